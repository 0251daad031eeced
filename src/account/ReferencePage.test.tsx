import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { REFERENCE_VIDEO_URL } from '@/core/api';
import { alerts } from '@/platform/alert/fake';
import { setShareFailure, shared } from '@/platform/share/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { BELOW_MINIMUM, NO_CODE, invitationText } from './reference';
import { accountRef, currentRoute, freshAccount, renderAccount } from './testing';

jest.setTimeout(30_000);

// Mehmet (2): code MEHMET10 at 10 %, one use of 199, so 79.6 collected. Ayşe (1): AYSEY10, three
// uses, the last cancelled, 100 withdrawn, no bank details. Zeynep (3): a withdrawal is open.
// Hans (5): no referral code.
const stand = withStandInServer();
beforeEach(freshAccount);

const READ = { method: 'GET', path: '/v1/user/references' } as const;
const reads = async () => (await stand.server.control.received('GET', '/v1/user/references')).length;
const withdrawals = () => stand.server.control.received('POST', '/v1/user/references/withdraw');

/**
 * Builds a full summary reply from defaults, so a test names only the fields it cares about. The
 * reply is scripted for five reads, which leaves the same figures in place when a test causes a
 * second one.
 */
function scriptSummary(fields: Record<string, unknown>) {
  const content = {
    refCode: 'MEHMET10',
    percentage: 10,
    userCollectedMoney: 0,
    userWithdrawnMoney: 0,
    UserReferenceUsage: [],
    ...fields,
  };
  return stand.server.control.script({
    ...READ,
    status: 200,
    body: { success: true, status: 200, content },
    times: 5,
  });
}

/**
 * Waits for the code's element, which exists only after a successful read, even when the code
 * itself is null. The session is stored before rendering so that the page starts with this user's
 * token.
 */
async function openAs(userId: number) {
  await storeSessionOf(stand.server, userId);
  renderAccount('ReferencePage');
  await eventually(() => screen.getByTestId('reference-code'));
}

/**
 * The window opens with the first summary and repeats the link's title, so a search for that text
 * would find two matches while it is open.
 */
const closeWindow = () => fireEvent.press(screen.getByTestId('how-it-works-backdrop'));

/** Leaves the page for another screen and comes back to it. */
async function refocus() {
  act(() => accountRef.navigate('LoginScreen'));
  await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
  act(() => accountRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('ReferencePage'));
}

describe('the summary', () => {
  it("shows the code, its discount, the amounts and each use, Mehmet's 199 as 79.6 TL", async () => {
    await openAs(2);
    expect(screen.getByTestId('reference-code')).toHaveTextContent('MEHMET10');
    expect(screen.getByTestId('reference-percentage')).toHaveTextContent('10%');
    expect(screen.getByTestId('current-earnings')).toHaveTextContent('79.6 TL');
    expect(screen.getByTestId('total-earnings')).toHaveTextContent('79.6 TL');
    const [use] = screen.getAllByTestId('reference-usage');
    expect(within(use).getByText('Can')).toBeTruthy();
    expect(within(use).getByText('79.6 TL')).toBeTruthy();
    expect(within(use).getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeTruthy();
  });

  it('keeps a cancelled use in the list, struck through', async () => {
    await openAs(1);
    const uses = screen.getAllByTestId('reference-usage');
    // The third of the three uses is the cancelled one. It keeps its amount, so the row is marked
    // and not emptied.
    expect(uses.map((use) => !!within(use).queryByTestId('usage-cancelled'))).toEqual([false, false, true]);
    expect(within(uses[2]).getByText('İptal Edildi')).toBeTruthy();
    expect(within(uses[2]).getByText('179.6 TL')).toBeTruthy();
  });

  it('shows 15 % while the shared text still says %20; a failed share shows its error', async () => {
    await scriptSummary({ percentage: 15 });
    await openAs(2);
    closeWindow();
    expect(screen.getByTestId('reference-percentage')).toHaveTextContent('15%');
    fireEvent.press(screen.getByRole('button', { name: 'Arkadaşınla Paylaş' }));
    await eventually(() => expect(shared).toEqual([invitationText('MEHMET10')]));
    expect(shared[0]).toContain('%20 indirimli');

    setShareFailure(new Error('no sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Arkadaşınla Paylaş' }));
    // The error's message becomes the alert's title, with no body or buttons, because the page
    // passes alert that single argument.
    await eventually(() => expect(alerts).toEqual([{ title: 'no sheet' }]));
  });

  it('opens the how-it-works video outside the app', async () => {
    // The mock returns a resolved promise because the page attaches a catch to the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAs(2);
    closeWindow();
    fireEvent.press(screen.getByText('Nasıl çalışır?'));
    expect(open).toHaveBeenCalledWith(REFERENCE_VIDEO_URL);
    open.mockRestore();
  });
});

