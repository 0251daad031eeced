/** A push data message as the push service delivered it. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** A press on a shown notification or on one of its action buttons. */
export interface NotificationEvent {
  /** "default" for a press on the body, else the action's id. */
  actionId: string;
  title: string | null;
  data: Record<string, unknown>;
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;
export type PushMessageHandler = (message: PushMessage) => Promise<void>;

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
}
