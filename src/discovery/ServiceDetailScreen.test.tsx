import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { WEB_URL } from '@/core/api';
import { SvgFavorite } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { setShareFailure, shared } from '@/platform/share/fake';
import { storeSessionOf, withStandInServer } from '@/testing';
import { appRef, freshHome, renderApp } from './testing';

// The whole app, opened on a listing page, against a real server.
jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(freshHome);

type Params = { service_id: number | string; index?: number };

/**
 * The session is stored first because the app is rendered right after it. Navigation waits for the
 * home screen, since the ref can only navigate once a navigator is mounted. It returns when the
 * route is current, not when the listing has loaded, which lets the failure tests use it too.
 */
async function openListing(params: Params, as?: number) {
  if (as !== undefined) await storeSessionOf(stand.server, as);
  renderApp();
  await screen.findByTestId('home-screen');
  act(() => appRef.navigate('ServiceDetailScreen', params));
  await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('ServiceDetailScreen'));
}

/** Opens the listing and waits for its page to be drawn. */
async function openPage(params: Params, as?: number) {
  await openListing(params, as);
  await screen.findByTestId('detail-name');
}

/**
 * Filters anew at every call, so a `waitFor` around it sees events that arrive later.
 */
const viewItems = () => analyticsRecords.events.filter((event) => event.name === 'view_item');
const heart = () => screen.getByTestId('detail-favorite');
/**
 * The colour is read from the icon's own prop, as the button around it looks the same in both
 * states.
 */
const heartColour = () => within(heart()).UNSAFE_getByType(SvgFavorite).props.color;
const likes = async () => stand.server.control.received('POST', '/v1/user/likes');

