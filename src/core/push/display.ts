import { logFailure } from '@/core/api';
import {
  notifications,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
} from '@/platform/notifications';
import { CALL_TITLE, CLOSE_CALL_TITLES, isRelayMessage, payloadOf, textOf } from './routing';

/** How long an incoming-call notification rings before it is removed. */
export const CALL_RING_MS = 30_000;

/** The relay layer's own channel. */
export const RELAY_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  sound: 'default',
  vibration: true,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#34bea5',
};

export const ORDINARY_CHANNEL: NotificationChannel = {
  id: 'zelkonotification',
  name: 'Default Channel',
  importance: 'high',
  sound: 'default',
  vibration: true,
  publicOnLockScreen: true,
};

export const CALL_CHANNEL: NotificationChannel = {
  id: 'zelkocall',
  name: 'Zelko Call Channel',
  importance: 'high',
  sound: 'default',
  vibration: true,
  bypassDnd: true,
  publicOnLockScreen: true,
};

const CALL_ACTIONS: NonNullable<LocalNotification['actions']> = {
  categoryId: 'zelkocall',
  buttons: [
    { title: 'Çağrıyı Gör', pressActionId: 'default', color: '#4caf50', opensApp: true },
    { title: 'Reddet', pressActionId: 'reject', color: '#f44336', opensApp: false },
  ],
};

const CALL_ACCENT = '#FF0000';

/** An ordinary notification; its data keeps the whole message, so a press can be routed. */
export function ordinaryNotification(title: string, body: string, message: PushMessage): LocalNotification {
  return {
    title,
    body,
    data: { remoteMessage: message },
    channelId: ORDINARY_CHANNEL.id,
    sound: 'default',
    loopSound: false,
    showTimestamp: true,
  };
}

/** The ringing notification of an incoming call, counting down its 30 seconds. */
export function callNotification(
  title: string,
  body: string,
  message: PushMessage,
  accent: boolean,
  now = Date.now(),
): LocalNotification {
  return {
    title,
    body,
    data: { remoteMessage: message },
    channelId: CALL_CHANNEL.id,
    sound: 'default',
    loopSound: true,
    showTimestamp: false,
    countdownTo: now + CALL_RING_MS,
    color: accent ? CALL_ACCENT : undefined,
    actions: CALL_ACTIONS,
  };
}

function removeAll(): Promise<void> {
  return notifications.cancelAll().catch((error: unknown) => logFailure('notifications', error));
}

function removeLater(id: string): void {
  setTimeout(() => {
    notifications.cancel(id).catch((error: unknown) => logFailure('notifications', error));
  }, CALL_RING_MS);
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The rules both message handlers share: a relay message and any title but the call's show an
 * ordinary notification, the control titles remove every notification. Gives back the title
 * and text of a call, which is left to the caller.
 */
async function showUnlessCall(message: PushMessage): Promise<{ title: string; body: string } | null> {
  const payload = payloadOf(message);
  if (isRelayMessage(payload)) {
    await notifications.display(
      ordinaryNotification(textOf(payload.title), textOf(payload.message), message),
    );
    return null;
  }
  const title = textOf(payload.content_title);
  if (CLOSE_CALL_TITLES.includes(title)) {
    await removeAll();
    return null;
  }
  const body = textOf(payload.content_body);
  if (title === CALL_TITLE) return { title, body };
  await notifications.display(ordinaryNotification(title, body, message));
  return null;
}

/** A data message while the app is in front. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const call = await showUnlessCall(message);
    if (call)
      removeLater(await notifications.display(callNotification(call.title, call.body, message, false)));
  } catch (error) {
    logFailure('push message', error);
  }
}

/**
 * A data message while the app is not in front, possibly in a process without screens. A call
 * keeps the handler running for its 30 seconds, then its notification goes.
 */
export async function showBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const call = await showUnlessCall(message);
    if (!call) return;
    const id = await notifications.display(callNotification(call.title, call.body, message, true));
    await sleep(CALL_RING_MS);
    await notifications.cancel(id).catch(() => undefined);
  } catch (error) {
    logFailure('push message', error);
  }
}
