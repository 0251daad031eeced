import { logFailure, parseJsonSafe } from '@/core/api';
import type { UserRecord } from '@/core/session';
import type { CallerInfo, PushNavigation, PushPayload, PushRoute, Revalidate } from './types';

export const CALL_TITLE = 'Gelen Arama';
export const NEW_MESSAGE_TITLE = 'Yeni mesajınız var!';
export const NEW_CONVERSATION_TITLE = 'Yeni konuşma';
export const SERVICE_TITLE = 'Hizmet bildirimi';
/** Control messages: they remove the app's notifications and show nothing. */
export const CLOSE_CALL_TITLES: readonly string[] = ['closecallnotification', 'closeremotecallnotification'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The payload of a push message, or of the message kept in a shown notification's data. */
export function payloadOf(message: unknown): PushPayload {
  return isRecord(message) && isRecord(message.data) ? (message.data as PushPayload) : {};
}

export function isRelayMessage(payload: PushPayload | Record<string, unknown>): boolean {
  return payload.experienceId !== undefined && payload.experienceId !== null;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The caller of a call notification; undefined when the text is not a caller's JSON object. */
export function parseCallerInfo(text: unknown): CallerInfo | undefined {
  const parsed = typeof text === 'string' ? parseJsonSafe<unknown>(text) : undefined;
  if (!isRecord(parsed)) return undefined;
  const { id } = parsed;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return parsed as unknown as CallerInfo;
}

/** The call screen's parameters for a caller. */
export function callRoute(caller: CallerInfo): PushRoute {
  const photos = Array.isArray(caller.UserPhoto) ? (caller.UserPhoto as unknown[]) : [];
  const photo = photos.find((entry) => isRecord(entry) && entry.type === 'PROFILE_PHOTO') as
    { url?: unknown } | undefined;
  const firstName = caller.UserDetail?.firstName;
  return {
    name: 'Call',
    params: {
      isRedirect: true,
      otherId: caller.id,
      otherPic: typeof photo?.url === 'string' ? photo.url : undefined,
      otherName: typeof firstName === 'string' ? firstName : undefined,
      isAudioOnly: caller.audioOnly === true,
    },
  };
}

function conversationId(id: unknown): string | number | undefined {
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

/**
 * The screen a notification of this title opens, given its id; null opens nothing. A
 * conversation title without an id opens the notification list, which holds the notice.
 */
export function routeForTitle(title: unknown, id: unknown): PushRoute | null {
  if (typeof title === 'string' && CLOSE_CALL_TITLES.includes(title)) return null;
  switch (title) {
    case NEW_MESSAGE_TITLE:
    case NEW_CONVERSATION_TITLE: {
      const convoId = conversationId(id);
      if (convoId === undefined) return { name: 'NotificationScreen' };
      return {
        name: 'ConversationDetails',
        params: title === NEW_CONVERSATION_TITLE ? { convoId, fromContext: true } : { convoId },
      };
    }
    case SERVICE_TITLE:
      return { name: 'ServicesScreen' };
    case CALL_TITLE: {
      const caller = parseCallerInfo(id);
      return caller ? callRoute(caller) : null;
    }
    default:
      return { name: 'NotificationScreen' };
  }
}

/** Routing by title: the list is fetched again, a guest goes to the login screen. */
export function notificationTitleRoutes(
  title: unknown,
  id: unknown,
  revalidate: Revalidate,
  navigation: PushNavigation,
  user: Partial<UserRecord> | null | undefined,
): void {
  revalidate().catch((error: unknown) => logFailure('notification list', error));
  if (!user?.token) {
    navigation.open({ name: 'LoginScreen' });
    return;
  }
  const route = routeForTitle(title, id);
  if (route) navigation.open(route);
}

/** A relay notification that the user opened: title and `withSome` of its content. */
export function handleNotificationResponse(
  response: { title: string | null; data: Record<string, unknown> },
  revalidate: Revalidate,
  navigation: PushNavigation,
  user: Partial<UserRecord> | null | undefined,
): void {
  notificationTitleRoutes(response.title, response.data.withSome, revalidate, navigation, user);
}

/** A notification that the app showed, by the message it keeps. */
export function handleFCMResponse(
  remoteMessage: unknown,
  revalidate: Revalidate,
  navigation: PushNavigation,
  user: Partial<UserRecord> | null | undefined,
): void {
  const payload = payloadOf(remoteMessage);
  notificationTitleRoutes(payload.content_title, payload.content_data, revalidate, navigation, user);
}

/** A notification pressed on iOS in the foreground: the id under `body`, else `withSome`. */
export function handleIOSResponse(
  notification: { title: string | null; data: Record<string, unknown> },
  revalidate: Revalidate,
  navigation: PushNavigation,
  user: Partial<UserRecord> | null | undefined,
): void {
  const { body, withSome } = notification.data;
  const id = isRecord(body) && body.withSome !== undefined ? body.withSome : withSome;
  notificationTitleRoutes(notification.title, id, revalidate, navigation, user);
}