describe('reading', () => {
  it('reads again at every focus; the window shows after the spinner, once', async () => {
    // The delay holds the spinner on screen long enough to check that the window is not there yet.
    await stand.server.control.script({ ...READ, delayMs: 400 });
    await storeSessionOf(stand.server, 2);
    renderAccount('ReferencePage');
    await eventually(() => screen.getByTestId('reference-loading'));
    expect(screen.queryByTestId('how-it-works-window')).toBeNull();
    await eventually(() => screen.getByTestId('reference-code'));
    expect(screen.getByText(/paket seçme sayfasına geldiğinde/)).toBeTruthy();
    // One read on opening: gaining focus for the first time does not add a second.
    expect(await reads()).toBe(1);
    closeWindow();
    expect(screen.queryByTestId('how-it-works-window')).toBeNull();

    await refocus();
    await eventually(async () => expect(await reads()).toBe(2));
    expect(screen.getByTestId('reference-code')).toBeTruthy();
    expect(screen.queryByTestId('how-it-works-window')).toBeNull();
  });

  it('a failed read shows only the no-code text, without header or window, until a later read succeeds', async () => {
    await stand.server.control.script({ ...READ, status: 500 });
    await storeSessionOf(stand.server, 2);
    renderAccount('ReferencePage');
    await eventually(() => screen.getByText(NO_CODE));
    expect(screen.queryByTestId('background')).toBeNull();
    expect(screen.queryByTestId('how-it-works-window')).toBeNull();
    await refocus();
    await eventually(() => screen.getByTestId('reference-code'));
    // The window's open state was set when the page was made and survives the failure, so it
    // appears with the first summary that arrives.
    expect(screen.getByTestId('how-it-works-window')).toBeTruthy();
  });
});

describe('a withdrawal', () => {
  // The limit is exclusive and applies to the total collected: 100 is refused on the page, 100.01
  // is posted. The last column says whether a request reaches the server. With 150 collected and
  // 150 withdrawn the page shows 0 TL, yet it still posts.
  it.each([
    ['79.6 collected', 2, undefined, BELOW_MINIMUM, false],
    ['exactly 100 collected', 2, { userCollectedMoney: 100 }, BELOW_MINIMUM, false],
    // The test is on the total; the server then refuses Mehmet's 79.6 of its own count.
    [
      '150 collected, 150 withdrawn',
      2,
      { userCollectedMoney: 150, userWithdrawnMoney: 150 },
      'Bilinmeyen bir hata - 400',
      true,
    ],
    [
      '100.01 collected, an open withdrawal',
      3,
      { userCollectedMoney: 100.01 },
      'Henüz tamamlanmamış bir çekim isteğiniz var.',
      true,
    ],
    [
      'no referral code',
      5,
      { refCode: null, userCollectedMoney: 150 },
      'Bir referans kodunuz bulunmuyor.',
      true,
    ],
  ])('with %s', async (_case, userId, summary, message, sends) => {
    if (summary) await scriptSummary(summary);
    await openAs(userId);
    closeWindow();
    // The fallbacks 79.6 and 0 are user 2's own figures, needed for the case that scripts no
    // summary.
    const { userCollectedMoney: collected = 79.6, userWithdrawnMoney: withdrawn = 0 } = (summary ?? {}) as {
      userCollectedMoney?: number;
      userWithdrawnMoney?: number;
    };
    expect(screen.getByTestId('current-earnings')).toHaveTextContent(`${collected - withdrawn} TL`);
    // Counted after loading, so the last check shows that a refusal causes no further read. A
    // posted request carries an empty object, since the page sends no amount.
    const before = await reads();
    fireEvent.press(screen.getByRole('button', { name: 'Para çek' }));
    await eventually(() =>
      expect(alerts).toEqual([{ title: 'Uyarı', message, buttons: [{ text: 'Tamam' }] }]),
    );
    const posted = await withdrawals();
    expect(posted.map((entry) => entry.body)).toEqual(sends ? [{}] : []);
    expect(await reads()).toBe(before);
  });

  it('a granted one reads the summary again and says nothing', async () => {
    // 250 is above the limit, so the page posts; the scripted success then has to bring exactly
    // one more read.
    await scriptSummary({ userCollectedMoney: 250 });
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/user/references/withdraw',
      status: 200,
      body: { success: true, status: 200, content: 'ok' },
    });
    await openAs(2);
    closeWindow();
    const before = await reads();
    fireEvent.press(screen.getByRole('button', { name: 'Para çek' }));
    await eventually(async () => expect(await reads()).toBe(before + 1));
    expect(alerts).toEqual([]);
  });
});
