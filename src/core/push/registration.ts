import { Platform } from 'react-native';
import { PUSH_PROJECT_ID, createFCMToken, createNotificationToken, logFailure } from '@/core/api';
import type { UserRecord } from '@/core/session';
import { alert } from '@/platform/alert';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { CALL_CHANNEL, ORDINARY_CHANNEL, RELAY_CHANNEL } from './display';
import { CALL_TITLE, callRoute, handleFCMResponse, parseCallerInfo, payloadOf } from './routing';
import type { PushNavigation, Revalidate } from './types';

/**
 * The push-relay token. The permission's answer is not waited for: a refusal brings up the
 * alert, and the token is asked for at once all the same.
 */
export function registerForPushNotificationsAsync(): Promise<string> {
  notifications.requestPermission().then(
    (status) => {
      if (status !== 'denied') return;
      alert('Bildirim izni yok', '', [
        { text: 'Tamam' },
        {
          text: 'Ayarlar',
          onPress: () => {
            notifications.openAppSettings().catch((error: unknown) => logFailure('settings', error));
          },
        },
      ]);
    },
    () => undefined,
  );
  return push.getRelayToken(PUSH_PROJECT_ID);
}

/** Registers the device with the messaging service and posts its token. */
export async function getFCMToken(accessToken: string): Promise<void> {
  const token = await push.getDeviceToken();
  await createFCMToken(accessToken, token);
}

async function postRelayToken(accessToken: string, relayToken: string): Promise<void> {
  if (relayToken) await createNotificationToken(accessToken, relayToken);
}

/** The press on one of the app's notifications that started the app, routed once the session is there. */
export async function routeLaunchNotification(
  revalidate: Revalidate,
  navigation: PushNavigation,
  user: UserRecord,
): Promise<void> {
  const initial = await notifications.getInitialNotification();
  if (!initial) return;
  const { remoteMessage } = initial.data;
  if (initial.title !== CALL_TITLE) {
    handleFCMResponse(remoteMessage, revalidate, navigation, user);
    return;
  }
  if (initial.actionId !== 'default') return;
  const caller = parseCallerInfo(payloadOf(remoteMessage).content_data);
  if (caller) navigation.open(callRoute(caller));
}

/**
 * Registration with the push services for a user with a token. On Android four things start
 * side by side; `routeLaunch` is the launching notification's step.
 */
export function registerPush(user: UserRecord, routeLaunch: () => Promise<void>): void {
  const accessToken = user.token;
  if (!accessToken) return;
  const relay = () =>
    registerForPushNotificationsAsync()
      .then((token) => postRelayToken(accessToken, token))
      .catch((error: unknown) => logFailure('push-relay token', error));
  if (Platform.OS !== 'android') {
    void relay();
    return;
  }
  notifications.createChannel(RELAY_CHANNEL).then(relay, (error: unknown) => logFailure('channel', error));
  getFCMToken(accessToken).catch((error: unknown) => logFailure('messaging token', error));
  Promise.all([
    notifications.createChannel(ORDINARY_CHANNEL),
    notifications.createChannel(CALL_CHANNEL),
  ]).catch((error: unknown) => logFailure('channel', error));
  routeLaunch().catch((error: unknown) => logFailure('launch notification', error));
}
