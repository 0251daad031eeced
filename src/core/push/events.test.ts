import { Platform } from 'react-native';
import type { UserRecord } from '@/core/session';
import type { ForegroundNotificationEvent, NotificationEvent } from '@/platform/notifications';
import { callNotification, ordinaryNotification } from './display';
import { foregroundEvent, inAppBackgroundEvent } from './events';
import type { PushRoute } from './types';

const CALLER = JSON.stringify({ id: 9, UserDetail: { firstName: 'Can' }, UserPhoto: [], audioOnly: true });
/**
 * `otherPic` is undefined because the caller's `UserPhoto` list is empty.
 */
const CALL_ROUTE: PushRoute = {
  name: 'Call',
  params: { isRedirect: true, otherId: 9, otherPic: undefined, otherName: 'Can', isAudioOnly: true },
};
/**
 * The id stays the string '501', just as it came in `content_data`.
 */
const CONVO_ROUTE: PushRoute = { name: 'ConversationDetails', params: { convoId: '501' } };

const msg = (data: Record<string, unknown>) => ({ data });
/**
 * Takes the raw `content_data`, so that a row can pass broken JSON and check that the event is
 * dropped without throwing.
 */
const call = (contentData = CALLER) =>
  callNotification(
    'Gelen Arama',
    'Can sizi arıyor',
    msg({ content_title: 'Gelen Arama', content_data: contentData }),
    false,
  );
const newMessage = ordinaryNotification(
  'Yeni mesajınız var!',
  'Merhaba',
  msg({ content_title: 'Yeni mesajınız var!', content_data: '501' }),
);
const relay = ordinaryNotification(
  'Kampanya',
  'İndirim',
  msg({ experienceId: '@zelko/app', title: 'Kampanya' }),
);
type Shown = typeof newMessage;

/**
 * 'default' is also the action id of the "Çağrıyı Gör" button, so pressing that button and
 * pressing the notification's body give the same event.
 */
const press = (n: Shown, actionId = 'default'): NotificationEvent => ({
  actionId,
  title: n.title,
  data: n.data,
});
/**
 * Has no `actionId`, since nothing was pressed; the handler has to check the type before it reads
 * one.
 */
const delivered = (n: Shown): ForegroundNotificationEvent => ({
  type: 'delivered',
  title: n.title,
  data: n.data,
});

/**
 * `opened` collects the routes in order, so a screen opened twice fails a test as well.
 * `sendCloseEvent` has to return a promise because the handler chains `.catch` on its result.
 */
function context(user: Partial<UserRecord> = { token: 't', id: 1 }) {
  const opened: PushRoute[] = [];
  const ctx = {
    user: user as UserRecord,
    navigation: { open: (route: PushRoute) => opened.push(route) },
    revalidate: jest.fn(async () => undefined),
    rejectCall: jest.fn(),
    sendCloseEvent: jest.fn(async () => undefined),
  };
  return { ctx, opened };
}

describe('foreground events on Android (and in the browser)', () => {
  // `foregroundEvent` reads `Platform.OS` on each call, so replacing it after the import still
  // takes effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, ForegroundNotificationEvent, PushRoute[], boolean]>([
    [
      'a pressed relay notification is routed',
      { type: 'press', ...press(relay) },
      [{ name: 'NotificationScreen' }],
      false,
    ],
    ['a delivered relay notification does nothing', delivered(relay), [], false],
    [
      '"Reddet" on a call rejects it and opens nothing',
      { type: 'press', ...press(call(), 'reject') },
      [],
      true,
    ],
    ["a call's delivery opens the call screen at once", delivered(call()), [CALL_ROUTE], false],
    ['"Çağrıyı Gör" opens the call screen', { type: 'press', ...press(call()) }, [CALL_ROUTE], false],
    ['a call that cannot be read opens nothing', delivered(call('{bad')), [], false],
    [
      '"Reddet" on a call that cannot be read sends nothing',
      { type: 'press', ...press(call('{bad'), 'reject') },
      [],
      false,
    ],
    [
      'a pressed ordinary notification is routed',
      { type: 'press', ...press(newMessage) },
      [CONVO_ROUTE],
      false,
    ],
    ['a delivered ordinary notification does nothing', delivered(newMessage), [], false],
  ])('%s', (_case, event, routes, rejected) => {
    const { ctx, opened } = context();
    foregroundEvent(event, ctx);
    expect(opened).toEqual(routes);
    // `[[9]]` stands for exactly one call with the id parsed from the caller's JSON.
    expect(ctx.rejectCall.mock.calls).toEqual(rejected ? [[9]] : []);
    // In front, a rejection goes through `rejectCall` alone; the close event is sent only by the
    // background handlers.
    expect(ctx.sendCloseEvent).not.toHaveBeenCalled();
  });
});

