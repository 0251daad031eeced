/*
 * Checks what a data message turns into on the device by running the foreground and background
 * handlers against the fake notifications module and reading back what it displayed, cancelled and
 * still shows. The rules common to both handlers run once for each; the last test covers when each
 * handler returns. Time is faked, so a call's ring passes only when a test advances the clock.
 */
import { notificationCalls, resetNotifications, shownNotifications } from '@/platform/notifications/fake';
import { CALL_RING_MS, showBackgroundMessage, showForegroundMessage } from './display';

/**
 * The caller travels as a JSON string in `content_data`, the field where an ordinary message has
 * its conversation id.
 */
const CALL_DATA = JSON.stringify({
  id: 9,
  UserDetail: { firstName: 'Can' },
  UserPhoto: [],
  audioOnly: false,
});
const message = (data: Record<string, unknown>) => ({ messageId: 'm-1', data });
const NEW_MESSAGE = message({
  content_title: 'Yeni mesajınız var!',
  content_body: 'Merhaba',
  content_data: '501',
});
const CALL = message({
  content_title: 'Gelen Arama',
  content_body: 'Can sizi arıyor',
  content_data: CALL_DATA,
});
const RELAY = message({ experienceId: '@zelko/app', title: 'Kampanya', message: 'Bugün %10 indirim' });

beforeEach(() => {
  // The fake's records and ids outlive a test; the id 'n1' expected below needs the numbering to
  // start over.
  resetNotifications();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The last column is the call's colour, which only the background handler asks for.
describe.each([
  ['foreground', showForegroundMessage, undefined],
  ['background', showBackgroundMessage, '#FF0000'],
])('a data message in the %s', (_state, show, accent) => {
  it.each([
    ['a relay message: its title and message', RELAY, 'Kampanya', 'Bugün %10 indirim'],
    ['any other title: content_title and content_body', NEW_MESSAGE, 'Yeni mesajınız var!', 'Merhaba'],
  ])('%s, as an ordinary notification keeping the whole message', async (_case, msg, title, body) => {
    await show(msg);
    expect(notificationCalls.displayed).toEqual([
      {
        id: 'n1',
        title,
        body,
        data: { remoteMessage: msg },
        channelId: 'zelkonotification',
        sound: 'default',
        loopSound: false,
        showTimestamp: true,
      },
    ]);
  });

  it.each(['closecallnotification', 'closeremotecallnotification'])(
    '"%s" removes every shown notification, not only the call, and shows nothing',
    async (title) => {
      await show(NEW_MESSAGE);
      // Not awaited: in the background this promise settles only after the ring, and the clock
      // stands still until it is advanced. Advancing by 0 ms lets the pending promises run, so the
      // call gets displayed.
      void show(CALL);
      await jest.advanceTimersByTimeAsync(0);
      expect(shownNotifications()).toHaveLength(2);

      await show(message({ content_title: title, content_body: '', content_data: '' }));
      expect(shownNotifications()).toEqual([]);
      // Counts displays, not what is left on screen: still 2 means the control message itself was
      // never shown.
      expect(notificationCalls.displayed).toHaveLength(2);
    },
  );

  it('an incoming call rings 30 s with its two actions, then is removed', async () => {
    // The fake clock doesn't move by itself, so `callNotification` counts from this same instant.
    const now = Date.now();
    const done = show(CALL);
    await jest.advanceTimersByTimeAsync(0);
    const [call] = shownNotifications();
    expect(call).toMatchObject({
      title: 'Gelen Arama',
      body: 'Can sizi arıyor',
      data: { remoteMessage: CALL },
      channelId: 'zelkocall',
      loopSound: true,
      showTimestamp: false,
      countdownTo: now + 30_000,
      color: accent,
      actions: {
        buttons: [
          { title: 'Çağrıyı Gör', pressActionId: 'default', color: '#4caf50', opensApp: true },
          { title: 'Reddet', pressActionId: 'reject', color: '#f44336', opensApp: false },
        ],
      },
    });

    // Checks both sides of the limit: still shown at 29,999 ms, gone at 30,000 ms.
    await jest.advanceTimersByTimeAsync(CALL_RING_MS - 1);
    expect(shownNotifications()).toEqual([call]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shownNotifications()).toEqual([]);
    expect(notificationCalls.cancelled).toEqual([call.id]);
    await done;
  });
});

// The foreground handler sets a timer for the removal and returns; the background one waits out
// the ring before it settles.
it.each([
  { state: 'background', show: showBackgroundMessage, early: false },
  { state: 'foreground', show: showForegroundMessage, early: true },
])('the $state handler of a call returns before the 30 s are up: $early', async ({ show, early }) => {
  let finished = false;
  void show(CALL).then(() => (finished = true));
  await jest.advanceTimersByTimeAsync(CALL_RING_MS - 1);
  expect(finished).toBe(early);
  await jest.advanceTimersByTimeAsync(1);
  expect(finished).toBe(true);
});
