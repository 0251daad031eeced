import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getExpoPushTokenAsync } from 'expo-notifications';
import { createElement, type ComponentType } from 'react';
import type { PushService } from './types';

export * from './types';

// Device binding: data messages and the device token from the messaging service, the
// push-relay token from the notification library.

export const push: PushService = {
  async getDeviceToken() {
    const messaging = getMessaging();
    await registerDeviceForRemoteMessages(messaging);
    return getToken(messaging);
  },
  async getRelayToken(projectId) {
    const { data } = await getExpoPushTokenAsync({ projectId });
    return data;
  },
  onMessage(handler) {
    return onMessage(getMessaging(), (message) => handler({ ...message }));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler({ ...message }));
  },
  listenOn() {
    return () => undefined;
  },
  withoutHeadlessStart<P extends object>(Root: ComponentType<P>) {
    // iOS mounts the root even when it starts the app in the background for a message; the
    // messaging library marks that start with this initial prop.
    function HeadlessAware(props: P & { isHeadless?: boolean }) {
      return props.isHeadless ? null : createElement(Root, props);
    }
    return HeadlessAware as ComponentType<P>;
  },
};
