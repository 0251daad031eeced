import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { withStandInServer } from '@/testing';
import { storedSecureItem } from '@/platform/secure-store/fake';
import {
  bodiesOf,
  currentRoute,
  freshDevice,
  navigationRef,
  renderSignIn,
  shownAlerts,
  storeSessionOf,
} from './testing';

const stand = withStandInServer();

// Clears what an earlier test left on the device, so a stored session or a recorded alert cannot
// leak into the next one.
beforeEach(freshDevice);

async function openLogin() {
  renderSignIn('LoginScreen');
  await screen.findByTestId('screen-LoginScreen');
}

/**
 * A function rather than a value, so each use queries the tree again and reads the props of the
 * latest render.
 */
const field = () => screen.getByTestId('email-or-phone');

/**
 * The press sits in an async act so that state updates from the promise it starts are flushed. A
 * reply may still arrive later, which is why callers use waitFor for the outcome.
 */
async function login(typed: string) {
  fireEvent.changeText(field(), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

/**
 * Nothing is scrolled, so the wanted row has to be among those the list has already rendered;
 * CountryList starts with 15.
 */
function chooseCountry(code: string) {
  fireEvent.press(screen.getByTestId('country-button'));
  fireEvent.press(screen.getByTestId(`country-${code}`));
}

describe('asking for a code', () => {
  it('sends "90" and the ten typed characters for Turkey and opens the code screen with that body', async () => {
    await openLogin();
    // The outer spaces are dropped before the prefix goes on: " 5321234567 " becomes 905321234567.
    await login(' 5321234567 ');

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyScreen'));
    const body = { countryCode: 'TR', username: '905321234567' };
    expect(currentRoute()?.params).toEqual({ postData: body });
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([body]);
  });

  // "532 123 45" is eight digits and two spaces, ten characters in all, so it passes the length
  // rule and the inner spaces reach the server.
  it('sends ten characters with inner spaces as typed', async () => {
    await openLogin();
    await login('532 123 45');
    await waitFor(async () =>
      expect(await bodiesOf(stand.server, '/v1/login')).toEqual([
        { countryCode: 'TR', username: '90532 123 45' },
      ]),
    );
  });

  it('sends an e-mail address of another country trimmed, with no length rule', async () => {
    await openLogin();
    chooseCountry('AT');
    await login('  hans.mueller@example.de ');

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyScreen'));
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([
      { countryCode: 'AT', username: 'hans.mueller@example.de' },
    ]);
  });

  // Nine characters and eleven (the number with its leading 0) both break the rule of ten and
  // raise the alert. A blank entry returns earlier, so it stays silent.
  it.each([
    ['nine characters', '532123456', true],
    ['a leading 0', '05321234567', true],
    ['a blank entry', '   ', false],
  ])('sends nothing for %s', async (_case, typed, warned) => {
    await openLogin();
    await login(typed);
    expect(shownAlerts()).toEqual(
      warned ? [{ title: 'Bir sorun oldu', message: 'Telefon numarası hatalı' }] : [],
    );
    // The alert alone would not prove that the request was held back, so the server's record is
    // checked too.
    expect(await bodiesOf(stand.server, '/v1/login')).toEqual([]);
    expect(currentRoute()?.name).toBe('LoginScreen');
  });
});

describe('the country list', () => {
  it('empties the field when another country is chosen, and keeps it for the same one', async () => {
    await openLogin();
    expect(screen.getByText('+90')).toBeTruthy();
    fireEvent.changeText(field(), '5321234567');

    chooseCountry('AE');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Mail');
    expect(screen.queryByText('+90')).toBeNull();
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();

    fireEvent.changeText(field(), 'a@b.ae');
    // Choosing AE while AE is in place leaves the code unchanged, so the typed address survives;
    // the switch to TR below empties it.
    chooseCountry('AE');
    expect(field().props.value).toBe('a@b.ae');

    chooseCountry('TR');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Türkiye')).toBeTruthy();
  });

  it('lists Turkey first under its Turkish name, and closes on the backdrop without a change', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('country-button'));
    // Upper-case letters after the dash match the rows only, leaving out country-button,
    // country-list and country-list-backdrop.
    const rows = screen.getAllByTestId(/^country-[A-Z]+$/).map((row) => row.props.testID);
    expect(rows.slice(0, 3)).toEqual(['country-TR', 'country-AD', 'country-AE']);
    fireEvent.press(screen.getByTestId('country-list-backdrop'));
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(screen.getByText('Türkiye')).toBeTruthy();
  });
});

