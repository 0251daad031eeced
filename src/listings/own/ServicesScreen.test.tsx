import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { GATE_REFUSAL } from '@/listings/offer';
import { PACKAGE_DELETE_TEXT } from './ServiceItem2';
import { freshOwn, probeParams, renderOwn } from './testing';

// The tests poll the server and wait on real timers, so they get more than Jest's default of five
// seconds.
jest.setTimeout(30_000);

// Mehmet (2): 103 waiting on the operator, 101 live, 102 under review. Fatma (8): 128 in payment,
// 121 approved, then the live 120, 125 and 129, the last paid without an expiry date.
// Ayşe (1) has none; Emre (4) has neither e-mail nor profile photo.
const stand = withStandInServer();
beforeEach(freshOwn);

/**
 * The session is stored before rendering, so the screen finds its user from the start.
 */
async function openAs(userId: number) {
  await storeSessionOf(stand.server, userId);
  renderOwn({ name: 'ServicesScreen' });
}

/**
 * Waits until exactly this many cards are on screen, then looks them up again so the caller gets
 * the current elements.
 */
async function cardsShown(count: number) {
  await eventually(() => expect(screen.getAllByTestId('service-card')).toHaveLength(count));
  return screen.getAllByTestId('service-card');
}

/**
 * Searches the cards on screen at the moment of the call, so call it again after a refetch. The
 * cast hides the undefined that find returns when no card matches; the caller's within() then
 * fails.
 */
const cardOf = (text: RegExp) =>
  screen.getAllByTestId('service-card').find((card) => within(card).queryByText(text)) as ReturnType<
    typeof screen.getByTestId
  >;

/**
 * Number of list reads the server has received so far; comparing two values shows whether a
 * refetch took place.
 */
const listReads = async () => (await stand.server.control.received('GET', '/v1/services/user')).length;

describe('the cards', () => {
  it('stand in pass order, each in the layout of its status', async () => {
    await openAs(8);
    const cards = await cardsShown(5);
    const statuses = cards.map((card) => within(card).queryByTestId(/^service-status-/)?.props.testID);
    // Listings 128 and 121 are approved but unpaid and so come first; the three live ones follow
    // in server order.
    expect(statuses).toEqual([
      'service-status-waiting-payment',
      'service-status-onaylandi',
      'service-status-yayinda',
      'service-status-yayinda',
      'service-status-yayinda',
    ]);
    // The package layout carries the offer, its delete and the fee note; the plain one does not.
    expect(within(cards[0]).getByTestId('select-plan')).toBeTruthy();
    expect(within(cards[0]).getByText('çünkü...')).toBeTruthy();
    expect(within(cards[2]).queryByTestId('select-plan')).toBeNull();
    // Paid without an expiry date: live, with no remaining time to show.
    const noExpiry = cardOf(/Keçiören içinde kapıda/);
    expect(within(noExpiry).getByText('Yayında')).toBeTruthy();
    expect(within(noExpiry).queryByText(/Kalan süre/)).toBeNull();
    expect(within(cardOf(/Ev yapımı mantı/)).getByText(/Kalan süre/)).toBeTruthy();
  });

  // Listing 101 is live and gets the plain confirmation, while 103 waits on the operator and gets
  // the package one.
  it.each([
    ['a live listing', /pırıl pırıl/, 'Hizmetiniz silinecektir, ücret iadesi yapılmamaktadır.', 101],
    ['a listing that needs a package', /Kamyonetimle/, PACKAGE_DELETE_TEXT, 103],
  ])('deleting %s asks with its own text, then the card goes', async (_case, text, description, id) => {
    await openAs(2);
    await cardsShown(3);
    fireEvent.press(within(cardOf(text)).getByRole('button', { name: 'Hizmeti Sil' }));
    // The card's button and the dialog's button share the name 'Hizmeti Sil', so each press is
    // scoped to its own container.
    const modal = screen.getByTestId('alert-modal-card');
    expect(within(modal).getByText(description)).toBeTruthy();
    fireEvent.press(within(modal).getByRole('button', { name: 'Hizmeti Sil' }));
    // Going from three cards to two shows that the list was read again after the delete.
    await cardsShown(2);
    const deletes = await stand.server.control.received('PATCH', `/v1/services/${id}/delete`);
    // One entry in the array means one request, and {} means it was sent with an empty body.
    expect(deletes.map((entry) => entry.body)).toEqual([{}]);
  });

  // Listing 102 is neither live nor in need of a package, the two cases that draw the button.
  it('a listing under review has no delete button', async () => {
    await openAs(2);
    await cardsShown(3);
    expect(within(cardOf(/Avize montajı/)).queryByRole('button', { name: 'Hizmeti Sil' })).toBeNull();
  });

  it('closing the confirmation deletes nothing', async () => {
    await openAs(2);
    await cardsShown(3);
    fireEvent.press(within(cardOf(/pırıl pırıl/)).getByRole('button', { name: 'Hizmeti Sil' }));
    fireEvent.press(screen.getByTestId('alert-modal-close'));
    expect(await stand.server.control.received('PATCH', '/v1/services/101/delete')).toEqual([]);
  });
});

