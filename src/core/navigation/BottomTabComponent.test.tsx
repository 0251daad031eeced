import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { analyticsRecords } from '@/platform/analytics/fake';
import { storedSecureItem } from '@/platform/secure-store/fake';
import { withStandInServer } from '@/testing';
import { currentRoute, freshDevice, navigationRef, renderMain, storeSessionOf } from './testing';

// Whole-app renders against a real server; the first one in a file also pays for loading the modules.
jest.setTimeout(20_000);

const stand = withStandInServer();
/**
 * Used as the id of the stored session, of the token, and of the receiver of the real-time event.
 */
const MEHMET = 2;

beforeEach(freshDevice);

/**
 * Looks the bar up again on each call and searches inside it alone, so the same words on a screen
 * or in the drawer cannot satisfy an assertion.
 */
const bar = () => within(screen.getByTestId('bottom-bar'));
/**
 * Keeps the order of the presses, so the tests compare both the values and their sequence.
 */
const selectedBars = () =>
  analyticsRecords.events.filter((e) => e.name === 'select_bar').map((e) => e.params.selected_bar);

/**
 * Wraps the content in the success envelope the app reads. The high count leaves room for the app
 * to ask for the same path repeatedly during a test.
 */
function reply(path: string, content: unknown) {
  return stand.server.control.script({
    method: 'GET',
    path,
    status: 200,
    body: { success: true, content },
    times: 50,
  });
}

async function asMember() {
  await storeSessionOf(stand.server, MEHMET);
  renderMain();
  // This label is drawn just for a member, so finding it shows that the stored session has been
  // taken up.
  await waitFor(() => expect(bar().getByText('Mesajlar')).toBeTruthy());
}

/**
 * The steps are listed with the current one first, which is the one the bar judges by. The two
 * user ids stay the same whichever side of the list a test puts the conversation on.
 */
function conversation(id: number, steps: string[]) {
  return {
    id,
    customerId: 1,
    freelancerId: MEHMET,
    ConversationMessage: [],
    ConversationStep: steps.map((status) => ({ status })),
  };
}

describe('buttons', () => {
  it('offers a guest two buttons that both open the login screen', async () => {
    renderMain();
    await screen.findByTestId('home-screen');
    expect(bar().queryByText('Mesajlar')).toBeNull();

    fireEvent.press(bar().getByText('Giriş Yap'));
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    fireEvent.press(bar().getByText('Hizmet Ver'));
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // Both buttons open the same route, so the analytics value is the only thing that tells the
    // two presses apart.
    expect(selectedBars()).toEqual(['giris', 'kayit']);
  });

  it.each([
    ['Hizmet Ver', 'hizmet ver', 'ServicesScreen'],
    ['Bildirimler', 'bildirimler', 'NotificationScreen'],
    ['Mesajlar', 'mesajlar', 'MessagesScreen'],
    ['Talepler', 'talepler', 'DemandsScreen'],
  ])('"%s" sends "%s" and opens %s without params', async (label, selected, route) => {
    await asMember();
    fireEvent.press(bar().getByText(label));
    // Reads the last route of the stack nested in the first root route. The optional chaining
    // gives undefined while there is no nested state yet, and waitFor then tries again.
    const top = () => navigationRef.getRootState()?.routes[0]?.state?.routes?.at(-1);
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(top()?.params).toBeUndefined();
    expect(selectedBars()).toEqual([selected]);
  });

  it('the centre button opens home with refresh, also on home itself', async () => {
    renderMain();
    await screen.findByTestId('home-screen');
    act(() => navigationRef.navigate('ProfileScreen'));
    await screen.findByTestId('screen-ProfileScreen');

    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ refresh: true });
    expect(screen.queryByText('Geri Dön')).toBeNull();
    // Pressed again on home, the screen gets a new params record.
    const before = navigationRef.getCurrentRoute()?.params;
    // The comparison that follows is by identity: both records equal { refresh: true }, so only a
    // new object shows that the second press reached the screen.
    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).not.toBe(before));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ refresh: true });
    expect(selectedBars()).toEqual(['anasayfa', 'anasayfa']);
  });
});

