/*
 * Drives sign-in, notification presses and call rejections through fake device services and checks
 * what follows from them. A test usually prepares the fakes, starts the app, fires an event, and
 * then reads the server's record of requests, the fakes' call lists or the focused route. Expected
 * effects are waited for; effects that must not happen are checked after a fixed pause. The cases
 * for an app that is not running call backgroundPushHandlers directly and render nothing.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PUSH_PROJECT_ID } from '@/core/api';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import {
  backgroundEventHandler,
  fireForegroundEvent,
  fireRelayResponse,
  foregroundEventHandlerCount,
  notificationCalls,
  pressOf,
  setInitialNotification,
  setLaunchRelayResponse,
  setPermission,
} from '@/platform/notifications/fake';
import {
  deliverForeground,
  foregroundHandlerCount,
  pushCalls,
  setDeviceToken,
  setRelayToken,
} from '@/platform/push/fake';
import { presetSecureItem } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { backgroundPushHandlers } from './background';
import { callNotification, ordinaryNotification } from './display';
import { currentRoute, freshDevice, navigationRef, renderApp, session, storeSessionOf } from './testing';

// The session's push steps in the whole app, against the stand-in server.
jest.setTimeout(20_000);

const stand = withStandInServer();
const AYSE = { id: 1, username: '905321234567' };
const MEHMET = { id: 2, username: '905339876543' };
const CALLER = { id: 9, UserDetail: { firstName: 'Can' }, UserPhoto: [], audioOnly: false };
/**
 * otherPic is left out because CALLER has no photos: callRoute then sets it to undefined, which
 * both toEqual and toMatchObject accept as missing.
 */
const CALL_PARAMS = { isRedirect: true, otherId: 9, otherName: 'Can', isAudioOnly: false };

/**
 * The data values are strings, so a caller travels as JSON text and has to be parsed again before
 * a route can be built.
 */
const message = (data: Record<string, string>) => ({ messageId: 'm-1', data });
const NEW_MESSAGE = message({
  content_title: 'Yeni mesajınız var!',
  content_body: 'Merhaba',
  content_data: '501',
});
const CALL = message({
  content_title: 'Gelen Arama',
  content_body: 'Can sizi arıyor',
  content_data: JSON.stringify(CALLER),
});
const shownNewMessage = ordinaryNotification('Yeni mesajınız var!', 'Merhaba', NEW_MESSAGE);
const shownCall = callNotification('Gelen Arama', 'Can sizi arıyor', CALL, false);

const received = (method: string, path: string) => stand.server.control.received(method, path);
/**
 * Gives late requests and state updates 300 ms of real time inside act. Checks that something did
 * not happen need it, since waitFor would pass at once on a list that is still empty.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 300)));
/**
 * registerPush reads Platform.OS when it runs, so a test has to switch the platform before it
 * renders the app.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * The session is stored before rendering so that the app restores it on start. Returning after
 * both waits means that a user is present and that navigation can take a route when the test fires
 * its first event.
 */
