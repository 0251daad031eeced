/*
 * Implements the notifications service in memory. Calls that a test may want to assert on are
 * logged in notificationCalls, while module-level variables hold the present state: what is on
 * show, which handlers are registered and which answers are prepared. Test helpers prepare the
 * permission and the launching press, and fire events straight into the registered handlers. This
 * state outlives a single test until resetNotifications runs, which does not touch the handler
 * already passed on to the push module.
 */
import { push } from '@/platform/push';
import type {
  ForegroundEventHandler,
  ForegroundNotificationEvent,
  LocalNotification,
  NotificationCategory,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationPermission,
  NotificationsService,
  PushMessage,
  PushMessageHandler,
  RelayResponse,
} from './types';

export * from './types';

// Test binding: records badge counts, registrations, channels and what is shown and removed, and
// lets a test deliver a message, a notification event, a launching notification or a relay
// response to whatever handler is registered.

export interface ShownNotification extends LocalNotification {
  id: string;
}

export const notificationCalls = {
  badgeCounts: [] as number[],
  registrations: [] as ('event' | 'message')[],
  channels: [] as NotificationChannel[],
  deletedChannels: [] as string[],
  /** Every category set, in order. */
  categories: [] as NotificationCategory[],
  deletedCategories: [] as string[],
  /** Every notification displayed, in order, removed or not. */
  displayed: [] as ShownNotification[],
  cancelled: [] as string[],
  cancelledAll: 0,
  permissionRequests: 0,
  settingsOpened: 0,
};

let eventHandler: NotificationEventHandler | null = null;
let messageHandler: PushMessageHandler | null = null;
const foregroundHandlers = new Set<ForegroundEventHandler>();
const relayListeners = new Set<(response: RelayResponse) => void>();
const shown = new Map<string, ShownNotification>();
const categories = new Map<string, NotificationCategory>();
/**
 * An Error stored here makes getInitialNotification reject; null means that no press started the
 * app.
 */
let initial: NotificationEvent | null | Error = null;
let launchRelay: RelayResponse | null = null;
let permission: NotificationPermission | Error = 'granted';
let nextId = 0;

/**
 * The logs are emptied in place, not replaced, so a reference a test took to one of the arrays
 * stays connected, and loses its old entries too.
 */
export function resetNotifications(): void {
  notificationCalls.badgeCounts.length = 0;
  notificationCalls.registrations.length = 0;
  notificationCalls.channels.length = 0;
  notificationCalls.deletedChannels.length = 0;
  notificationCalls.categories.length = 0;
  notificationCalls.deletedCategories.length = 0;
  categories.clear();
  notificationCalls.displayed.length = 0;
  notificationCalls.cancelled.length = 0;
  notificationCalls.cancelledAll = 0;
  notificationCalls.permissionRequests = 0;
  notificationCalls.settingsOpened = 0;
  eventHandler = null;
  messageHandler = null;
  foregroundHandlers.clear();
  relayListeners.clear();
  shown.clear();
  initial = null;
  launchRelay = null;
  permission = 'granted';
  nextId = 0;
}

/** The notifications on show now, oldest first. */
export function shownNotifications(): ShownNotification[] {
  // A Map iterates in insertion order, and each display inserts a new id, so the copy runs from
  // oldest to newest.
  return [...shown.values()];
}

export function foregroundEventHandlerCount(): number {
  return foregroundHandlers.size;
}

export function backgroundEventHandler(): NotificationEventHandler | null {
  return eventHandler;
}

export function setInitialNotification(value: NotificationEvent | null | Error): void {
  initial = value;
}

/** The relay notification that started the app: reported to every listener as it subscribes. */
export function setLaunchRelayResponse(value: RelayResponse | null): void {
  launchRelay = value;
}

export function setPermission(value: NotificationPermission | Error): void {
  permission = value;
}

/**
 * Resolves once the handler has finished, so a test can assert on its effects right after
 * awaiting; a rejection of the handler reaches the test as well.
 */
export async function fireBackgroundMessage(message: PushMessage): Promise<void> {
  if (!messageHandler) throw new Error('no background message handler registered');
  await messageHandler(message);
}

export async function fireNotificationEvent(event: NotificationEvent): Promise<void> {
  if (!eventHandler) throw new Error('no background event handler registered');
  await eventHandler(event);
}

export function fireForegroundEvent(event: ForegroundNotificationEvent): void {
  // Iterates over a copy, so a handler that subscribes or unsubscribes others while it runs does
  // not change who hears this event.
  for (const handler of [...foregroundHandlers]) handler(event);
}

export function fireRelayResponse(response: RelayResponse): void {
  for (const listener of [...relayListeners]) listener(response);
}

/** The event of a press on a shown notification, with the button's action or the body's. */
export function pressOf(notification: LocalNotification, actionId = 'default'): NotificationEvent {
  return { actionId, title: notification.title, data: notification.data };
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
    // The push module gets the same handler, as it does in the device binding.
    push.setBackgroundMessageHandler(handler);
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  async createChannel(channel) {
    notificationCalls.channels.push(channel);
  },
  async deleteChannel(id) {
    notificationCalls.deletedChannels.push(id);
  },
  async setCategory(category) {
    notificationCalls.categories.push(category);
    // Setting an id again replaces its buttons here, while the log above keeps both calls.
    categories.set(category.id, category);
  },
  async getCategories() {
    return [...categories.values()];
  },
  async deleteCategory(id) {
    notificationCalls.deletedCategories.push(id);
    return categories.delete(id);
  },
  async display(notification) {
    nextId += 1;
    // Ids count up from n1 and start again after a reset. The log and the map share this one
    // entry, so the object found in displayed is the same one shownNotifications returns.
    const entry = { ...notification, id: `n${nextId}` };
    notificationCalls.displayed.push(entry);
    shown.set(entry.id, entry);
    return entry.id;
  },
  async cancel(id) {
    notificationCalls.cancelled.push(id);
    // An id that is not on show changes nothing here, yet the call is still logged.
    shown.delete(id);
  },
  async cancelAll() {
    notificationCalls.cancelledAll += 1;
    shown.clear();
  },
  async getInitialNotification() {
    // The prepared value is not used up by reading: repeated calls give the same answer until it
    // is set again or reset.
    if (initial instanceof Error) throw initial;
    return initial;
  },
  onRelayResponse(listener) {
    relayListeners.add(listener);
    const first = launchRelay;
    // Delivery waits for a microtask, so the subscriber already holds its unsubscribe function
    // when the listener runs. The check then drops the delivery if it unsubscribed in the
    // meantime. The value is read at subscription, so a later setLaunchRelayResponse does not
    // alter it.
    if (first) void Promise.resolve().then(() => relayListeners.has(listener) && listener(first));
    return () => {
      relayListeners.delete(listener);
    };
  },
  async requestPermission() {
    notificationCalls.permissionRequests += 1;
    // The request is counted before this point, so a refused one shows in permissionRequests too.
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async openAppSettings() {
    notificationCalls.settingsOpened += 1;
  },
  NotificationHost() {
    return null;
  },
};
