import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentRoute, freshDevice, navigationRef, renderMain } from '@/core/navigation/testing';
import { setLocale } from '@/foundation/i18n';
import { alerts, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { storedSecureItem } from '@/platform/secure-store/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';

// Raises Jest's default limit of five seconds, since each test starts the whole app and waits for
// real request cycles.
jest.setTimeout(30_000);

const stand = withStandInServer();

// The alerts live in an array shared by the tests, and several checks compare the whole of it, so
// it has to start empty.
beforeEach(async () => {
  await freshDevice();
  resetAlerts();
});
// Puts console.log back after the tests that silence it, even when one of them fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Exactly 50 characters, the shortest message the form accepts; with its first character cut off
 * it has 49 and is refused.
 */
const FIFTY = 'Merhaba, ilan fotoğraflarım bazen geç yükleniyor!!';

const sent = async () =>
  (await stand.server.control.received('POST', '/v1/mixed/contact')).map((entry) => entry.body);
/**
 * Keeps only the events these forms send, so that others recorded while the app starts do not
 * disturb the comparisons.
 */
const events = () =>
  analyticsRecords.events.filter((event) =>
    ['form_submission', 'delete_account', 'report_problem'].includes(event.name),
  );
const lastAlert = () => alerts[alerts.length - 1];

/**
 * Opens a page as a guest, or as a member when a user id is given. For a member the session is
 * stored before rendering, and the sign-out text is awaited so that the session is in effect
 * before the page opens. Navigation starts from the home screen, which is why going back ends
 * there. The returned element lets a test limit its searches to this page.
 */
async function openPage(route: 'ContactUs' | 'DeleteAccount' | 'ReportProblem', userId?: number) {
  if (userId !== undefined) await storeSessionOf(stand.server, userId);
  renderMain();
  await screen.findByTestId('home-screen');
  if (userId !== undefined) await screen.findByText('Çıkış Yap');
  act(() => navigationRef.navigate(route));
  return screen.findByTestId(`screen-${route}`);
}

function chooseSubject(label: string) {
  fireEvent.press(screen.getByTestId('contact-subject'));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('the contact form', () => {
  it("sends a guest's request with the label chosen, kept across a language switch, then goes back", async () => {
    const page = await openPage('ContactUs');
    fireEvent.changeText(within(page).getByTestId('contact-name'), 'Ada Nur');
    // The line break and spaces around the text must be gone from the posted message.
    fireEvent.changeText(within(page).getByTestId('contact-message'), `\n ${FIFTY}  `);
    chooseSubject('Şikayet');
    expect(within(page).getByTestId('contact-subject')).toHaveTextContent('Şikayet');
    fireEvent(within(page).getByTestId('contact-consent'), 'onValueChange', true);
    // The language changes after the subject was chosen. The request and the event must still
    // carry the Turkish label, while the alert and its button appear in English.
    act(() => setLocale('en'));

    fireEvent.press(within(page).getByTestId('contact-send'));
    await eventually(async () =>
      expect(await sent()).toEqual([
        { subject: 'Şikayet', message: FIFTY, type: 'contact_us', name: 'Ada Nur', email: '', phone: '' },
      ]),
    );
    await waitFor(() => expect(lastAlert()?.message).toBe('Your message has been sent.'));
    expect(events()).toEqual([{ name: 'form_submission', params: { selected_subject: 'Şikayet' } }]);
    act(() => pressAlertButton('Okey'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
  });

  it("fills a member's fields from the profile and sends emptied ones as empty texts", async () => {
    const page = await openPage('ContactUs', 2);
    // Waits for the profile to fill the fields before emptying them, so the empty texts posted
    // below come from the edits and not from a form that was never filled.
    await waitFor(() => expect(within(page).getByTestId('contact-name').props.value).toBe('Mehmet Demir'));
    expect(within(page).getByTestId('contact-email').props.value).toBe('mehmet.demir@example.com');
    expect(within(page).getByTestId('contact-phone').props.value).toBe('905339876543');
    for (const field of ['contact-name', 'contact-email', 'contact-phone'])
      fireEvent.changeText(within(page).getByTestId(field), '');
    fireEvent.changeText(within(page).getByTestId('contact-message'), FIFTY);
    chooseSubject('Öneri');
    fireEvent(within(page).getByTestId('contact-consent'), 'onValueChange', true);
    fireEvent.press(within(page).getByTestId('contact-send'));
    await eventually(async () =>
      expect(await sent()).toEqual([
        { subject: 'Öneri', message: FIFTY, type: 'contact_us', name: '', email: '', phone: '' },
      ]),
    );
  });

  // The second case lacks both subject and consent but expects the subject warning, which fixes
  // the order of the checks: subject and length first, consent after them.
  it.each([
    [
      'a message one short',
      FIFTY.slice(1),
      'Şikayet',
      true,
      'Bir konu seçilmesi ve ayrıntı minimum 50 karakter olmalıdır.',
    ],
    [
      'no subject, before the consent',
      FIFTY,
      undefined,
      false,
      'Bir konu seçilmesi ve ayrıntı minimum 50 karakter olmalıdır.',
    ],
    ['no consent', FIFTY, 'Yardım', false, 'Lütfen sözleşmeyi kabul ediniz.'],
  ])('refuses %s with a warning and sends nothing', async (_case, message, subject, consent, text) => {
    const page = await openPage('ContactUs');
    fireEvent.changeText(within(page).getByTestId('contact-message'), message);
    if (subject) chooseSubject(subject);
    if (consent) fireEvent(within(page).getByTestId('contact-consent'), 'onValueChange', true);
    fireEvent.press(within(page).getByTestId('contact-send'));
    expect(alerts).toEqual([{ title: 'Uyarı', message: text, buttons: [{ text: 'Tamam' }] }]);
    expect(await sent()).toEqual([]);
  });

  it('only notes a failed request: no alert, no event, the page as it was', async () => {
    // The spy keeps the expected failure out of the test output and also records the log line
    // awaited below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await stand.server.control.script({ method: 'POST', path: '/v1/mixed/contact', status: 500 });
    const page = await openPage('ContactUs');
    fireEvent.changeText(within(page).getByTestId('contact-message'), FIFTY);
    chooseSubject('Şikayet');
    fireEvent(within(page).getByTestId('contact-consent'), 'onValueChange', true);
    fireEvent.press(within(page).getByTestId('contact-send'));
    // This line shows that the failure has been dealt with; checking for missing alerts and events
    // any earlier could pass too soon.
    await eventually(() =>
      expect(log.mock.calls.flat()).toContain(
        '[contactUs] POST /v1/mixed/contact 500 AxiosError ERR_BAD_RESPONSE',
      ),
    );
    expect(alerts).toEqual([]);
    expect(events()).toEqual([]);
    expect(within(page).getByTestId('contact-message').props.value).toBe(FIFTY);
  });
});

describe('the deletion request', () => {
  it('asks for a reason first', async () => {
    await openPage('DeleteAccount', 2);
    // Pressed with no reason chosen, so the form stops at its warning before any request is made.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydı Sil' }));
    expect(alerts).toEqual([
      { title: 'Uyarı', message: 'Bir sebep seçilmelidir.', buttons: [{ text: 'Tamam' }] },
    ]);
    expect(await sent()).toEqual([]);
  });

  it('sends the reason with empty details and signs out, even when the alert is never answered', async () => {
    const page = await openPage('DeleteAccount', 2);
    // Two reasons are pressed in turn: the second must replace the first, leaving a single tick,
    // on the row with id 0.
    fireEvent.press(within(page).getByText('Hoş olmayan tecrübe yaşadım'));
    fireEvent.press(within(page).getByText('Güvenmedim'));
    expect(within(within(page).getByTestId('reason-0')).getByTestId('reason-tick')).toBeTruthy();
    expect(within(page).getAllByTestId('reason-tick')).toHaveLength(1);
    // Details made only of spaces are posted as an empty text.
    fireEvent.changeText(within(page).getByTestId('reason-details'), '   ');
    fireEvent.press(within(page).getByRole('button', { name: 'Kaydı Sil' }));

    await eventually(async () =>
      expect(await sent()).toEqual([{ subject: 'Güvenmedim', message: '', type: 'delete_account' }]),
    );
    await waitFor(() => expect(lastAlert()?.title).toBe('Bilgilendirme'));
    expect(lastAlert()?.message).toBe(
      'Hesap silme talebiniz tarafımıza ulaşmıştır, silme işlemi için ödeme sürecinde işleminizin olup olmadığı inceleniyor',
    );
    // No alert button has been pressed, yet the stored session is gone: signing out depends on the
    // request, not on the answer. The route is unchanged for the same reason, as only the button
    // goes back.
    await waitFor(() => expect(storedSecureItem('zelko-user')).toBeUndefined());
    expect(events().map((event) => event.name)).toEqual(['delete_account']);
    expect(events()[0].params).toEqual({ selected_subject: 'Güvenmedim' });
    expect(currentRoute()).toBe('DeleteAccount');
  });

  it('neither signs out nor reports the event when the request fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await stand.server.control.script({ method: 'POST', path: '/v1/mixed/contact', status: 500 });
    const page = await openPage('DeleteAccount', 2);
    fireEvent.press(within(page).getByText('Diğer'));
    fireEvent.press(within(page).getByRole('button', { name: 'Kaydı Sil' }));
    await eventually(async () => expect(await sent()).toHaveLength(1));
    // The server has the request, but its failure may not have reached the page yet. The empty act
    // lets pending promise callbacks and state updates run before the checks that nothing changed.
    await act(async () => undefined);
    expect(storedSecureItem('zelko-user')).toBeDefined();
    expect(alerts).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('turns back without sending', async () => {
    const page = await openPage('DeleteAccount', 2);
    fireEvent.press(within(page).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(await sent()).toEqual([]);
  });
});

describe('the problem report', () => {
  it("sends a guest's report with its event, keeps the session as it was, and goes back", async () => {
    const page = await openPage('ReportProblem');
    // The first press has no choice behind it and only raises the warning. Later checks use
    // lastAlert because this one remains in the array.
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(lastAlert()?.message).toBe('Bir sorun seçilmelidir.');

    fireEvent.press(within(page).getByText('Mesaj gönderemedim'));
    fireEvent.changeText(within(page).getByTestId('reason-details'), '  Mesaj kutusu açılmıyor.\n');
    fireEvent.press(within(page).getByRole('button', { name: 'Gönder' }));
    await eventually(async () =>
      expect(await sent()).toEqual([
        { subject: 'Mesaj gönderemedim', message: 'Mesaj kutusu açılmıyor.', type: 'report_problem' },
      ]),
    );
    await waitFor(() => expect(lastAlert()?.message).toBe('Şikayetiniz alınmıştır.'));
    expect(events()).toEqual([
      { name: 'report_problem', params: { selected_subject: 'Mesaj gönderemedim' } },
    ]);
    // Wrapped in act because the button's handler navigates, which updates the rendered app.
    act(() => pressAlertButton('Tamam'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
  });

  it('does not sign a member out', async () => {
    const page = await openPage('ReportProblem', 2);
    fireEvent.press(within(page).getByText('Ödeme esnasında sorun yaşadım'));
    fireEvent.press(within(page).getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Başarılı'));
    // The counterpart of the deletion test: the same form with another type must leave the
    // member's stored session in place.
    expect(storedSecureItem('zelko-user')).toBeDefined();
    expect(events().map((event) => event.name)).toEqual(['report_problem']);
  });
});
