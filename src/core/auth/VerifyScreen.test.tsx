import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { eventually, withStandInServer } from '@/testing';
import { analyticsRecords } from '@/platform/analytics/fake';
import { storedSecureItem } from '@/platform/secure-store/fake';
import { bodiesOf, currentRoute, freshDevice, navigationRef, renderSignIn, shownAlerts } from './testing';

const stand = withStandInServer();

beforeEach(freshDevice);

/**
 * The username already carries the 90 prefix, because the code screen sends on what it is given.
 * The server knows this user under id 1, which the sign-in test expects.
 */
const ayse = { countryCode: 'TR', username: '905321234567' };

/** The login screen with the code screen above it, as after a good code request. */
async function openVerify() {
  renderSignIn('LoginScreen');
  await screen.findByTestId('screen-LoginScreen');
  // Navigates directly with the params a successful code request would pass, so no request is made
  // here. Tests that need a valid code call askForCode first.
  act(() => navigationRef.navigate('VerifyScreen', { postData: ayse }));
  await screen.findByTestId('screen-VerifyScreen');
}

/**
 * Types the code exactly as given, spaces included, so trimming is left to the screen. The async
 * act lets work started by the press settle.
 */
async function approve(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('approve-button'));
  });
}

/** Asks the stand-in server for a code as the login screen would have. */
async function askForCode() {
  // Bypasses the app's own session code, so no app state changes; the server just comes to hold a
  // code for this user.
  await fetch(`${stand.server.url}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ayse),
  });
  // Reads the issued code from the server's control side, as no message is delivered in a test.
  return (await stand.server.control.code(ayse.username)).code;
}

it('signs in with the trimmed code, sends "login" with the numeric id, then opens home with refresh', async () => {
  const code = await askForCode();
  await openVerify();
  // Two spaces before and one after: the recorded secret must equal the bare code.
  await approve(`  ${code} `);

  await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
  expect(currentRoute()?.params).toEqual({ refresh: true });
  // Home was below the sign-in screens: the app's stack returns to it rather than stacking a copy.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  expect(await bodiesOf(stand.server, '/v1/loginVerify')).toEqual([
    { username: '905321234567', secret: code },
  ]);
  // Filtered by name so that other recorded events do not matter, while a second 'login' would
  // still fail the test.
  expect(analyticsRecords.events.filter((event) => event.name === 'login')).toEqual([
    { name: 'login', params: { user_id: 1 } },
  ]);
  // The fallback to an empty object makes a missing stored user fail as undefined against 1,
  // rather than throw on reading the id.
  expect(JSON.parse(storedSecureItem('zelko-user') ?? '{}').id).toBe(1);
  await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('user 1'));
});

describe('a refused code', () => {
  // A null reply lets the server judge the code itself, and an undefined message expects an alert
  // with a title only. The last row is a 200 answer without a token: it must be treated as a
  // refusal, not as a sign-in.
  it.each<[string, ScriptedReply | null, string | undefined]>([
    // A wrong code: the real server answers 403.
    ['status 403', null, 'Geçersiz veya süresi dolmuş doğrulama kodu'],
    [
      'another status',
      {
        method: 'POST',
        path: '/v1/loginVerify',
        status: 500,
        body: { success: false, status: 500, content: 'Sunucunun sözü' },
      },
      'Sunucunun sözü',
    ],
    ['no reply at all', { method: 'POST', path: '/v1/loginVerify', noReply: true }, undefined],
    [
      'a success without a token',
      {
        method: 'POST',
        path: '/v1/loginVerify',
        status: 200,
        body: { success: true, status: 200, content: {} },
      },
      undefined,
    ],
  ])('shows the table entry for %s and keeps the screen as it was', async (_case, reply, message) => {
    await askForCode();
    if (reply) await stand.server.control.script(reply);
    await openVerify();
    await approve('000000x');

    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Bir sorun oldu', message }]));
    expect(currentRoute()?.name).toBe('VerifyScreen');
    // The typed code stays in the field, so the user can correct it instead of starting again.
    expect(screen.getByTestId('verification-code').props.value).toBe('000000x');
    expect(analyticsRecords.events.filter((event) => event.name === 'login')).toEqual([]);
  });

  // There is no blank check on this screen. The test looks only at the outgoing body, so no code
  // has to be requested beforehand.
  it('sends an empty code as it is', async () => {
    await openVerify();
    await approve('');
    await waitFor(async () =>
      expect(await bodiesOf(stand.server, '/v1/loginVerify')).toEqual([
        { username: '905321234567', secret: '' },
      ]),
    );
  });
});

describe('the countdown', () => {
  // Restores real timers even if the test fails midway, so that later tests are not left on a
  // stopped clock.
  afterEach(() => jest.useRealTimers());

  it('goes back to the login screen at zero, even with an alert raised', async () => {
    await openVerify();
    // These three stay real so that promises and requests can still complete while the clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Remount so that the circle's clock runs on the fake timers from its start.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('VerifyScreen', { postData: ayse }));
    // Read after the remount on the fake clock, so it marks the countdown's zero point.
    const start = Date.now();
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('120');

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('60');
    // A wrong code halfway through raises the alert that must not hold the screen open at zero.
    await approve('000000');
    await eventually(() => expect(shownAlerts()).toHaveLength(1));

    // Moves to exactly 119.5 seconds after the start, whatever the clock did during the request.
    // If it still stood at 60 seconds, this advances 59.5.
    await act(async () => jest.advanceTimersByTime(start + 119_500 - Date.now()));
    expect(currentRoute()?.name).toBe('VerifyScreen');
    // Passes 120 seconds by half a second, so the two checks enclose the moment of return without
    // relying on an exact tick.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(screen.queryByTestId('screen-VerifyScreen')).toBeNull();
  });
});