async function startSignedIn(id = AYSE.id) {
  await storeSessionOf(stand.server, id);
  renderApp();
  await waitFor(() => expect(session.current.user?.id).toBe(id));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Replaces the user in the running app without a new render, which makes the push steps run again.
 * The code is fetched between loginUser and verifyUser, because verification needs the one the
 * server holds for this username.
 */
async function signInAs(user: { id: number; username: string }) {
  await act(() => session.current.logoutUser());
  await session.current.loginUser({ countryCode: 'TR', username: user.username });
  const { code } = await stand.server.control.code(user.username);
  await act(async () => {
    await session.current.verifyUser({ username: user.username, secret: code });
  });
  await waitFor(() => expect(session.current.user.id).toBe(user.id));
}

/**
 * Leaves the screen a notification opened, so that routing the same notification a second time
 * would show up as a change of route.
 */
async function goHome() {
  await act(async () => navigationRef.navigate('HomeScreen'));
  await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
}

/**
 * A "closecall" travels over this connection, so the reject tests wait for it before they press.
 */
async function openSocket() {
  await waitFor(() => expect(session.current.userSocket?.connected).toBe(true), { timeout: 5000 });
}

// Android is the default here; the iOS tests switch after this has run and before they render.
beforeEach(async () => {
  await freshDevice();
  onPlatform('android');
});

describe('registration', () => {
  // Two sign-ins must give two posts of each token. The handler counts at the end tell replacement
  // from piling up.
  it('on Android posts both tokens at every replacement of the user, with the handlers replaced, not doubled', async () => {
    await startSignedIn();
    await waitFor(async () => expect(await received('POST', '/v1/user/notification/fcm')).toHaveLength(1));
    await waitFor(async () => expect(await received('POST', '/v1/user/notification')).toHaveLength(1));
    const [relay] = await received('POST', '/v1/user/notification');
    const [fcm] = await received('POST', '/v1/user/notification/fcm');
    expect(relay.body).toEqual({ token: 'ExponentPushToken[relay-token]' });
    expect(fcm.body).toEqual({ token: 'fcm-device-token' });
    expect(pushCalls.relayTokenRequests).toEqual([PUSH_PROJECT_ID]);
    // The order is left open because the relay channel and the other two are created side by side.
    expect(notificationCalls.channels.map((c) => [c.id, c.name])).toEqual(
      expect.arrayContaining([
        ['default', 'default'],
        ['zelkonotification', 'Default Channel'],
        ['zelkocall', 'Zelko Call Channel'],
      ]),
    );

    await signInAs(MEHMET);
    await waitFor(async () => expect(await received('POST', '/v1/user/notification')).toHaveLength(2));
    await waitFor(async () => expect(await received('POST', '/v1/user/notification/fcm')).toHaveLength(2));
    // The device's tokens are the same for both users, so the authorization header is what shows
    // that the second post belongs to the new session.
    const bearers = (await received('POST', '/v1/user/notification')).map((r) => r.headers.authorization);
    expect(bearers[1]).toBe(`Bearer ${session.current.user.token}`);
    expect(bearers[0]).not.toBe(bearers[1]);

    // One foreground message, one notification.
    expect(foregroundHandlerCount()).toBe(1);
    // A handler left over from the first user would let one press be routed twice.
    expect(foregroundEventHandlerCount()).toBe(1);
    await act(() => deliverForeground(NEW_MESSAGE));
    expect(notificationCalls.displayed).toHaveLength(1);
  });

  // Off Android, registerPush returns right after starting the relay step, so the messaging token,
  // the channels and the launch step are not reached.
  it('on iOS posts the push-relay token only and makes no channels', async () => {
    onPlatform('ios');
    await startSignedIn();
    await waitFor(async () => expect(await received('POST', '/v1/user/notification')).toHaveLength(1));
    await settle();
    expect(await received('POST', '/v1/user/notification/fcm')).toEqual([]);
    expect(pushCalls.deviceTokenRequests).toBe(0);
    expect(notificationCalls.channels).toEqual([]);
  });

  // registerPush stops at the missing token, but the handlers are still needed: a guest's press
  // has to lead to the login screen.
  it('a guest gets the handlers but nothing is asked of the push services', async () => {
    renderApp();
    await waitFor(() => expect(foregroundHandlerCount()).toBe(1));
    expect(foregroundEventHandlerCount()).toBe(1);
    expect(backgroundEventHandler()).not.toBeNull();
    await settle();
    expect(pushCalls.relayTokenRequests).toEqual([]);
    expect(pushCalls.deviceTokenRequests).toBe(0);
    expect(notificationCalls.permissionRequests).toBe(0);
  });

  // Each registration step catches its own failure and logs it. The relay error therefore neither
  // stops the messaging token nor brings up an alert.
  it('a failed token request posts nothing and leaves the other token alone', async () => {
    setRelayToken(new Error('relay service unreachable'));
    await startSignedIn();
    await waitFor(async () => expect(await received('POST', '/v1/user/notification/fcm')).toHaveLength(1));
    await settle();
    expect(await received('POST', '/v1/user/notification')).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The permission's answer is not awaited before the token request, so 'denied' adds the alert
  // without holding back either post.
  it('a refused permission brings up the alert, whose "Ayarlar" opens the settings; the tokens still go', async () => {
    setPermission('denied');
    setDeviceToken('fcm-2');
    await startSignedIn();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Bildirim izni yok', message: '' });
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Tamam', 'Ayarlar']);
    pressAlertButton('Ayarlar');
    await waitFor(() => expect(notificationCalls.settingsOpened).toBe(1));
    await waitFor(async () => expect(await received('POST', '/v1/user/notification')).toHaveLength(1));
    expect((await received('POST', '/v1/user/notification/fcm'))[0]?.body).toEqual({ token: 'fcm-2' });
  });
});

describe('opening notifications', () => {
  it.each([
    {
      who: 'a signed-in user',
      signedIn: true,
      route: { name: 'ConversationDetails', params: { convoId: '501' } },
    },
    { who: 'a guest', signedIn: false, route: { name: 'LoginScreen', params: undefined } },
  ])('a new-message notification pressed by $who', async ({ signedIn, route }) => {
    if (signedIn) await startSignedIn();
    else renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await settle();
    // Counted after the pause, so that fetches made during start-up are already included and the
    // one extra request belongs to the press.
    const lists = (await received('GET', '/v1/user/notification')).length;
    act(() => fireForegroundEvent({ type: 'press', ...pressOf(shownNewMessage) }));
    await waitFor(() => expect(currentRoute()).toEqual(route));
    // The notification list is fetched again; without a token there is nothing to fetch.
    if (signedIn)
      await waitFor(async () =>
        expect(await received('GET', '/v1/user/notification')).toHaveLength(lists + 1),
      );
  });

  // "Reddet" carries the action id 'reject'. routeLaunchNotification opens a call for 'default'
  // alone, so the app stays on the home screen.
  it.each([
    {
      pressed: 'the body of a call',
      event: pressOf(shownCall),
      route: { name: 'Call', params: CALL_PARAMS },
    },
    {
      pressed: 'an ordinary notification',
      event: pressOf(shownNewMessage),
      route: { name: 'ConversationDetails', params: { convoId: '501' } },
    },
    { pressed: '"Reddet" of a call', event: pressOf(shownCall, 'reject'), route: { name: 'HomeScreen' } },
  ])(
    'the app started by a press on $pressed routes it once the session is restored',
    async ({ event, route }) => {
      // Has to be set before the start, because the launching notification is read during
      // registration.
      setInitialNotification(event);
      await startSignedIn();
      // The messaging token's post shows that Android registration has run; the launch step is
      // started in that same pass.
      await waitFor(async () => expect(await received('POST', '/v1/user/notification/fcm')).toHaveLength(1));
      await settle();
      expect(currentRoute()).toMatchObject(route);
    },
  );

  // Registration runs again for the second user while the fake still holds the launching press.
  // The second token post proves that this pass took place before the route is checked.
  it('the launching notification is routed once, however often the user is replaced', async () => {
    setInitialNotification(pressOf(shownCall));
    await startSignedIn();
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Call', params: CALL_PARAMS }));
    await goHome();
    await signInAs(MEHMET);
    await waitFor(async () => expect(await received('POST', '/v1/user/notification/fcm')).toHaveLength(2));
    await settle();
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it('a relay notification that started the app is routed once, with the stored record', async () => {
    onPlatform('ios');
    setLaunchRelayResponse({ key: 'r-1', title: 'Yeni konuşma', data: { withSome: '502' } });
    await storeSessionOf(stand.server, AYSE.id);
    renderApp();
    const route = { name: 'ConversationDetails', params: { convoId: '502', fromContext: true } };
    await waitFor(() => expect(currentRoute()).toEqual(route));

    await goHome();
    // The same key as the launching response, so it counts as the same opening and must not be
    // routed again. The key 'r-2' below is new and does get through.
    act(() => fireRelayResponse({ key: 'r-1', title: 'Yeni konuşma', data: { withSome: '502' } }));
    await signInAs(MEHMET);
    await settle();
    expect(currentRoute()?.name).toBe('HomeScreen');

    // A later opening is routed again.
    act(() => fireRelayResponse({ key: 'r-2', title: 'Hizmet bildirimi', data: {} }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServicesScreen'));
  });
});

describe('rejecting a call', () => {
  // A rejection can reach the server in two ways, by this HTTP request or by the "closecall"
  // socket event, and the tests below tell apart which of them was used.
  const closeEvents = () => received('GET', '/v2/send-close-event');
  const closecalls = async () =>
    (await stand.server.control.socketEvents()).filter((e) => e.event === 'closecall');

  it('in the foreground "Reddet" sends "closecall" over the connection and opens nothing', async () => {
    await startSignedIn();
    await openSocket();
    act(() => fireForegroundEvent({ type: 'press', ...pressOf(shownCall, 'reject') }));
    // args holds the caller's id, 9 from CALLER, and userId is the signed-in user who rejects.
    await waitFor(async () => expect(await closecalls()).toMatchObject([{ userId: '1', args: [9] }]));
    await settle();
    expect(await closeEvents()).toEqual([]);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it('behind other apps "Reddet" sends the close event and "closecall"', async () => {
    await startSignedIn();
    await openSocket();
    // The app is still rendered here, so its registered background handler has both a session and
    // an open connection to use. The caller's id 9 arrives as '9' because it travels in the query
    // string.
    await act(() => backgroundEventHandler()!(pressOf(shownCall, 'reject')));
    await waitFor(async () => expect(await closeEvents()).toHaveLength(1));
    expect((await closeEvents())[0].query).toEqual({ recipient: '9', userId: '1' });
    await waitFor(async () => expect(await closecalls()).toMatchObject([{ userId: '1', args: [9] }]));
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  // Nothing is rendered, so there is no connection and the HTTP request is the one way left. It
  // needs both ids: the recipient from the message and the user from the stored record. If either
  // is missing, nothing is sent.
  it.each([
    {
      when: 'a session record is stored',
      stored: true,
      contentData: JSON.stringify(CALLER),
      sent: [{ recipient: '9', userId: '3' }],
    },
    { when: 'no session record is stored', stored: false, contentData: JSON.stringify(CALLER), sent: [] },
    { when: 'the caller cannot be read', stored: true, contentData: '{"id":', sent: [] },
  ])(
    'with the app not running, "Reddet" sends the close event alone when $when',
    async ({ stored, contentData, sent }) => {
      // User 3 appears in no other test, so '3' in the query must come from the stored record.
      if (stored) await storeSessionOf(stand.server, 3);
      const shown = callNotification(
        'Gelen Arama',
        '',
        message({ content_title: 'Gelen Arama', content_data: contentData }),
        true,
      );
      await backgroundPushHandlers.onNotificationEvent(pressOf(shown, 'reject'));
      // Other presses are left to the app, which they start.
      await backgroundPushHandlers.onNotificationEvent(pressOf(shown));
      // Read after both presses, so a single entry also shows that the press on the body sent
      // nothing.
      expect((await closeEvents()).map((r) => r.query)).toEqual(sent);
      expect(await closecalls()).toEqual([]);
    },
  );

  // Same outcome as having no record: without a user id no close event goes out. The awaited
  // handler must also resolve, since a parse error escaping from it would fail the test.
  it('a stored record that is not JSON counts as none', async () => {
    presetSecureItem('zelko-user', '{broken');
    await backgroundPushHandlers.onNotificationEvent(pressOf(shownCall, 'reject'));
    expect(await closeEvents()).toEqual([]);
  });
});
