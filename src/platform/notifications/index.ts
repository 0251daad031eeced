import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { addNotificationResponseReceivedListener, setBadgeCountAsync } from 'expo-notifications';
import type { NotificationEventHandler, NotificationsService } from './types';

export * from './types';

// One listener for the process; registering again swaps the handler it calls.
let eventHandler: NotificationEventHandler | null = null;
let listening = false;

export const notifications: NotificationsService = {
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
  setBackgroundEventHandler(handler) {
    eventHandler = handler;
    if (listening) return;
    listening = true;
    addNotificationResponseReceivedListener((response) => {
      const content = response.notification.request.content;
      void eventHandler?.({
        actionId: response.actionIdentifier,
        title: content.title,
        data: (content.data ?? {}) as Record<string, unknown>,
      });
    });
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler({ data: message.data }));
  },
};
