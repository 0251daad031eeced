import { Platform } from 'react-native';
import { logFailure } from '@/core/api';
import { sendCloseEvent } from '@/core/session';
import type { ForegroundNotificationEvent, NotificationEvent } from '@/platform/notifications';
import {
  CALL_TITLE,
  callRoute,
  handleFCMResponse,
  handleIOSResponse,
  isRelayMessage,
  parseCallerInfo,
  payloadOf,
} from './routing';
import { readStoredUser } from './storedUser';
import type { PushContext, PushNavigation } from './types';

const REJECT = 'reject';

function isPress(
  event: ForegroundNotificationEvent,
): event is ForegroundNotificationEvent & NotificationEvent {
  return event.type === 'press';
}

/** Opens the call screen for the caller of a call notification; a caller that cannot be read opens nothing. */
function openCall(contentData: unknown, navigation: PushNavigation): void {
  const caller = parseCallerInfo(contentData);
  if (caller) navigation.open(callRoute(caller));
}

/**
 * A notification event while the app is in front. The browser build shows its notifications
 * itself from the data message, as Android does, and follows Android's rules.
 */
export function foregroundEvent(event: ForegroundNotificationEvent, context: PushContext): void {
  const { user, navigation, revalidate } = context;
  if (Platform.OS === 'ios') {
    if (!isPress(event)) return;
    if (isRelayMessage(event.data) || event.title !== CALL_TITLE) {
      handleIOSResponse(event, revalidate, navigation, user);
    }
    return;
  }
  const { remoteMessage } = event.data;
  const payload = payloadOf(remoteMessage);
  if (isRelayMessage(payload)) {
    if (isPress(event)) handleFCMResponse(remoteMessage, revalidate, navigation, user);
    return;
  }
  if (event.title === CALL_TITLE) {
    if (isPress(event) && event.actionId === REJECT) {
      const caller = parseCallerInfo(payload.content_data);
      if (caller) context.rejectCall(caller.id);
      return;
    }
    // Its delivery too: the call screen rings and removes the notification itself.
    openCall(payload.content_data, navigation);
    return;
  }
  if (isPress(event)) handleFCMResponse(remoteMessage, revalidate, navigation, user);
}

/** A press while the app runs behind other apps, once the session has run its push step. */
export async function inAppBackgroundEvent(event: NotificationEvent, context: PushContext): Promise<void> {
  const { user, navigation, revalidate } = context;
  const { remoteMessage } = event.data;
  const payload = payloadOf(remoteMessage);
  if (!isRelayMessage(payload)) {
    if (event.actionId === REJECT) {
      const caller = parseCallerInfo(payload.content_data);
      if (!caller) return;
      // Without a signed-in user there is nobody to name as the one who rejected.
      if (user.id !== null && user.id !== undefined) {
        context
          .sendCloseEvent(caller.id, user.id)
          .catch((error: unknown) => logFailure('sendCloseEvent', error));
      }
      context.rejectCall(caller.id);
      return;
    }
    if (event.title === CALL_TITLE) {
      openCall(payload.content_data, navigation);
      return;
    }
  }
  handleFCMResponse(remoteMessage, revalidate, navigation, user);
}

/**
 * The entry module's press handler, for when there is no session context and no connection:
 * only a rejected call is handled, by the close event in the stored user's name.
 */
export async function entryBackgroundEvent(event: NotificationEvent): Promise<void> {
  if (event.actionId !== REJECT) return;
  const caller = parseCallerInfo(payloadOf(event.data.remoteMessage).content_data);
  if (!caller) return;
  const id = (await readStoredUser())?.id;
  // No stored user: no one to reject in the name of.
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
  await sendCloseEvent(caller.id, id);
}
