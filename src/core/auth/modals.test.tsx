import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { eventually, withStandInServer } from '@/testing';
import { colors, palette } from '@/foundation/theme';
import { analyticsRecords } from '@/platform/analytics/fake';
import { bodiesOf, currentRoute, freshDevice, outlineOf, renderSignIn, shownAlerts } from './testing';

const stand = withStandInServer();

// Alerts are compared as complete lists and in Turkish wording, so one left over from an earlier
// test, or another locale, would fail the next test.
beforeEach(freshDevice);

/**
 * Starts as a guest on the listing with the home probe beneath it. The wait for the tab comes
 * first because the message button is pressed without any retry.
 */
async function openListing() {
  renderSignIn('Listing', { service_id: 107 });
  await screen.findByTestId('tab-Bilgiler');
  fireEvent.press(screen.getByTestId('send-message'));
  await screen.findByTestId('login-modal');
}

/**
 * The async `act` lets promises started by the press handler settle and their state updates render
 * before the test goes on. Results that depend on a server reply may still need `waitFor`.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Hands over the whole new text in one change, replacing what was there; an empty string therefore
 * clears the field.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function openRegisterModal() {
  await openListing();
  await press('modal-register-link');
  await screen.findByTestId('register-modal');
}

/**
 * The names carry outer spaces on purpose: `newUser` expects them trimmed. A consent flag set to
 * false leaves that switch untouched instead of turning it off.
 */
function fillRegister({ phone = '5559876543', user = true, brokerage = true } = {}) {
  type('modal-email-or-phone', phone);
  type('modal-first-name', ' Ada ');
  type('modal-last-name', 'Yıldız ');
  if (user) fireEvent(screen.getByTestId('modal-consent-user'), 'onValueChange', true);
  if (brokerage) fireEvent(screen.getByTestId('modal-consent-brokerage'), 'onValueChange', true);
}

/**
 * The body that `fillRegister` leads to with its defaults: 5559876543 becomes 905559876543, and
 * the gender is OTHER as long as none is chosen.
 */
const newUser = {
  countryCode: 'TR',
  username: '905559876543',
  gender: 'OTHER',
  firstName: 'Ada',
  lastName: 'Yıldız',
};

/**
 * Takes the username as sent, with its 90 in front. The code field has to appear first, since the
 * server has a code to hand out only after the login request. The spaces typed around the code
 * check that they do no harm.
 */
async function typeCodeFor(username: string) {
  await screen.findByTestId('modal-verification-code');
  const { code } = await stand.server.control.code(username);
  type('modal-verification-code', ` ${code} `);
  await press('modal-approve-button');
}

