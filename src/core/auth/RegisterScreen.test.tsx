import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { withStandInServer } from '@/testing';
import { fireLink, linkListenerCount, setInitialLink } from '@/platform/links/fake';
import { bodiesOf, currentRoute, freshDevice, renderSignIn, shownAlerts } from './testing';

/**
 * Shared by the tests below: its server part records requests, which bodiesOf reads back by path,
 * and its control part queues scripted replies.
 */
const stand = withStandInServer();

beforeEach(freshDevice);

/**
 * Waits until the screen is present, so that a test can look up fields straight afterwards.
 */
async function openRegister() {
  renderSignIn('RegisterScreen');
  await screen.findByTestId('screen-RegisterScreen');
}

/**
 * The defaults make a form that passes every check. The names carry outer spaces, and the last
 * name a double space inside, so the expected body shows that only the ends are trimmed. With
 * consent false the box is left untouched rather than unticked.
 */
function fill({ phone = '5559876543', first = ' Ada ', last = ' Nur  Yıldız ', consent = true } = {}) {
  fireEvent.changeText(screen.getByTestId('email-or-phone'), phone);
  fireEvent.changeText(screen.getByTestId('first-name'), first);
  fireEvent.changeText(screen.getByTestId('last-name'), last);
  if (consent) fireEvent(screen.getByTestId('consent-user'), 'onValueChange', true);
}

/**
 * The async act lets work started by the press settle and its state updates apply. Replies may
 * still come later, which is why callers wait for positive outcomes.
 */
async function register() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-button'));
  });
}

/**
 * What the defaults of fill must produce: 90 in front of 5559876543, trimmed ends, the inner
 * double space kept, and a null referrer because no link was set.
 */
const newUser = {
  countryCode: 'TR',
  username: '905559876543',
  gender: 'OTHER',
  firstName: 'Ada',
  lastName: 'Nur  Yıldız',
  referrer: null,
};

describe('registering', () => {
  it('sends the trimmed names with "OTHER", then asks for a code with the whole body, then opens the code screen', async () => {
    await openRegister();
    // The Turkish label shown for 'OTHER', the gender in force before any choice.
    expect(screen.getByDisplayValue('Belirtilmemiş')).toBeTruthy();
    fill();
    await register();

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyScreen'));
    expect(currentRoute()?.params).toEqual({ postData: newUser });
    // Comparing with a list of one also proves that each request went out exactly once.
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([newUser]);
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([newUser]);
  });

  it('sends the gender chosen in the chooser', async () => {
    await openRegister();
    fireEvent.press(screen.getByTestId('gender-field'));
    // The options sit in a modal that is hidden until the gender field is pressed, so that press
    // has to come first.
    fireEvent.press(screen.getByTestId('gender-FEMALE'));
    expect(screen.getByDisplayValue('Kadın')).toBeTruthy();
    fill();
    await register();
    await waitFor(async () =>
      expect(await bodiesOf(stand.server, '/v1/register')).toEqual([{ ...newUser, gender: 'FEMALE' }]),
    );
  });

  // The rows pin the order of the checks: blank, then consent, then length. Nine digits without
  // consent give the consent message, and a blank number without consent gives no alert at all. An
  // undefined message here means that no alert is expected.
  it.each([
    [
      'an unticked consent, before the length rule',
      { phone: '555987654', consent: false },
      'Sözleşmeleri kabul etmelisiniz.',
    ],
    ['nine characters', { phone: '555987654' }, 'Telefon numarası hatalı'],
    ['a blank last name', { last: '  ' }, undefined],
    ['a blank number', { phone: ' ', consent: false }, undefined],
  ])('sends nothing for %s', async (_case, values, message) => {
    await openRegister();
    fill(values);
    await register();
    expect(shownAlerts()).toEqual(message ? [{ title: 'Bir sorun oldu', message }] : []);
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([]);
  });

  it('keeps the names, gender and consent but empties the number when the country changes', async () => {
    await openRegister();
    fill();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AT'));
    // The Turkish number must not be carried into a country that signs in by e-mail.
    expect(screen.getByTestId('email-or-phone').props.value).toBe('');
    // The surrounding spaces check that an e-mail username is trimmed too, and the expected body
    // shows it gets no number prefix.
    fireEvent.changeText(screen.getByTestId('email-or-phone'), ' ada@example.at ');
    await register();
    await waitFor(async () =>
      expect(await bodiesOf(stand.server, '/v1/register')).toEqual([
        { ...newUser, countryCode: 'AT', username: 'ada@example.at' },
      ]),
    );
  });
});

