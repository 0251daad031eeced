import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { htmlViewRecords } from '@/platform/webview/fake';
import { eventually, withStandInServer } from '@/testing';
import { currentRoute, freshPayments, openSignedIn } from './testing';
import { NOTE_KEY, paymentChannel, transferBody, transferPageAddress } from './transfer';

// Fatma (user 8) pays for her approved listing 121, which has no package yet, by bank transfer.

const stand = withStandInServer();

/**
 * The cast on refCode widens its type; without it, Partial would allow only null and no test could
 * pass a code.
 */
const ORDER = { serviceId: 121, packetType: 'SERVICE_PACK_1_TRY', refCode: null as string | null };

beforeEach(() => freshPayments());

const open = (order: Partial<typeof ORDER> = {}) =>
  openSignedIn(stand.server, 8, { name: 'TransferPayScreen', params: { ...ORDER, ...order } });

/**
 * Turns the bodies into text so that a comparison also covers the order of the keys, which toEqual
 * on objects ignores.
 */
const tokenBodies = async () =>
  (await stand.server.control.received('POST', '/v1/payment/eft')).map((r) => JSON.stringify(r.body));
const pageShown = () => eventually(() => expect(screen.getByTestId('html-view')).toBeTruthy());
const note = () => screen.queryByTestId('transfer-note');
const stored = () => AsyncStorage.getItem(NOTE_KEY);

// The web has no channel of its own and goes out as Android.
it.each([
  ['ios', 'MOBILE_IOS'],
  ['android', 'MOBILE_ANDROID'],
  ['web', 'MOBILE_ANDROID'],
])('pays from %s over the channel %s', (os, channel) => {
  expect(paymentChannel(os)).toBe(channel);
});

// The token becomes one path segment: '/', '+' and '=' are escaped, and a number is taken as text.
// '.' and '..' must give null because escaping leaves dots alone, and a URL parser would resolve
// them as path steps, away from the page's address.
it.each([
  [{ token: 'a/b+c=' }, 'http://stand-in/odeme/api/a%2Fb%2Bc%3D'],
  [{ token: 42 }, 'http://stand-in/odeme/api/42'],
  [{ token: '..' }, null],
  [{ token: '.' }, null],
  [{ token: '' }, null],
  [{ token: null }, null],
  [{}, null],
  ['token', null],
  [null, null],
])('the answer %p gives the page %p', (content, address) => {
  // The address is built from this global at the time of the call, so a fixed host makes the
  // expected text constant.
  globalThis.__standInUrl = 'http://stand-in';
  try {
    expect(transferPageAddress(content)).toBe(address);
  } finally {
    // Put back even if the expectation throws, since later tests need the real address of the
    // server.
    globalThis.__standInUrl = stand.server.url;
  }
});

