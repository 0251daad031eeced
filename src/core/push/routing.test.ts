/*
 * Checks how a notification's title and id turn into a screen, using plain objects and no
 * rendering. A table sends title and id pairs through notificationTitleRoutes and compares the
 * routes that a fake navigation collected, while a mock counts the list refetch. A second group
 * hands the same notification to three handlers in differently shaped wrappers and expects one and
 * the same conversation route. Assertions follow the calls directly, because the route is opened
 * synchronously.
 */
import {
  handleFCMResponse,
  handleIOSResponse,
  handleNotificationResponse,
  notificationTitleRoutes,
} from './routing';
import type { PushRoute } from './types';

const SIGNED_IN = { token: 'access-token', id: 1 };
/**
 * The identity photo stands first on purpose: code that took the first entry would yield id.png,
 * while the lookup by type must yield can.png.
 */
const CALLER = {
  id: 9,
  UserDetail: { firstName: 'Can' },
  UserPhoto: [
    { type: 'ID_PHOTO', url: 'http://127.0.0.1/photos/id.png' },
    { type: 'PROFILE_PHOTO', url: 'http://127.0.0.1/photos/can.png' },
  ],
  audioOnly: true,
};

/**
 * Each call gets its own list and mock, so counts do not carry over between cases. The default
 * session applies when `user` is left out; an explicit null is kept, which the guest cases rely
 * on. The mock is async because the router attaches a catch to the promise it returns.
 */
function route(title: unknown, id: unknown, user: object | null = SIGNED_IN) {
  const opened: PushRoute[] = [];
  const revalidate = jest.fn(async () => undefined);
  notificationTitleRoutes(title, id, revalidate, { open: (r) => opened.push(r) }, user);
  return { opened, revalidate };
}

describe('routing by title', () => {
  // Missing data has two outcomes here. A conversation title without an id falls back to the
  // notification list, but a call whose caller cannot be read opens nothing, as the empty arrays
  // show.
  it.each<[string, unknown, unknown, PushRoute[]]>([
    [
      'a new message',
      'Yeni mesajınız var!',
      '501',
      [{ name: 'ConversationDetails', params: { convoId: '501' } }],
    ],
    [
      'a new conversation',
      'Yeni konuşma',
      '502',
      [{ name: 'ConversationDetails', params: { convoId: '502', fromContext: true } }],
    ],
    [
      'a conversation title without an id',
      'Yeni mesajınız var!',
      undefined,
      [{ name: 'NotificationScreen' }],
    ],
    ['a service notice', 'Hizmet bildirimi', 'whatever', [{ name: 'ServicesScreen' }]],
    [
      'a call, photo from the profile entry',
      'Gelen Arama',
      JSON.stringify(CALLER),
      [
        {
          name: 'Call',
          params: {
            isRedirect: true,
            otherId: 9,
            otherPic: 'http://127.0.0.1/photos/can.png',
            otherName: 'Can',
            isAudioOnly: true,
          },
        },
      ],
    ],
    [
      'a video call from a caller without a profile photo',
      'Gelen Arama',
      JSON.stringify({ id: 4, UserDetail: { firstName: 'Emre' }, UserPhoto: [] }),
      [
        {
          name: 'Call',
          params: {
            isRedirect: true,
            otherId: 4,
            otherPic: undefined,
            otherName: 'Emre',
            isAudioOnly: false,
          },
        },
      ],
    ],
    ['a call whose data is not JSON', 'Gelen Arama', '{not json', []],
    ['a call whose data is JSON without a caller', 'Gelen Arama', 'null', []],
    ['"closecallnotification"', 'closecallnotification', '', []],
    ['"closeremotecallnotification"', 'closeremotecallnotification', '', []],
    ['any other title', 'Ödemeniz alındı', '77', [{ name: 'NotificationScreen' }]],
    ['no title at all', undefined, undefined, [{ name: 'NotificationScreen' }]],
  ])('%s, with a session', (_case, title, id, expected) => {
    const { opened, revalidate } = route(title, id);
    expect(opened).toEqual(expected);
    // The refetch is started before the title is looked at, so it counts once even for close
    // titles and broken calls that open no screen.
    expect(revalidate).toHaveBeenCalledTimes(1);
  });

  // Both shapes of a guest must fail the same token check: a record whose token is null, and no
  // record at all.
  it.each([
    ['an empty record', { token: null, id: null }],
    ['no record', null],
  ])('without a session (%s) every title opens the login screen', (_case, user) => {
    // The session check comes before the title lookup. 'Gelen Arama' with '501' shows it: with a
    // session that id is no caller object and nothing would open, yet a guest still lands on the
    // login screen.
    for (const title of ['Yeni mesajınız var!', 'Gelen Arama', 'Hizmet bildirimi', 'x']) {
      const { opened, revalidate } = route(title, '501', user);
      expect(opened).toEqual([{ name: 'LoginScreen' }]);
      expect(revalidate).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the three forms read the title and the id from their own places', () => {
  const expected = [{ name: 'ConversationDetails', params: { convoId: '501' } }];
  // The ids marked 'wrong' sit where a handler must not look. handleNotificationResponse takes the
  // top-level withSome, while handleIOSResponse prefers the one under body, so swapping the two
  // would change convoId.
  it.each<[string, (open: (r: PushRoute) => void) => void]>([
    [
      'handleNotificationResponse: content title, data withSome',
      (open) =>
        handleNotificationResponse(
          { title: 'Yeni mesajınız var!', data: { withSome: '501', body: { withSome: 'wrong' } } },
          async () => undefined,
          { open },
          SIGNED_IN,
        ),
    ],
    [
      'handleFCMResponse: content_title and content_data of the message',
      (open) =>
        handleFCMResponse(
          { messageId: 'm1', data: { content_title: 'Yeni mesajınız var!', content_data: '501' } },
          async () => undefined,
          { open },
          SIGNED_IN,
        ),
    ],
    [
      'handleIOSResponse: the title, the id under body first',
      (open) =>
        handleIOSResponse(
          { title: 'Yeni mesajınız var!', data: { body: { withSome: '501' }, withSome: 'wrong' } },
          async () => undefined,
          { open },
          SIGNED_IN,
        ),
    ],
    [
      'handleIOSResponse: withSome when there is no body',
      (open) =>
        handleIOSResponse(
          { title: 'Yeni mesajınız var!', data: { withSome: '501' } },
          async () => undefined,
          { open },
          SIGNED_IN,
        ),
    ],
  ])('%s', (_case, run) => {
    const opened: PushRoute[] = [];
    run((r) => opened.push(r));
    expect(opened).toEqual(expected);
  });

  // The message has a `title`, but handleFCMResponse reads content_title. That is undefined here,
  // so the title falls to the default route.
  it('a relay message shown by the app has no content_title, so it opens the notification list', () => {
    const opened: PushRoute[] = [];
    handleFCMResponse(
      { data: { experienceId: '@zelko/app', title: 'Kampanya', message: 'İndirim' } },
      async () => undefined,
      { open: (r) => opened.push(r) },
      SIGNED_IN,
    );
    expect(opened).toEqual([{ name: 'NotificationScreen' }]);
  });
});
