import { NavigationContainerRefContext, type NavigationContainerRef } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { logDiagnostic } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import type { UserRecord, UserSocket } from '@/core/session';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { showForegroundMessage } from './display';
import { foregroundEvent, inAppBackgroundEvent } from './events';
import { registerPush, routeLaunchNotification } from './registration';
import { handleNotificationResponse } from './routing';
import { readStoredUser } from './storedUser';
import type { PushContext, PushNavigation } from './types';

/** What the session hands to the push layer on every render. */
export interface PushStepsInput {
  /** The session user of this render. */
  user: UserRecord;
  /** Fetches the notification list again, before an opened notification is routed. */
  revalidateNotifications: () => Promise<unknown>;
  /** Rejects an incoming call over the real-time connection; sends nothing while none is connected. */
  rejectCall: (callerId: number | string) => void;
  /** The close-event request to the real-time server, for a call rejected in the background. */
  sendCloseEvent: (recipient: number | string, userId: number | string | null) => Promise<void>;
  /** The real-time connection; the browser build's push messages come over it. */
  userSocket: UserSocket | null;
}

/** Opens routes through the navigation container the session sits in. */
function useContainerNavigation(): PushNavigation {
  const root = useContext(NavigationContainerRefContext) as NavigationContainerRef<RootParamList> | undefined;
  return useMemo(
    () => ({
      open(route) {
        if (!root?.isReady()) {
          logDiagnostic('push', `no navigator ready for ${route.name}`);
          return;
        }
        (root.navigate as (name: string, params?: object) => void)(route.name, route.params);
      },
    }),
    [root],
  );
}

/**
 * The session's push steps, run right after its connection step: the routing of an opened relay
 * notification (step 4), then push registration and the notification handlers (step 5).
 */
export function usePushSteps(input: PushStepsInput): void {
  const { user, userSocket } = input;
  const navigation = useContainerNavigation();

  // The handlers are kept from the render of their user, but the connection they reject over
  // and the list read they refresh are the latest: the connection reports in only after the
  // render that replaced the user.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  // The launching notification and each relay response are routed once for the process,
  // however often the user is replaced.
  const launchRouted = useRef(false);
  const relayRouted = useRef(new Set<string>());

  // 4. Relay notifications the user opened.
  useEffect(
    () =>
      notifications.onRelayResponse((response) => {
        if (relayRouted.current.has(response.key)) return;
        relayRouted.current.add(response.key);
        void readStoredUser().then((stored) =>
          handleNotificationResponse(
            response,
            () => latest.current.revalidateNotifications(),
            navigation,
            stored ?? latest.current.user,
          ),
        );
      }),
    [navigation],
  );

  // 5. Registration for a user with a token; the handlers in every case, replaced with the user.
  useEffect(() => {
    const context: PushContext = {
      user,
      navigation,
      revalidate: () => latest.current.revalidateNotifications(),
      rejectCall: (callerId) => latest.current.rejectCall(callerId),
      sendCloseEvent: (recipient, userId) => latest.current.sendCloseEvent(recipient, userId),
    };
    if (user.token) {
      registerPush(user, async () => {
        if (launchRouted.current) return;
        launchRouted.current = true;
        await routeLaunchNotification(context.revalidate, navigation, user);
      });
    }
    const offMessages = push.onMessage(showForegroundMessage);
    const offEvents = notifications.onForegroundEvent((event) => foregroundEvent(event, context));
    notifications.setBackgroundEventHandler((event) => inAppBackgroundEvent(event, context));
    return () => {
      offMessages();
      offEvents();
    };
  }, [user, navigation]);

  // The browser build's messages arrive over the connection.
  useEffect(() => (userSocket ? push.listenOn(userSocket) : undefined), [userSocket]);
}
