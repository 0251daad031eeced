import type { ComponentType } from 'react';

export type { PushMessage, PushMessageHandler } from '@/platform/push';
import type { PushMessageHandler } from '@/platform/push';

export type NotificationData = Record<string, unknown>;

/** A press on a shown notification or on one of its action buttons. */
export interface NotificationEvent {
  /** "default" for a press on the body (or a button that opens the app), else the action's id. */
  actionId: string;
  title: string | null;
  data: NotificationData;
}

/** What happens to a notification of the app while the app is in front. */
export type ForegroundNotificationEvent =
  | { type: 'delivered'; title: string | null; data: NotificationData }
  | ({ type: 'press' } & NotificationEvent);

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;
export type ForegroundEventHandler = (event: ForegroundNotificationEvent) => void;

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high';
  sound: 'default';
  vibration: boolean;
  vibrationPattern?: number[];
  lightColor?: string;
  bypassDnd?: boolean;
  /** Shown in full on the lock screen. */
  publicOnLockScreen?: boolean;
}

export interface NotificationButton {
  title: string;
  /** The `actionId` its press reports. */
  pressActionId: string;
  /** Background of the button's label, where the platform draws one. */
  color: string;
  /** A press brings the app to the front; otherwise only the handlers hear of it. */
  opensApp: boolean;
}

/** A local notification as the app shows it. */
export interface LocalNotification {
  title: string;
  body: string;
  data: NotificationData;
  channelId: string;
  sound: 'default';
  /** The sound repeats until the notification goes. */
  loopSound: boolean;
  /** A time stamp of now; without it, `countdownTo` shows a chronometer instead. */
  showTimestamp: boolean;
  /** Milliseconds since 1970 that a chronometer counts down to. */
  countdownTo?: number;
  /** Accent colour. */
  color?: string;
  /** Action buttons in order, grouped under one category id where the platform needs one. */
  actions?: { categoryId: string; buttons: NotificationButton[] };
  /** A category set beforehand, whose buttons the notification carries; without `actions`. */
  categoryId?: string;
}

/** One button of a notification category. */
export interface CategoryAction {
  id: string;
  buttonTitle: string;
  /** Drawn as a destructive choice, where the platform marks one. */
  destructive: boolean;
  /** Needs the device unlocked. */
  authenticationRequired: boolean;
  opensApp: boolean;
}

/** A named set of buttons that notifications can carry. */
export interface NotificationCategory {
  id: string;
  actions: CategoryAction[];
}

/** A notification of the push-relay service that the user opened. */
export interface RelayResponse {
  /** Tells one opening from another. */
  key: string;
  title: string | null;
  data: NotificationData;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationsService {
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /**
   * Handles notification presses while no screen does (the process may hold no screens at all).
   * A later registration replaces the earlier one.
   */
  setBackgroundEventHandler(handler: NotificationEventHandler): void;
  /** Handles push data messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Deliveries and presses of the app's notifications while the app is in front. */
  onForegroundEvent(handler: ForegroundEventHandler): () => void;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Removes an Android channel by its id; other platforms have none. */
  deleteChannel(id: string): Promise<void>;
  /** Sets (or replaces) a category of buttons. */
  setCategory(category: NotificationCategory): Promise<void>;
  getCategories(): Promise<NotificationCategory[]>;
  /** Removes a category; true when there was one. */
  deleteCategory(id: string): Promise<boolean>;
  /** Shows a notification at once; resolves with its id. */
  display(notification: LocalNotification): Promise<string>;
  /** Removes one notification, shown or pending. */
  cancel(id: string): Promise<void>;
  /** Removes every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** The press on one of the app's own notifications that started the app, if any. */
  getInitialNotification(): Promise<NotificationEvent | null>;
  /** Reports the relay notification that started the app, if any, then every one opened later. */
  onRelayResponse(listener: (response: RelayResponse) => void): () => void;
  /** Asks for permission to notify. */
  requestPermission(): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Draws notifications where the platform has no tray; mount it once near the root. */
  NotificationHost: ComponentType;
}
