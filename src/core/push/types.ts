import type { RootParamList } from '@/core/navigation';
import type { UserRecord } from '@/core/session';

/** The data of a push data message. */
export interface PushPayload {
  content_title?: unknown;
  content_body?: unknown;
  /** The conversation id, the JSON text of a `CallerInfo`, or the server's own choice. */
  content_data?: unknown;
  /** Present only in messages of the push-relay service. */
  experienceId?: unknown;
  title?: unknown;
  message?: unknown;
}

/** The caller of an incoming call, as `content_data` of "Gelen Arama" carries it. */
export interface CallerInfo {
  id: number | string;
  UserDetail?: { firstName?: unknown } | null;
  UserPhoto?: unknown;
  audioOnly?: unknown;
}

/** The routes a notification opens. */
export type PushRouteName =
  'ConversationDetails' | 'ServicesScreen' | 'NotificationScreen' | 'Call' | 'LoginScreen';

export type PushRoute = {
  [Name in PushRouteName]: RootParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootParamList[Name] };
}[PushRouteName];

/** How the push layer opens a screen: by route name, from outside any screen. */
export interface PushNavigation {
  open(route: PushRoute): void;
}

/** Fetches the notification list again; its outcome is not awaited. */
export type Revalidate = () => Promise<unknown>;

/** What the handlers of the session's push step act with. */
export interface PushContext {
  user: UserRecord;
  navigation: PushNavigation;
  revalidate: Revalidate;
  rejectCall: (callerId: number | string) => void;
  sendCloseEvent: (recipient: number | string, userId: number | string | null) => Promise<void>;
}
