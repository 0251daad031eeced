import { push } from '@/platform/push';
import type {
  ForegroundEventHandler,
  NotificationCategory,
  NotificationData,
  NotificationsService,
} from './types';
import {
  NotificationHost,
  removeAllBanners,
  removeBanner,
  setBannerPressListener,
  showBanner,
} from './webHost';

export * from './types';
export { NotificationHost };

// Browser binding: the page in front is the foreground, so deliveries and presses go to the
// foreground handlers. A notification shows through the browser's Notification API when the
// user allows it, else as an in-page banner; one with buttons is always a banner, since a page's
// own notifications carry no buttons.

type BadgingNavigator = Navigator & {
  setAppBadge?: (n: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const foregroundHandlers = new Set<ForegroundEventHandler>();
const systemShown = new Map<string, Notification>();
// A page has no system store of categories; they last as long as the page.
const categories = new Map<string, NotificationCategory>();
let nextId = 0;

function emit(event: Parameters<ForegroundEventHandler>[0]): void {
  for (const handler of [...foregroundHandlers]) handler(event);
}

function pressed(title: string, data: NotificationData, actionId: string): void {
  emit({ type: 'press', actionId, title, data });
}

setBannerPressListener((banner, actionId) => {
  removeBanner(banner.id);
  pressed(banner.notification.title, banner.notification.data, actionId);
});

function browserMayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const notifications: NotificationsService = {
  async setBadgeCount(count) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
    if (count === 0) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(count);
  },
  setBackgroundEventHandler() {},
  setBackgroundMessageHandler(handler) {
    push.setBackgroundMessageHandler(handler);
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  async createChannel() {},
  async deleteChannel() {},
  async setCategory(category) {
    categories.set(category.id, category);
  },
  async getCategories() {
    return [...categories.values()];
  },
  async deleteCategory(id) {
    return categories.delete(id);
  },
  async display(notification) {
    nextId += 1;
    const id = `web-${nextId}`;
    if (!notification.actions && browserMayNotify()) {
      const shown = new Notification(notification.title, { body: notification.body, tag: id });
      shown.onclick = () => {
        window.focus();
        shown.close();
        systemShown.delete(id);
        pressed(notification.title, notification.data, 'default');
      };
      systemShown.set(id, shown);
    } else {
      showBanner({ id, notification });
    }
    emit({ type: 'delivered', title: notification.title, data: notification.data });
    return id;
  },
  async cancel(id) {
    systemShown.get(id)?.close();
    systemShown.delete(id);
    removeBanner(id);
  },
  async cancelAll() {
    for (const shown of systemShown.values()) shown.close();
    systemShown.clear();
    removeAllBanners();
  },
  async getInitialNotification() {
    return null;
  },
  onRelayResponse() {
    return () => undefined;
  },
  // The page does not prompt by itself: browsers expect a prompt to follow a user's gesture
  // and refuse one that does not. A site the user has allowed or blocked reports so.
  async requestPermission() {
    if (typeof Notification === 'undefined' || Notification.permission === 'default') return 'undetermined';
    return Notification.permission;
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {},
  NotificationHost,
};