describe('a refused code request', () => {
  // The HTTP status and the status inside the body are set apart, so a case can make them
  // disagree, such as HTTP 400 around a body status of 403.
  const refusal = (status: number, body: unknown): ScriptedReply => ({
    method: 'POST',
    path: '/v1/login',
    status,
    body,
  });

  // Each case pairs one reply with the single alert it must raise. Cases without a message expect
  // the title alone: toEqual treats an undefined message like a missing one.
  it.each<[string, ScriptedReply, { title: string; message?: string }]>([
    [
      'status 403',
      refusal(403, { success: false, status: 403, content: 'x' }),
      { title: 'Uyarı', message: 'Kullanımınız kısıtlanmıştır' },
    ],
    // The body's status decides, not the HTTP status.
    [
      'body status 403 under HTTP 400',
      refusal(400, { success: false, status: 403, content: 'x' }),
      { title: 'Uyarı', message: 'Kullanımınız kısıtlanmıştır' },
    ],
    [
      'status 423',
      refusal(423, { success: false, status: 423, content: 'x' }),
      { title: 'Uyarı', message: 'Bu hesap silinme sürecindedir.' },
    ],
    [
      'content "451", before status 500',
      refusal(500, { success: false, status: 500, content: '451' }),
      { title: 'Uyarı', message: 'Bir sonraki sms için 60 sn' },
    ],
    [
      'status 500',
      refusal(500, { success: false, status: 500, content: 'x' }),
      {
        title: 'Bir sorun oldu',
        message: 'SMS veya Email gönderimi ile alakalı bilinmeyen bir durum meydana geldi.',
      },
    ],
    [
      'another status',
      refusal(422, { success: false, status: 422, content: 'Sunucunun sözü' }),
      { title: 'Bir sorun oldu', message: 'Sunucunun sözü' },
    ],
    ['a body without content', refusal(422, { success: false, status: 422 }), { title: 'Bir sorun oldu' }],
    [
      'a reply that is not JSON',
      {
        method: 'POST',
        path: '/v1/login',
        status: 502,
        raw: true,
        contentType: 'text/html',
        body: '<h1>502</h1>',
      },
      { title: 'Bir sorun oldu' },
    ],
    ['no reply at all', { method: 'POST', path: '/v1/login', noReply: true }, { title: 'Bir sorun oldu' }],
    [
      'a reply whose success is not true',
      refusal(200, { success: 'yes', content: 'x' }),
      { title: 'Bir sorun oldu' },
    ],
  ])('shows the table entry for %s and keeps the form', async (_case, reply, shown) => {
    await stand.server.control.script(reply);
    await openLogin();
    await login('5321234567');

    await waitFor(() => expect(shownAlerts()).toEqual([shown]));
    expect(currentRoute()?.name).toBe('LoginScreen');
    // A refusal returns before the navigation and leaves the text alone, so the user can press
    // again without retyping.
    expect(field().props.value).toBe('5321234567');
  });

  it('offers the registration to an unknown user, which opens with empty fields', async () => {
    await openLogin();
    await login('5000000000');

    expect(await screen.findByText('Kullanıcı bulunamadı')).toBeTruthy();
    // The offer is drawn by the screen's own AlertModal, so the record of platform alerts stays
    // empty.
    expect(shownAlerts()).toEqual([]);
    fireEvent.press(screen.getByText('Kayıt ol'));

    await waitFor(() => expect(currentRoute()?.name).toBe('RegisterScreen'));
    expect(screen.getByTestId('email-or-phone').props.value).toBe('');
    expect(screen.queryByText('Kullanıcı bulunamadı')).toBeNull();
  });
});

it('drops a held session on the device when it opens, with no request', async () => {
  await storeSessionOf(stand.server, 1);
  renderSignIn();
  // The stored session must be loaded before the screen opens. The screen looks for a held token
  // only once, so opening it earlier would find no user and drop nothing.
  await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('user 1'));

  act(() => navigationRef.navigate('LoginScreen'));
  await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('guest'));
  // Both copies have to go: the user in memory, seen as "guest" above, and the stored one, which
  // could otherwise come back at the next start.
  expect(storedSecureItem('zelko-user')).toBeUndefined();
  expect(await stand.server.control.received('PATCH', '/v1/user/services')).toEqual([]);
});