describe('foreground events on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // There is no column for rejections here: the iOS branch returns before any code that could
  // reject a call.
  it.each<[string, ForegroundNotificationEvent, PushRoute[]]>([
    [
      'a pressed relay notification is routed by its title and withSome',
      {
        type: 'press',
        actionId: 'default',
        title: 'Yeni mesajınız var!',
        data: { experienceId: 'x', withSome: '501' },
      },
      [CONVO_ROUTE],
    ],
    // The app's own notifications keep the id under remoteMessage, where this form does not look.
    [
      'a pressed ordinary notification is routed without an id',
      { type: 'press', ...press(newMessage) },
      [{ name: 'NotificationScreen' }],
    ],
    ['a pressed call does nothing', { type: 'press', ...press(call()) }, []],
    ['"Reddet" does nothing', { type: 'press', ...press(call(), 'reject') }, []],
    ['a delivery does nothing', delivered(call()), []],
  ])('%s', (_case, event, routes) => {
    const { ctx, opened } = context();
    foregroundEvent(event, ctx);
    expect(opened).toEqual(routes);
    expect(ctx.rejectCall).not.toHaveBeenCalled();
  });
});

// `inAppBackgroundEvent` doesn't look at the platform, so none is set.
describe('presses while the app runs behind other apps', () => {
  it.each<[string, NotificationEvent, PushRoute[], boolean]>([
    ['"Reddet" sends the close event and "closecall"', press(call(), 'reject'), [], true],
    ['"Reddet" on a call that cannot be read sends nothing', press(call('[1, 2'), 'reject'), [], false],
    ['the body of a call opens the call screen', press(call()), [CALL_ROUTE], false],
    ['a call that cannot be read opens nothing', press(call('nope')), [], false],
    ['an ordinary notification is routed', press(newMessage), [CONVO_ROUTE], false],
    ['a relay notification is routed', press(relay), [{ name: 'NotificationScreen' }], false],
  ])('%s', async (_case, event, routes, rejected) => {
    const { ctx, opened } = context();
    await inAppBackgroundEvent(event, ctx);
    expect(opened).toEqual(routes);
    // The caller comes first and the signed-in user second: 9 is rejected in the name of 1. The
    // handler doesn't wait for this request, but it has already started it by the time it returns.
    expect(ctx.sendCloseEvent.mock.calls).toEqual(rejected ? [[9, 1]] : []);
    expect(ctx.rejectCall.mock.calls).toEqual(rejected ? [[9]] : []);
  });

  it('"Reddet" without a signed-in user goes over the connection alone, never as user "null"', async () => {
    // Only the user's own id is missing; the caller is still read from the notification, so
    // `rejectCall` can go ahead.
    const { ctx } = context({ token: null, id: null });
    await inAppBackgroundEvent(press(call(), 'reject'), ctx);
    expect(ctx.sendCloseEvent).not.toHaveBeenCalled();
    expect(ctx.rejectCall.mock.calls).toEqual([[9]]);
  });
});