describe('what the bar watches', () => {
  it('shows the unread counts above 0 and the number of approved listings that wait for a package', async () => {
    // One count above zero and one at zero in the same reply: the first must draw a badge and the
    // second none.
    await reply('/v1/user/badges', { unreadNotificationCount: 5, unreadMessageCount: 0 });
    // Ids 1 and 2 count, since a missing isPaid is treated like false. Id 3 is paid and id 4 is
    // not approved, which leaves 2.
    await reply('/v1/services/user', [
      { id: 1, isApproved: true, isPaid: false },
      { id: 2, isApproved: true },
      { id: 3, isApproved: true, isPaid: true },
      { id: 4, isApproved: false, isPaid: false },
    ]);
    await asMember();
    await waitFor(() => expect(screen.getByTestId('badge-notifications')).toHaveTextContent('5'));
    await waitFor(() => expect(screen.getByTestId('badge-listings')).toHaveTextContent('2'));
    // Checked last, when the notification badge from the same reply is already drawn, so the
    // absence is not just a reply still on its way.
    expect(screen.queryByTestId('badge-messages')).toBeNull();
  });

  // The rows mix settled and open steps on purpose. With 'price_decision' before 'initial' the
  // warning shows, and with 'done' before 'payment' it does not, so only the first step may
  // decide. An empty step list also warns.
  it.each([
    {
      name: 'a provider-side deal at "price_decision"',
      list: {
        asCustomer: [conversation(1, ['done'])],
        asFreelancer: [conversation(2, ['price_decision', 'initial'])],
      },
      warned: true,
    },
    {
      name: 'a customer-side deal at "payment_success"',
      list: { asCustomer: [conversation(1, ['payment_success'])], asFreelancer: [] },
      warned: true,
    },
    {
      name: 'a conversation without steps',
      list: { asCustomer: [conversation(1, [])], asFreelancer: [] },
      warned: true,
    },
    {
      name: 'only settled deals',
      list: {
        asCustomer: [conversation(1, ['initial'])],
        asFreelancer: [conversation(2, ['reject']), conversation(3, ['done', 'payment'])],
      },
      warned: false,
    },
    { name: 'a list without its two sides', list: { unexpected: true }, warned: false },
  ])('with $name, the deal warning shows: $warned', async ({ list, warned }) => {
    await reply('/v1/conversations', list);
    await asMember();
    await waitFor(async () =>
      expect((await stand.server.control.received('GET', '/v1/conversations')).length).toBeGreaterThan(0),
    );
    if (warned) expect(await screen.findByTestId('deal-warning')).toBeTruthy();
    else {
      // An absence cannot be waited for, and the request having arrived does not mean its reply
      // has been drawn, so the test allows a short pause first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('deal-warning')).toBeNull();
    }
  });

  it('drops the deal warning once the deal is done and the list is read again on a real-time event', async () => {
    // The test counts on the first read getting this list and a later read getting the one
    // scripted next, where 'done' has moved in front of 'price_decision'.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations',
      status: 200,
      body: {
        success: true,
        content: { asCustomer: [], asFreelancer: [conversation(2, ['price_decision'])] },
      },
    });
    await reply('/v1/conversations', {
      asCustomer: [],
      asFreelancer: [conversation(2, ['done', 'price_decision'])],
    });
    await asMember();
    expect(await screen.findByTestId('deal-warning')).toBeTruthy();

    // The event has to be sent after the socket is connected, or the app would have no connection
    // to hear it on.
    await waitFor(
      async () => expect((await stand.server.control.sockets()).some((s) => s.connected)).toBe(true),
      { timeout: 5000 },
    );
    await stand.server.control.emit(MEHMET, 'quilmo');
    await waitFor(() => expect(screen.queryByTestId('deal-warning')).toBeNull(), { timeout: 3000 });
  });

  it('signs a banned user out at once, and the bar turns into the guest buttons', async () => {
    // Fetches the real profile before that path is scripted, so the scripted reply differs from it
    // in isBanned alone.
    const me = await (
      await fetch(`${stand.server.url}/v1/user/me`, {
        headers: { Authorization: `Bearer ${(await stand.server.control.token(MEHMET)).token}` },
      })
    ).json();
    await reply('/v1/user/me', { ...me.content, isBanned: true });
    await storeSessionOf(stand.server, MEHMET);
    renderMain();
    await waitFor(async () =>
      expect((await stand.server.control.received('GET', '/v1/user/me')).length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(bar().getByText('Giriş Yap')).toBeTruthy());
    expect(bar().queryByText('Mesajlar')).toBeNull();
    // The stored session has to go as well, not just the member buttons; otherwise the next start
    // would find it again.
    expect(storedSecureItem('zelko-user')).toBeUndefined();
  });
});