describe('the login modal', () => {
  it('sends a nine-character Turkish number, and tells a 400 with an alert', async () => {
    await openListing();
    type('modal-email-or-phone', '532123456');
    await press('modal-login-button');

    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        {
          title: 'Kullanıcı bulunamadı',
          message: 'Kullanıcı bulunamadı, lütfen telefon numarası yada mail adresini kontrol ediniz.',
        },
      ]),
    );
    // Nine characters break the ten-character rule in `breaksTurkishLength`, yet the modal sends
    // them: 532123456 goes out as 90532123456 and the refusal comes from the server.
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([
      { countryCode: 'TR', username: '90532123456' },
    ]);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
  });

  it('outlines a blank field in red until it is filled, and again once it is emptied', async () => {
    await openListing();
    expect(outlineOf('modal-email-or-phone')).toBe(palette.outline);
    await press('modal-login-button');
    expect(outlineOf('modal-email-or-phone')).toBe(colors.danger);
    // The press marked blank fields for good, so the outline now follows the text alone: "5"
    // brings back the normal colour and clearing it turns red again without a second press.
    type('modal-email-or-phone', '5');
    expect(outlineOf('modal-email-or-phone')).toBe(palette.outline);
    type('modal-email-or-phone', '');
    expect(outlineOf('modal-email-or-phone')).toBe(colors.danger);
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([]);
  });

  // Without `content` the key is left out of the body, so the alert carries its title alone.
  const refusal = (status: number, content?: string): ScriptedReply => ({
    method: 'POST',
    path: '/v1/login',
    status,
    body: content === undefined ? { success: false, status } : { success: false, status, content },
  });

  it.each<[string, ScriptedReply, { title: string; message?: string }]>([
    ['status 403', refusal(403, 'x'), { title: 'Uyarı', message: 'Kullanımınız kısıtlanmıştır' }],
    // The screens' own entries for these are not in the modals' table: the server's text shows.
    ['status 423', refusal(423, 'Hesap siliniyor'), { title: 'Bir sorun oldu', message: 'Hesap siliniyor' }],
    ['content "451"', refusal(500, '451'), { title: 'Bir sorun oldu', message: '451' }],
    ['a body without content', refusal(500), { title: 'Bir sorun oldu' }],
    ['no reply at all', { method: 'POST', path: '/v1/login', noReply: true }, { title: 'Bir sorun oldu' }],
  ])('shows its table entry for %s', async (_case, reply, shown) => {
    // The reply has to be in place before the login button is pressed, or the server would answer
    // in its own way.
    await stand.server.control.script(reply);
    await openListing();
    type('modal-email-or-phone', '5321234567');
    await press('modal-login-button');
    await waitFor(() => expect(shownAlerts()).toEqual([shown]));
    // A refused login keeps the typed number, so the user can correct it or try again.
    expect(screen.getByTestId('modal-email-or-phone').props.value).toBe('5321234567');
  });

  it('signs in with a good code and hides itself on the listing, with no event and no navigation', async () => {
    await openListing();
    type('modal-email-or-phone', '5321234567');
    await press('modal-login-button');
    await typeCodeFor('905321234567');

    await waitFor(() => expect(screen.queryByTestId('login-modal')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('user 1'));
    expect(currentRoute()?.name).toBe('Listing');
    // The modal login records no `login` event, and the route above is still the listing.
    expect(analyticsRecords.events.filter((event) => event.name === 'login')).toEqual([]);
  });

  it.each<[string, ScriptedReply | null, string | undefined]>([
    ['a wrong code', null, 'Geçersiz veya süresi dolmuş doğrulama kodu.'],
    ['no reply at all', { method: 'POST', path: '/v1/loginVerify', noReply: true }, undefined],
  ])('answers %s with the fixed title "Error" and stays on the code', async (_case, reply, message) => {
    await openListing();
    type('modal-email-or-phone', '5321234567');
    await press('modal-login-button');
    await screen.findByTestId('modal-verification-code');
    if (reply) await stand.server.control.script(reply);
    type('modal-verification-code', '000000x');
    await press('modal-approve-button');

    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Error', message }]));
    expect(screen.getByTestId('modal-verification-code').props.value).toBe('000000x');
    expect(screen.getByTestId('who')).toHaveTextContent('guest');
  });
});

