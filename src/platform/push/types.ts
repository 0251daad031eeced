import type { ComponentType } from 'react';

/** A push data message as the messaging service delivered it; `data` holds the payload. */
export interface PushMessage {
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The part of a real-time connection that the browser build's push channel listens on. */
export interface PushConnection {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event: string, listener: (...args: unknown[]) => void): unknown;
}

export interface PushService {
  /** Registers the device for remote messages and gives its messaging-service token. */
  getDeviceToken(): Promise<string>;
  /** The app platform's push-relay token for the app's project. */
  getRelayToken(projectId: string): Promise<string>;
  /** Data messages that arrive while the app is in front; gives back the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /**
   * Data messages that arrive while the app is not in front, also in a process started for
   * the message alone. A later registration replaces the earlier one.
   */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /**
   * Where the messages come over the signed-in user's real-time connection (the browser build),
   * listens on it until the returned removal runs; elsewhere does nothing.
   */
  listenOn(connection: PushConnection): () => void;
  /** The root component, drawing nothing when the process was started for a message alone. */
  withoutHeadlessStart<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