describe('the page', () => {
  it.each([
    [
      'a cook without marks',
      126,
      'Deniz',
      'Ev yemeği & Atıştırmalık',
      '4.6 (12)',
      'Değerlendirmeler(12)',
      false,
    ],
    [
      'a certified cleaner with a verified identity',
      101,
      'Mehmet',
      'Temizlik & Hijyen',
      '4.6 (3)',
      'Değerlendirmeler(3)',
      true,
    ],
  ])('of %s shows the provider, the category, the rating and both tabs', async (...row) => {
    // The first cell only feeds the test title. `marked` stands for the blue tick and the
    // certificate together, so a row fits only a listing that has both or neither.
    const [, id, name, category, summary, ratingsTab, marked] = row;
    await openPage({ service_id: id });
    expect(screen.getByTestId('detail-name')).toHaveTextContent(name);
    expect(screen.getByTestId('detail-category')).toHaveTextContent(category);
    expect(screen.getByTestId('detail-rating')).toHaveTextContent(summary);
    expect(screen.queryByTestId('detail-blue-tick') !== null).toBe(marked);
    expect(screen.queryByTestId('detail-certificate') !== null).toBe(marked);
    expect(screen.getByRole('tab', { name: 'Hizmet Hakkında' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: ratingsTab })).toBeTruthy();
  });

  it('for a guest: no administrator line, a white heart, one "view_item" for the record the three share', async () => {
    await openPage({ service_id: 126, index: 2 });
    // The button belongs to the information tab, so finding it proves that the tab has mounted and
    // done its own read. Only then does a count of one GET show that page and tabs share a record.
    await screen.findByTestId('send-message');
    expect(screen.queryByTestId('admin-line')).toBeNull();
    expect(heartColour()).toBe('#fff');
    expect(await stand.server.control.received('GET', '/v1/services/126')).toHaveLength(1);
    // The whole array is compared, so a second event would fail the test as well. A guest has no
    // country, and the event then carries USD.
    expect(viewItems()).toEqual([
      {
        name: 'view_item',
        params: expect.objectContaining({
          currency: 'USD',
          number_of_comments: 12,
          items: [expect.objectContaining({ item_id: 126, index: 2 })],
        }),
      },
    ]);
  });

  it('for an administrator opened from no list: both ids, and an event without an index', async () => {
    await openPage({ service_id: 126 }, 10);
    // The admin flag comes from a separate profile read that may finish after the listing, hence
    // the `find`. The two ids are separate texts, so their contents join without a space: "uId:
    // 12" and "sId: 126".
    expect(await screen.findByTestId('admin-line')).toHaveTextContent('uId: 12sId: 126');
    await waitFor(() => expect(viewItems()).toHaveLength(1));
    expect(viewItems()[0].params).toMatchObject({ currency: 'TRY' });
    expect((viewItems()[0].params.items as object[])[0]).not.toHaveProperty('index');
  });

  it.each<[string, Omit<ScriptedReply, 'method' | 'path'>]>([
    ['fails', { status: 500, body: { success: false, status: 500, content: 'x' } }],
    ['brings no listing', { status: 200, body: { success: true, status: 200, content: null } }],
    ['is not JSON', { status: 200, body: '<html>', raw: true, contentType: 'text/html' }],
  ])('shows only the connection notice while the read %s', async (_case, reply) => {
    // The script answers ten reads, so that a repeated read meets the same failure and not the
    // seeded listing. It has to be in place before the page opens.
    await stand.server.control.script({ method: 'GET', path: '/v1/services/126', times: 10, ...reply });
    await openListing({ service_id: 126 });
    expect(await screen.findByText('Lütfen bağlantınızı kontrol ediniz')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The event is sent only for a record that holds a listing, so a failed read must leave none.
    expect(viewItems()).toEqual([]);
  });
});

describe('the heart', () => {
  it('is disabled while the toggle is in flight; then the refreshed record turns it red and is reported again', async () => {
    // The session is stored here and not through `openPage`, because the token is needed below to
    // check the request header.
    const { token } = await storeSessionOf(stand.server, 14);
    await openPage({ service_id: 126 });
    await waitFor(() => expect(viewItems()).toHaveLength(1));
    // Only a delay is scripted: 300 ms keeps the request open long enough to see the disabled
    // heart, and the toggle itself still takes effect.
    await stand.server.control.script({ method: 'POST', path: '/v1/user/likes', delayMs: 300 });
    fireEvent.press(heart());
    expect(heart()).toBeDisabled();
    // A second tap meanwhile would toggle the mark straight back.
    fireEvent.press(heart());
    // The colour follows the refetched record, so red means that both the toggle and the refresh
    // have come through.
    await waitFor(() => expect(heartColour()).toBe(colors.danger));
    expect(heart()).toBeEnabled();
    // One event for the first arrival and one for the refresh, whose changed like mark makes it a
    // new record.
    expect(viewItems()).toHaveLength(2);
    // One request after two presses shows that the disabled heart swallowed the second.
    expect(await likes()).toHaveLength(1);
    const [sent] = await likes();
    expect(sent.body).toEqual({ serviceId: 126 });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('turns white again on a liked listing', async () => {
    // Ayşe has listing 101 among her favourites.
    await openPage({ service_id: 101 }, 1);
    // Waiting for red first proves that the press removes an existing mark; a heart that was white
    // all along would pass the last check too.
    await waitFor(() => expect(heartColour()).toBe(colors.danger));
    fireEvent.press(heart());
    await waitFor(() => expect(heartColour()).toBe('#fff'));
  });

  it('after a failed toggle is enabled again with its colour, and the log line holds no token', async () => {
    // The spy both silences the console and keeps the lines for the checks below. It is restored
    // in `finally`, so a failed expectation does not leave later tests with a muted console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { token } = await storeSessionOf(stand.server, 14);
      await openPage({ service_id: 126 });
      await stand.server.control.script({
        method: 'POST',
        path: '/v1/user/likes',
        status: 500,
        body: { success: false, status: 500, content: 'x' },
      });
      fireEvent.press(heart());
      // The line is logged in the `catch`, before the `finally` that enables the heart, so the two
      // waits follow the order of the handler.
      await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('[postFavorite]')));
      await waitFor(() => expect(heart()).toBeEnabled());
      expect(heartColour()).toBe('#fff');
      // A failed toggle skips the refetch, so no new record arrives and the count stays at one.
      expect(viewItems()).toHaveLength(1);
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines.find((line) => line.includes('[postFavorite]'))).toContain('POST /v1/user/likes 500');
      expect(lines.some((line) => line.includes(token as string))).toBe(false);
    } finally {
      log.mockRestore();
    }
  });

  it("sends a guest's toggle without a session; the 401 opens the login screen", async () => {
    await openPage({ service_id: 126 });
    fireEvent.press(heart());
    await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('LoginScreen'));
    const [sent] = await likes();
    expect(sent.headers.authorization).toBe('Bearer guest');
  });
});

describe('sharing', () => {
  it('offers the message with the listing link', async () => {
    await openPage({ service_id: 126 });
    // The async `act` lets the awaited share call settle before the fakes are read.
    await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
    expect(shared).toEqual([
      `Aradığın hizmeti buldum. Linke tıklayıp hizmeti incele! ${WEB_URL}/service/126`,
    ]);
    expect(alerts).toEqual([]);
  });

  it('tells the error in a plain alert when no sheet can be shown', async () => {
    // The fake now fails with this error, and its message becomes the title of the alert.
    setShareFailure(new Error('Paylaşım kullanılamıyor'));
    await openPage({ service_id: 126 });
    await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
    expect(alerts.map((shown) => shown.title)).toEqual(['Paylaşım kullanılamıyor']);
  });
});
