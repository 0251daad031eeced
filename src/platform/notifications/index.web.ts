import type { NotificationsService } from './types';

export * from './types';

// Browsers deliver no push messages to this build; the badge goes through the Badging API
// where the browser has one.
type BadgingNavigator = Navigator & {
  setAppBadge?: (n: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const notifications: NotificationsService = {
  async setBadgeCount(count) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
    if (count === 0) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(count);
  },
  setBackgroundEventHandler() {},
  setBackgroundMessageHandler() {},
};