describe('the referrer', () => {
  it('is the link that opened the app', async () => {
    // Set before rendering, because the screen asks for the initial link once, when it mounts.
    setInitialLink('https://zelko.example/davet?ref=AYSEY10');
    await openRegister();
    fill();
    await register();
    await waitFor(async () =>
      expect(await bodiesOf(stand.server, '/v1/register')).toEqual([
        { ...newUser, referrer: 'https://zelko.example/davet?ref=AYSEY10' },
      ]),
    );
  });

  it('is replaced by a link that arrives while the screen is open, and the subscription ends with the screen', async () => {
    setInitialLink('https://zelko.example/first');
    await openRegister();
    // The link must not be fired before the screen has subscribed, or nothing would receive it.
    await waitFor(() => expect(linkListenerCount()).toBe(1));
    act(() => fireLink('https://zelko.example/second'));
    fill();
    await register();
    await waitFor(async () =>
      expect(
        (await bodiesOf(stand.server, '/v1/register')).map((body) => (body as typeof newUser).referrer),
      ).toEqual(['https://zelko.example/second']),
    );
    // Unmounting runs the effect's cleanup, which should bring the listener count from 1 back to
    // 0.
    screen.unmount();
    expect(linkListenerCount()).toBe(0);
  });
});

describe('a refused registration', () => {
  // Builds a scripted reply for the register route only, so a login request would still get the
  // server's own answer.
  const refusal = (status: number, body: unknown): ScriptedReply => ({
    method: 'POST',
    path: '/v1/register',
    status,
    body,
  });

  // A null reply scripts nothing and leaves the real answer in place. An undefined message here
  // still expects an alert, one with a title and no message, unlike in the table of unsent forms
  // above.
  it.each<[string, ScriptedReply | null, string | undefined]>([
    [
      'status 400',
      refusal(400, { success: false, status: 400, content: 'x' }),
      'Hatalı telefon numarası ya da mail adresi.',
    ],
    [
      'another status',
      refusal(418, { success: false, status: 418, content: 'Sunucunun sözü' }),
      'Sunucunun sözü',
    ],
    ['no reply at all', { method: 'POST', path: '/v1/register', noReply: true }, undefined],
    // The number of a seeded user: the real server answers 409.
    ['an address already in use', null, 'Zaten kullanılan bir telefon ya da mail adresi girdiniz.'],
  ])('shows the table entry for %s and asks for no code', async (_case, reply, message) => {
    if (reply) await stand.server.control.script(reply);
    await openRegister();
    fill({ phone: '5321234567' });
    await register();

    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Bir sorun oldu', message }]));
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([]);
    // The untrimmed ' Ada ' shows that a refusal leaves the form as typed, ready for another try.
    expect(screen.getByTestId('first-name').props.value).toBe(' Ada ');
  });

  // Only the login route is scripted, so registration succeeds first. The title 'Uyarı' tells the
  // login table's answer from the register one, and the user stays on this screen with a single
  // registration sent.
  it('after a good registration, a refused code request is told with the login table', async () => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/login',
      status: 403,
      body: { success: false, status: 403, content: 'x' },
    });
    await openRegister();
    fill();
    await register();

    await waitFor(() =>
      expect(shownAlerts()).toEqual([{ title: 'Uyarı', message: 'Kullanımınız kısıtlanmıştır' }]),
    );
    expect(currentRoute()?.name).toBe('RegisterScreen');
    expect(await bodiesOf(stand.server, '/v1/register')).toHaveLength(1);
  });
});
