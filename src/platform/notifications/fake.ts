import type {
  NotificationEvent,
  NotificationEventHandler,
  NotificationsService,
  PushMessage,
  PushMessageHandler,
} from './types';

export * from './types';

// Test binding: records badge counts and registrations, and lets a test deliver a message or a
// press to whatever handler is registered.

export const notificationCalls = {
  badgeCounts: [] as number[],
  registrations: [] as ('event' | 'message')[],
};

let eventHandler: NotificationEventHandler | null = null;
let messageHandler: PushMessageHandler | null = null;

export function resetNotifications(): void {
  notificationCalls.badgeCounts.length = 0;
  notificationCalls.registrations.length = 0;
  eventHandler = null;
  messageHandler = null;
}

export async function fireBackgroundMessage(message: PushMessage): Promise<void> {
  if (!messageHandler) throw new Error('no background message handler registered');
  await messageHandler(message);
}

export async function fireNotificationEvent(event: NotificationEvent): Promise<void> {
  if (!eventHandler) throw new Error('no background event handler registered');
  await eventHandler(event);
}

export const notifications: NotificationsService = {
  async setBadgeCount(count) {
    notificationCalls.badgeCounts.push(count);
  },
  setBackgroundEventHandler(handler) {
    notificationCalls.registrations.push('event');
    eventHandler = handler;
  },
  setBackgroundMessageHandler(handler) {
    notificationCalls.registrations.push('message');
    messageHandler = handler;
  },
};