describe('the register modal', () => {
  it('starts afresh with Turkey but keeps the host text, and sends no referrer', async () => {
    await openListing();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AE'));
    type('modal-email-or-phone', 'ada@example.com');
    await press('modal-register-link');

    expect(await screen.findByTestId('register-modal')).toBeTruthy();
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(screen.getByText('Türkiye')).toBeTruthy();
    expect(screen.getByText('+90')).toBeTruthy();
    expect(screen.getByDisplayValue('Belirtilmemiş')).toBeTruthy();
    type('modal-first-name', ' Ada ');
    type('modal-last-name', 'Yıldız ');
    fireEvent(screen.getByTestId('modal-consent-user'), 'onValueChange', true);
    fireEvent(screen.getByTestId('modal-consent-brokerage'), 'onValueChange', true);
    await press('modal-register-button');

    // The real server refuses an e-mail address sent as a Turkish number.
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        { title: 'Bir sorun oldu', message: 'Hatalı telefon numarası ya da mail adresi.' },
      ]),
    );
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([
      { ...newUser, username: '90ada@example.com' },
    ]);
  });

  // Each case names the consent that is given; the flag beside it withholds the other one.
  it.each([
    ['the user agreement alone', { brokerage: false }],
    ['the brokerage agreement alone', { user: false }],
  ])('asks for both consents: %s sends nothing', async (_case, consents) => {
    await openRegisterModal();
    fillRegister(consents);
    await press('modal-register-button');
    // Checked without `waitFor`, as this refusal is raised locally and waits for no reply.
    expect(shownAlerts()).toEqual([{ title: 'Bir sorun oldu', message: 'Sözleşmeleri kabul etmelisiniz.' }]);
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([]);
  });

  it('outlines every blank text field in red', async () => {
    await openRegisterModal();
    type('modal-first-name', 'Ada');
    await press('modal-register-button');
    expect(outlineOf('modal-email-or-phone')).toBe(colors.danger);
    expect(outlineOf('modal-first-name')).toBe(palette.outline);
    expect(outlineOf('modal-last-name')).toBe(colors.danger);
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([]);
  });

  it.each<[string, ScriptedReply | null, string | undefined]>([
    ['an address already in use', null, 'Zaten kullanılan bir telefon ya da mail adresi girdiniz.'],
    [
      'another status',
      {
        method: 'POST',
        path: '/v1/register',
        status: 500,
        body: { success: false, status: 500, content: 'Sunucunun sözü' },
      },
      'Sunucunun sözü',
    ],
    ['no reply at all', { method: 'POST', path: '/v1/register', noReply: true }, undefined],
  ])('shows the register table entry for %s', async (_case, reply, message) => {
    if (reply) await stand.server.control.script(reply);
    await openRegisterModal();
    fillRegister({ phone: '5321234567' });
    await press('modal-register-button');
    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Bir sorun oldu', message }]));
    // A failed registration must not go on to ask for a code.
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([]);
  });

  // Only the code request is scripted to fail, so the registration itself succeeds. The 403 is
  // then worded by the login table, and its content "x" is not shown.
  it('after a good registration, tells a refused code request with the modal login table', async () => {
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/login',
      status: 403,
      body: { success: false, status: 403, content: 'x' },
    });
    await openRegisterModal();
    fillRegister();
    await press('modal-register-button');
    await waitFor(() =>
      expect(shownAlerts()).toEqual([{ title: 'Uyarı', message: 'Kullanımınız kısıtlanmıştır' }]),
    );
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([newUser]);
    expect(screen.getByTestId('modal-register-button')).toBeTruthy();
  });

  it('registers with the chosen gender, asks for the code with the same body and signs the new user in', async () => {
    await openRegisterModal();
    fireEvent.press(screen.getByTestId('modal-gender-box'));
    fireEvent.press(screen.getByTestId('modal-gender-MALE'));
    fillRegister();
    await press('modal-register-button');
    await typeCodeFor('905559876543');

    await waitFor(() => expect(screen.queryByTestId('register-modal')).toBeNull());
    const body = { ...newUser, gender: 'MALE' };
    expect(await bodiesOf(stand.server, '/v1/register')).toEqual([body]);
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([body]);
    // The new user's id is the server's choice, so the test only checks that the session is no
    // longer a guest's.
    await waitFor(() => expect(screen.getByTestId('who')).not.toHaveTextContent('guest'));
  });

  describe('its countdown', () => {
    // Runs even when the test fails, so fake timers cannot leak into later tests.
    afterEach(() => jest.useRealTimers());

    it('hides both modals at zero; the login modal then opens afresh with the text kept', async () => {
      await openRegisterModal();
      fillRegister();
      // Installed before the press so that the countdown starts on the fake clock. The three
      // functions left real keep promises and server replies moving while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await press('modal-register-button');
      await eventually(() => screen.getByTestId('modal-verification-code'));
      const start = Date.now();

      // Aims at 119.5 seconds after `start`, less whatever the fake clock has already moved: after
      // 200 ms the step is 119,300. One more second passes the 120-second mark, so the modal must
      // vanish between the two checks.
      await act(async () => jest.advanceTimersByTime(start + 119_500 - Date.now()));
      expect(screen.getByTestId('register-modal')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('register-modal')).toBeNull();
      expect(screen.queryByTestId('login-modal')).toBeNull();

      fireEvent.press(screen.getByTestId('send-message'));
      // The login button shows that the modal is back at its first step, not at the code.
      expect(screen.getByTestId('modal-login-button')).toBeTruthy();
      expect(screen.getByTestId('modal-email-or-phone').props.value).toBe('5559876543');
    });
  });
});
