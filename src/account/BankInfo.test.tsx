import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { PRIVACY_POLICY_URL } from './BankInfo';
import { currentRoute, freshAccount, renderAccount } from './testing';

// Replaces Jest's default of five seconds, since each test renders the app and waits for several
// replies.
jest.setTimeout(30_000);

// Mehmet (2) holds bank details. Ayşe (1) has an e-mail but no bank details; Emre (4) has no
// e-mail, so the server wants one first.
const stand = withStandInServer();
// The tests compare the whole alert list and count requests, so none may begin with leftovers from
// the one before.
beforeEach(freshAccount);

/** Opens the screen from the profile, once the session's read of the record is in the cache. */
async function openAs(userId: number) {
  // The session must be stored before rendering, and the profile head awaited before the press:
  // the form is filled once, on opening, so an earlier press could find no record and leave the
  // fields empty.
  await storeSessionOf(stand.server, userId);
  renderAccount('ProfileScreen');
  await eventually(() => screen.getByTestId('profile-head'));
  fireEvent.press(screen.getByTestId('link-bank'));
  await eventually(() => screen.getByTestId('screen-BankInfo'));
}

/**
 * Replaces the whole text in one change, as a paste would, instead of adding to it.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
/**
 * Reads the value handed to the input, so the IBAN comes back with its blanks although the form
 * holds it without them.
 */
const shown = (field: string) => screen.getByTestId(`input-${field}`).props.value;
const tick = () => fireEvent(screen.getByTestId('bank-consent'), 'valueChange', true);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
const sent = async () =>
  (await stand.server.control.received('PATCH', '/v1/user/bank')).map((entry) => entry.body);

describe('the bank details', () => {
  it('open with the stored details, the IBAN through its mask', async () => {
    await openAs(2);
    expect(shown('name')).toBe('Mehmet Demir');
    expect(shown('iban')).toBe('TR18 0006 2001 1900 0006 6723 15');
    expect(shown('tc')).toBe('49733854542');
  });

  it('send nothing without the tick', async () => {
    await openAs(2);
    save();
    expect(alerts).toEqual([
      { title: 'Uyarı', message: 'Sözleşmeleri kabul etmelisiniz.', buttons: [{ text: 'Tamam' }] },
    ]);
    // A request started by mistake would need a moment to arrive; checking at once could pass
    // while it was still under way.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await sent()).toEqual([]);
  });

  it('send an IBAN typed in small letters in capitals without its blanks, every field trimmed, at every press', async () => {
    await openAs(2);
    type('iban', 'tr33 0006 1005 1978 6457 8413 2699');
    // The typed text has 28 characters without blanks. The mask takes 26, six groups of four and
    // one of two, so the final 99 is dropped.
    expect(shown('iban')).toBe('TR33 0006 1005 1978 6457 8413 26');
    type('name', '  Mehmet Demir ');
    tick();
    save();
    await eventually(() => screen.getByText('Güncellendi'));
    save();
    await eventually(async () => expect(await sent()).toHaveLength(2));
    const [first, second] = await sent();
    expect(first).toEqual({
      name: 'Mehmet Demir',
      iban: 'TR330006100519786457841326',
      address: 'Caferağa Mah. Moda Cad. No:12 Kadıköy/İstanbul',
      tc: '49733854542',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(first as object)).toEqual(['name', 'iban', 'address', 'tc']);
    expect(second).toEqual(first);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['an IBAN the server refuses (422)', 'BankInfo', 1, undefined, 'Gönderilen IBAN hatalıdır.'],
    [
      'no e-mail yet (500 naming "email")',
      'ProfileInfo',
      4,
      undefined,
      'Bank bilgilerinden önce e-mail adresi girmeniz zorunludur.',
    ],
    [
      'a 500 naming "IBAN" in capitals',
      'BankInfo',
      2,
      { status: 500, body: { success: false, status: 500, content: 'IBAN geçersiz' } },
      'Banka bilgileri güncellenemedi IBAN geçersiz',
    ],
    ['no reply', 'BankInfo', 2, { noReply: true }, 'Banka bilgileri güncellenemedi'],
  ])('%s: the alert, and its button leads to %s', async (_case, route, userId, script, message) => {
    if (script) await stand.server.control.script({ method: 'PATCH', path: '/v1/user/bank', ...script });
    const lines = jest.spyOn(console, 'log');
    await openAs(userId);
    type('iban', 'TR000000000000000000000000');
    type('tc', '12345678901');
    tick();
    save();
    await eventually(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Bir sorun oldu', message });
    // The fields keep what was typed.
    expect(shown('tc')).toBe('12345678901');
    act(() => pressAlertButton('Tamam'));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The calls are read before `mockRestore`, which clears them. Neither the IBAN, the identity
    // number nor the bearer header may reach the log.
    const logged = lines.mock.calls.flat().join('\n');
    lines.mockRestore();
    expect(logged).not.toMatch(/TR0{24}|12345678901|Bearer/);
  });

  it('the consent text opens the privacy policy outside the app and leaves the box unticked', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAs(2);
    fireEvent.press(screen.getByTestId('bank-consent-link'));
    expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    expect(PRIVACY_POLICY_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gizlilik-politikasi$/);
    // The warning proves that the link did not tick the box.
    save();
    expect(alerts.map((entry) => entry.message)).toEqual(['Sözleşmeleri kabul etmelisiniz.']);
    open.mockRestore();
  });
});
