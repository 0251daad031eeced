/*
 * Checks the notification list through the whole app against a server that the tests can script
 * and question. openNotifications signs a user in and opens the screen; marks and reads then tell
 * which seen-requests and list reads have reached the server, while rows, titles and background
 * tell what is drawn. Requests arrive some time after a tap, so the checks on them are mostly
 * wrapped in eventually.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { currentRoute, freshDevice, navigationRef, renderMain } from '@/core/navigation/testing';
import { colors } from '@/foundation/theme';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { UNSEEN_BACKGROUND } from './NotifyItem';

jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(freshDevice);
// Unmounting the screen while it has focus marks its list: that request must not land in the
// next test's recordings, so it goes to a closed port.
afterEach(() => {
  // The address has to change before cleanup, since it is the unmount inside cleanup that sends
  // the request, and it is put back afterwards for the next test.
  globalThis.__standInUrl = 'http://127.0.0.1:9';
  cleanup();
  globalThis.__standInUrl = stand.server.url;
  jest.restoreAllMocks();
});

/**
 * Gives one id array for each request, in order of arrival: [[805], [806]] means two requests with
 * one id each, and [[]] one request with no ids.
 */
const marks = async () =>
  (await stand.server.control.received('PATCH', '/v1/user/notification/seen')).map(
    (entry) => (entry.body as { messageIds: unknown }).messageIds,
  );
const reads = async () => (await stand.server.control.received('GET', '/v1/user/notification')).length;

const rows = () => screen.getAllByTestId('notification-row');
/**
 * Takes the first row holding the title, so it suits only titles that occur once; the assertion at
 * the end hides a missing row from the type checker.
 */
const row = (title: string) => rows().find((r) => within(r).queryByText(title) !== null)!;
/**
 * Relies on the title being the first text drawn in a row and on its children being an array.
 */
