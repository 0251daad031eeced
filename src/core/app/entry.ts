import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import {
  notifications,
  type NotificationEventHandler,
  type PushMessageHandler,
} from '@/platform/notifications';

/** The push layer's two handlers for when no screen is there to take a notification. */
export interface BackgroundPushHandlers {
  onNotificationEvent: NotificationEventHandler;
  onMessage: PushMessageHandler;
}

/**
 * What the entry module does once the root module (and with it the whole app) has loaded: the
 * background handlers first, since the process may have been started for a push message alone
 * and will then never draw the root component.
 */
export function startApp(
  root: ComponentType,
  handlers?: BackgroundPushHandlers,
  register: (component: ComponentType) => void = registerRootComponent,
): void {
  if (handlers) {
    notifications.setBackgroundEventHandler(handlers.onNotificationEvent);
    notifications.setBackgroundMessageHandler(handlers.onMessage);
  }
  register(root);
}
