/*
 * Checks the order in which startApp registers things, and that the two background handlers
 * receive what the platform passes on.
 */
import {
  fireBackgroundMessage,
  fireNotificationEvent,
  notificationCalls,
  resetNotifications,
} from '@/platform/notifications/fake';
import { startApp } from './entry';

const Root = () => null;

beforeEach(resetNotifications);

it('registers the press handler, then the message handler, then the root component', async () => {
  const order: string[] = [];
  const onNotificationEvent = jest.fn(async () => undefined);
  const onMessage = jest.fn(async () => undefined);
  // The third argument takes the place of Expo's registerRootComponent. It copies the
  // registrations made so far, so a handler registered after the root would be missing from order.
  startApp(Root, { onNotificationEvent, onMessage }, (component) => {
    order.push(...notificationCalls.registrations, component === Root ? 'root' : 'other');
  });
  expect(order).toEqual(['event', 'message', 'root']);

  await fireBackgroundMessage({ data: { content_title: 'Yeni mesajınız var!' } });
  await fireNotificationEvent({ actionId: 'reject', title: 'Gelen Arama', data: {} });
  expect(onMessage).toHaveBeenCalledWith({ data: { content_title: 'Yeni mesajınız var!' } });
  expect(onNotificationEvent).toHaveBeenCalledWith({ actionId: 'reject', title: 'Gelen Arama', data: {} });
});