const titles = () => rows().map((r) => within(r).getAllByText(/./)[0].props.children.join(''));
const background = (element: ReturnType<typeof row>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

/** The route on top of the stack, whatever its screen nests. */
function stackTop() {
  // The root navigator is the drawer, and the state nested in its focused route is the stack. A
  // nested state may still lack an index, in which case the first route is taken.
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[drawer.index].state;
  return stack?.routes[stack.index ?? 0];
}

/**
 * The session is stored before the render so that the app starts signed in. The wait is for the
 * route and not for rows, because some tests delay the list or make it fail.
 */
async function openNotifications(userId: number) {
  await storeSessionOf(stand.server, userId);
  renderMain();
  await screen.findByTestId('home-screen');
  act(() => navigationRef.navigate('NotificationScreen'));
  await waitFor(() => expect(currentRoute()).toBe('NotificationScreen'));
}

/**
 * The reply is good for 20 reads, so reads repeated during the test get the same list.
 */
function scriptList(content: unknown[]) {
  return stand.server.control.script({
    method: 'GET',
    path: '/v1/user/notification',
    status: 200,
    times: 20,
    body: { success: true, status: 200, content },
  });
}

describe('the notification list', () => {
  it('marks an opened row, seen or not, and on leaving every row still unseen, in the order shown', async () => {
    // Mehmet: "Yeni konuşma" today and "İş Fırsatı!" yesterday unseen, two older ones seen.
    await openNotifications(2);
    await screen.findAllByTestId('notification-row');
    expect(titles()).toEqual(['Yeni konuşma', 'İş Fırsatı!', 'Hizmet bildirimi', 'Hizmet bildirimi']);
    expect(rows().map(background)).toEqual([
      UNSEEN_BACKGROUND,
      UNSEEN_BACKGROUND,
      colors.inputBg,
      colors.inputBg,
    ]);

    // This row was seen already, and opening it still sends its id.
    fireEvent.press(rows()[2]);
    await eventually(async () => expect(await marks()).toEqual([[805]]));
    fireEvent.press(screen.getByTestId('notification-backdrop'));

    // Counted before the tap, so a higher number later proves that the list was read again after
    // this marking.
    const before = await reads();
    fireEvent.press(row('Yeni konuşma'));
    await eventually(async () => expect(await marks()).toEqual([[805], [806]]));
    await eventually(async () => expect(await reads()).toBeGreaterThan(before));
    await waitFor(() => expect(background(row('Yeni konuşma'))).toBe(colors.inputBg));
    expect(background(row('İş Fırsatı!'))).toBe(UNSEEN_BACKGROUND);
    fireEvent.press(screen.getByTestId('notification-backdrop'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();

    // The header's arrow leads home, whatever lay below.
    fireEvent.press(within(screen.getByTestId('screen-NotificationScreen')).getByTestId('background-back'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    // Leaving adds only 811: 805 was seen from the start, and 806 came back as seen with the
    // reread list.
    await eventually(async () => expect(await marks()).toEqual([[805], [806], [811]]));
  });

  it('reads nothing on opening when the session already holds the list', async () => {
    await storeSessionOf(stand.server, 2);
    renderMain();
    await screen.findByTestId('home-screen');
    // The one read happens while the home screen is showing; waiting for it ensures the session
    // holds the list before the screen opens.
    await eventually(async () => expect(await reads()).toBe(1));
    act(() => navigationRef.navigate('NotificationScreen'));
    await screen.findAllByTestId('notification-row');
    // Lets pending effects and promises run, so that a read started by opening the screen has a
    // chance to be counted.
    await act(async () => undefined);
    expect(await reads()).toBe(1);
  });

  it('shows the newest first whatever the server order, and links only web addresses', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The older entry comes first in the reply, so showing the newer one on top must be the app's
    // own sorting.
    await scriptList([
      {
        id: 1,
        title: 'Eski',
        body: 'Ayrıntı: https://zelko.example/kurallar adresinde.',
        createdAt: '2024-01-01T09:00:00.000Z',
        isSeen: true,
        data: '',
      },
      {
        id: 2,
        title: 'Yeni',
        body: 'Tıkla javascript:alert(1) hemen',
        createdAt: '2024-02-01T09:00:00.000Z',
        isSeen: true,
        data: '',
      },
    ]);
    await openNotifications(2);
    await screen.findAllByTestId('notification-row');
    expect(titles()).toEqual(['Yeni', 'Eski']);

    fireEvent.press(row('Yeni'));
    const scriptDialog = screen.getByTestId('notification-dialog');
    expect(within(scriptDialog).getByText(/javascript:alert\(1\)/)).toBeTruthy();
    // The address stays readable as text but gets no link role, and with empty data there is no
    // button to go on either.
    expect(within(scriptDialog).queryAllByRole('link')).toEqual([]);
    expect(within(scriptDialog).queryByTestId('notification-go-on')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-backdrop'));

    fireEvent.press(row('Eski'));
    const dialog = screen.getByTestId('notification-dialog');
    const link = within(dialog).getByRole('link');
    expect(link).toHaveTextContent('https://zelko.example/kurallar');
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://zelko.example/kurallar');
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    expect(within(dialog).getByText(/adresinde\.$/)).toBeTruthy();
  });

  it('goes on to the demands with the data; going on is leaving, so the rest is marked too', async () => {
    await openNotifications(2);
    await screen.findAllByTestId('notification-row');
    fireEvent.press(row('İş Fırsatı!'));
    // Going on before the row turns seen could put 811 into the leaving request as well; after
    // this wait only 806 is left for it.
    await waitFor(() => expect(background(row('İş Fırsatı!'))).toBe(colors.inputBg));
    fireEvent.press(screen.getByRole('button', { name: 'İlerle' }));
    await waitFor(() => expect(stackTop()?.name).toBe('DemandsScreen'));
    expect(stackTop()?.params).toEqual({ convoId: '702', suitor: false });
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    await eventually(async () => expect(await marks()).toEqual([[811], [806]]));
  });

  it('sends an empty list on leaving when nothing is unseen', async () => {
    // Deniz has one notification, seen.
    await openNotifications(12);
    await screen.findAllByTestId('notification-row');
    act(() => navigationRef.navigate('HomeScreen'));
    // A request with an empty list is expected here, which differs from no request at all.
    await eventually(async () => expect(await marks()).toEqual([[]]));
  });

  it('sends nothing on leaving before the first list has come', async () => {
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/notification',
      delayMs: 1500,
      times: 5,
    });
    await openNotifications(2);
    act(() => navigationRef.navigate('HomeScreen'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    // Waits until the server has recorded a read, so that the empty result below is not just a
    // check made before any traffic.
    await eventually(async () => expect(await reads()).toBeGreaterThan(0));
    expect(await marks()).toEqual([]);
  });

  // The last case is a successful reply whose content is an object and not an array; it has to end
  // in the same message as an empty list.
  it.each([
    ['an empty list', 200, []],
    ['a failed read', 500, 'Sunucu hatası'],
    ['a reply without a list', 200, { notifications: [] }],
  ])('tells of no notifications after %s', async (_case, status, content) => {
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/notification',
      status,
      times: 20,
      body: { success: status === 200, status, content },
    });
    await openNotifications(2);
    const page = screen.getByTestId('screen-NotificationScreen');
    expect(await within(page).findByText('Henüz Bildirim almadınız.')).toBeTruthy();
    expect(within(page).getByText('Bildirimler')).toBeTruthy();
  });

  it('only notes a failed marking; the row keeps its look', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await stand.server.control.script({ method: 'PATCH', path: '/v1/user/notification/seen', status: 500 });
    await openNotifications(2);
    await screen.findAllByTestId('notification-row');
    fireEvent.press(row('Yeni konuşma'));
    // The logged line holds the name of the action, the method, the path, the status and the error
    // code.
    await eventually(() =>
      expect(log.mock.calls.flat()).toContain(
        '[makeSingleSeen] PATCH /v1/user/notification/seen 500 AxiosError ERR_BAD_RESPONSE',
      ),
    );
    // No list with this row seen has come back, so the tap alone must not change its colour.
    expect(background(row('Yeni konuşma'))).toBe(UNSEEN_BACKGROUND);
  });
});