describe('the token request', () => {
  // A missing code and an empty one must both leave as null; only a code with text goes out as
  // typed.
  it.each([
    [null, null],
    ['', null],
    ['ZELKO10', 'ZELKO10'],
  ])('sends the order in its order, the code %p as %p', async (refCode, sent) => {
    await open({ refCode });
    await pageShown();
    expect(await tokenBodies()).toEqual([
      JSON.stringify({
        serviceId: 121,
        packetType: 'SERVICE_PACK_1_TRY',
        paymentChannel: 'MOBILE_IOS',
        refCode: sent,
      }),
    ]);
    const [received] = await stand.server.control.received('POST', '/v1/payment/eft');
    expect(received.headers.accept).toBe('application/json');
    expect(received.headers.authorization).toMatch(/^Bearer .+/);
    // The body builder on its own, for the other platform: the rule for the code does not hang on
    // the channel.
    expect(transferBody({ serviceId: 1, packetType: 'P', refCode }, 'android').refCode).toBe(sent);
  });

  it('shows the page of the token it got, encoded whole, after a spinner', async () => {
    // The delay of 300 ms holds the reply back long enough to see the spinner before the page.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/payment/eft',
      status: 200,
      body: { success: true, status: 200, content: { token: 'a/b+c=' } },
      delayMs: 300,
    });
    await open();
    expect(screen.getByTestId('transfer-loading')).toBeTruthy();
    expect(screen.queryByTestId('html-view')).toBeNull();
    // The note waits for the page.
    expect(note()).toBeNull();
    await pageShown();
    // Comparing the whole list also shows that the web view got one address and no other before
    // it.
    expect(htmlViewRecords.map((record) => record.uri)).toEqual([
      `${stand.server.url}/odeme/api/a%2Fb%2Bc%3D`,
    ]);
    expect(screen.queryByTestId('transfer-loading')).toBeNull();
    expect(note()).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500, body: { success: false, status: 500, content: 'Sunucu hatası' } }],
    ['no reply', { noReply: true }],
    ['an answer without a token', { status: 200, body: { success: true, status: 200, content: {} } }],
  ])('after %s tells the failure with a retry, and no note shows without the page', async (_, reply) => {
    // The scripted reply covers the first request only; the retry below gets the server's normal
    // answer, which is why the page can appear.
    await stand.server.control.script({ method: 'POST', path: '/v1/payment/eft', ...reply });
    await open();
    await eventually(() => expect(screen.getByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy());
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(note()).toBeNull();
    // The way back stays.
    expect(screen.getByTestId('header-back')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
    await pageShown();
    // One body from opening the screen and one from the retry, so a failure does not lead to
    // requests by itself.
    expect(await tokenBodies()).toHaveLength(2);
    expect(note()).toBeTruthy();
  });
});

describe('the how-it-works note', () => {
  // Only a stored 'true' keeps the note away; 'false' and nothing stored both show it.
  it.each([
    ['true', false],
    ['false', true],
    [null, true],
  ])('with %p stored, shows: %p', async (value, shows) => {
    if (value !== null) await AsyncStorage.setItem(NOTE_KEY, value);
    await open();
    await pageShown();
    expect(!!note()).toBe(shows);
  });

  // The screen flips its own state and ignores the value sent here, so a tick followed by a press
  // on the text ends unticked.
  const tick = () => fireEvent(screen.getByTestId('transfer-note-tick'), 'valueChange', true);
  const tickText = () => fireEvent.press(screen.getByText('Bir daha gösterme'));
  const understood = () => fireEvent.press(screen.getByRole('button', { name: 'ANLADIM' }));

  // Null means that nothing was written: closing by the backdrop or the back button drops the
  // tick, while ANLADIM writes either value.
  it.each([
    ['the tick, then ANLADIM', 'true', [tick, understood]],
    ['its text, then ANLADIM', 'true', [tickText, understood]],
    ['two ticks, then ANLADIM', 'false', [tick, tickText, understood]],
    ['ANLADIM alone', 'false', [understood]],
    [
      'the tick, then the backdrop',
      null,
      [tick, () => fireEvent.press(screen.getByTestId('transfer-note-backdrop'))],
    ],
    [
      'the tick, then the back button',
      null,
      [tick, () => fireEvent(screen.getByTestId('transfer-note'), 'requestClose')],
    ],
  ])('closed by %s stores %p', async (_, value, steps) => {
    await open();
    await pageShown();
    expect(note()).toBeTruthy();
    for (const step of steps) step();
    expect(note()).toBeNull();
    // The screen does not wait for its write, so one turn of the event loop passes before storage
    // is read. In the null cases it also gives an unwanted write time to show up.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await stored()).toBe(value);
    // The page stays under the closed note.
    expect(screen.getByTestId('html-view')).toBeTruthy();
  });
});

it('goes back one step by the header arrow', async () => {
  await open();
  await pageShown();
  fireEvent.press(screen.getByTestId('header-back'));
  await eventually(() => expect(currentRoute()).toBe('HomeScreen'));
});