describe('the online switch', () => {
  // Covers the order of steps: the label flips at once, the storage write starts, and the request
  // leaves only after that write has finished. The 500 reply then must not flip the label back.
  it('writes "user-status" before the request, also when the request fails, and keeps the tap', async () => {
    await openAs(2);
    const toggle = await screen.findByRole('switch');
    await waitFor(() => expect(within(toggle).getByText('Çevrim içi')).toBeTruthy());
    await stand.server.control.script({ method: 'PATCH', path: '/v1/user/services', status: 500, body: {} });
    // The write finishes only when the test lets it: until then nothing goes to the server.
    let finishWrite = () => {};
    // Installed after the screen has loaded and for one call only, so it holds back the switch's
    // write and not an earlier one.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const readsBefore = await listReads();
    fireEvent.press(toggle);
    expect(within(toggle).getByText('Çevrim dışı')).toBeTruthy();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('user-status', 'false');
    // Gives a request sent too early 100 ms to reach the server, so that the empty list below
    // means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await stand.server.control.received('PATCH', '/v1/user/services')).toEqual([]);
    finishWrite();
    await eventually(async () =>
      expect((await stand.server.control.received('PATCH', '/v1/user/services')).map((e) => e.body)).toEqual([
        { visibility: false },
      ]),
    );
    // Leaves time for the failed reply to be handled before checking that it caused no rollback,
    // no refetch and no alert.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(within(toggle).getByText('Çevrim dışı')).toBeTruthy();
    expect(await listReads()).toBe(readsBefore);
    expect(alerts).toEqual([]);
  });

  it('a request that goes through refetches the list', async () => {
    await openAs(2);
    const toggle = await screen.findByRole('switch');
    await waitFor(() => expect(within(toggle).getByText('Çevrim içi')).toBeTruthy());
    fireEvent.press(toggle);
    // The card's badge reads 'Çevrimdışı' in one word, unlike the switch's 'Çevrim dışı', so this
    // match can only come from the refetched listing. The card is looked up anew on each try
    // because the list is redrawn.
    await waitFor(() => expect(within(cardOf(/pırıl pırıl/)).getByText('Çevrimdışı')).toBeTruthy());
    expect(await AsyncStorage.getItem('user-status')).toBe('false');
  });

  // The switch depends on listings that are both approved and paid. The first case has none, so
  // the count is 0; the second has one, which still counts although it expired in 2020.
  it.each([
    ['listings all under review', [{ id: 1 }, { id: 2, isRejected: true }], false],
    [
      'one approved, paid and expired listing',
      [{ id: 1, isApproved: true, isPaid: true, ServiceDuration: { expiredAt: '2020-01-01T00:00:00' } }],
      true,
    ],
  ])('with %s: shown %p', async (_case, content, shown) => {
    // Scripted for several reads, so a refetch while the test runs gets the same content.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/services/user',
      status: 200,
      body: { success: true, content },
      times: 5,
    });
    await openAs(2);
    await cardsShown(content.length);
    expect(screen.queryAllByRole('switch')).toHaveLength(shown ? 1 : 0);
  });
});

describe('the add-service gate', () => {
  // Both presses happen before any reply can arrive, and the events are checked straight away, so
  // logging cannot depend on the answer. Each tap also sends its own control request.
  it('"+" logs the tap before asking, on every tap, and opens the form when allowed', async () => {
    await openAs(2);
    await cardsShown(3);
    const plus = screen.getByRole('button', { name: '+' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(analyticsRecords.events).toEqual([
      { name: 'add_service_button', params: { user_id: '2' } },
      { name: 'add_service_button', params: { user_id: '2' } },
    ]);
    expect(await probeParams('AddServiceScreen')).toEqual({});
    expect(await stand.server.control.received('GET', '/v1/services/control')).toHaveLength(2);
  });

  // A refusal based on the profile and a request that gets no reply must end in the same warning.
  // Only the second case needs a script; the first relies on the seeded user 4.
  it.each([
    ['a profile without e-mail and photo', 4, undefined],
    ['no network', 1, { method: 'GET', path: '/v1/services/control', noReply: true }],
  ])('%s: the warning, whose button opens the profile', async (_case, userId, reply) => {
    if (reply) await stand.server.control.script(reply);
    await openAs(userId);
    fireEvent.press(await screen.findByRole('button', { name: /İlan Ver/ }));
    await waitFor(() => expect(alerts.map((a) => [a.title, a.message])).toEqual([['Uyarı', GATE_REFUSAL]]));
    // The introduction with its 'Anladım' button must not appear when the gate refuses.
    expect(screen.queryByRole('button', { name: 'Anladım' })).toBeNull();
    act(() => pressAlertButton('Tamam'));
    expect(await probeParams('ProfileScreen')).toEqual({});
  });

  // User 1 has no listings, so the screen shows the empty state, where an allowed tap leads to the
  // introduction before the form.
  it('the empty state shows the introduction first; only "Anladım" opens the form', async () => {
    await openAs(1);
    fireEvent.press(await screen.findByRole('button', { name: /İlan Ver/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Anladım' }));
    expect(await probeParams('AddServiceScreen')).toEqual({});
  });
});

// A failed read must not look like an empty list, which would invite the user to add a first
// listing.
it('a failed list read shows the loading indicator and nothing else', async () => {
  await stand.server.control.script({
    method: 'GET',
    path: '/v1/services/user',
    status: 500,
    body: {},
    times: 10,
  });
  await openAs(2);
  await eventually(async () => expect(await listReads()).toBeGreaterThan(0));
  // Extra time in which a wrongly shown empty state or card would turn up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByTestId('services-loading')).toBeTruthy();
  expect(screen.queryByTestId('service-card')).toBeNull();
  expect(screen.queryByTestId('services-empty')).toBeNull();
});
