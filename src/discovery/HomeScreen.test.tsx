import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { FORTUNE_CATEGORY, FORTUNE_COUNT, FORTUNE_POINT } from '@server/fixtures';
import { alerts } from '@/platform/alert/fake';
import { analyticsRecords } from '@/platform/analytics/fake';
import { locationCalls, setPermissionAnswer, setPositionAnswer } from '@/platform/location/fake';
import { storeSessionOf, withStandInServer } from '@/testing';
import { cards, freshHome, homeRef, reachEnd, renderHome, searches, shownCount } from './testing';

// Whole screens against a real server; the first render of a file also loads the modules.
jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(async () => {
  await freshHome();
  // The position has to be answered before the screen renders, since home searches nothing until
  // it has one.
  setPositionAnswer(FORTUNE_POINT);
});

const received = async () => searches(await stand.server.control.received('GET', '/v2/services'));
const events = (name: string) => analyticsRecords.events.filter((event) => event.name === name);

/**
 * Leaves the list on the first page of the fortune category. The wait for the category's request
 * comes before the count because the unfiltered list also shows 10 cards, so the count alone could
 * pass on the old results.
 */
async function showFortuneTellers() {
  renderHome();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByTestId(`category-${FORTUNE_CATEGORY}`));
  await waitFor(async () =>
    expect((await received()).some((query) => query.category === String(FORTUNE_CATEGORY))).toBe(true),
  );
  await waitFor(() => expect(shownCount()).toBe(10));
}

describe('paging', () => {
  it('shows pages of 10, 10 and 3 as 23 cards and asks for nothing after the empty page', async () => {
    await showFortuneTellers();
    // The second page brings 10 + 10 = 20 cards and the third 20 + 3 = 23. Each round waits for
    // its cards before the end is reached again, so the pages are asked for one at a time.
    for (const shown of [20, FORTUNE_COUNT]) {
      reachEnd();
      await waitFor(() => expect(shownCount()).toBe(shown));
    }
    // Pages count from 0, so the fourth request is page 3. It comes back empty, and that reply is
    // what ends the paging.
    reachEnd();
    await waitFor(async () => expect((await received()).at(-1)?.page).toBe('3'));
    await waitFor(() => expect(screen.queryByTestId('footer-spinner')).toBeNull());
    reachEnd();
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownCount()).toBe(FORTUNE_COUNT);
    // The filter drops the unfiltered search made on opening. Comparing the whole array rules out
    // a repeated or skipped page as well as a fifth request.
    const pages = (await received()).filter((query) => query.category === String(FORTUNE_CATEGORY));
    expect(pages.map((query) => query.page)).toEqual(['0', '1', '2', '3']);

    // One event per page, each counting its own listings from 0; a guest pays in dollars.
    const lists = events('view_item_list').slice(-4);
    // Taking the last four events leaves out the one for the opening list. The empty fourth array
    // shows that an accepted page without listings is still reported.
    expect(
      lists.map((event) => (event.params.items as { index: number }[]).map((item) => item.index)),
    ).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2], []]);
    expect(lists.every((event) => event.params.currency === 'USD')).toBe(true);
  });

  // Fills in the method and path, so each case below states only how its reply is broken.
  const broken = (reply: Omit<ScriptedReply, 'method' | 'path'>): ScriptedReply => ({
    method: 'GET',
    path: '/v2/services',
    ...reply,
  });

  // The three replies fail at different depths: a body that reports failure under HTTP 200, a body
  // that cannot be parsed, and a successful body without its listings. All must have the same
  // outcome: the 10 cards stay and paging ends.
  it.each([
    ['a refused search', broken({ status: 200, body: { success: false, status: 500, content: 'x' } })],
    [
      'a reply that is not JSON',
      broken({ status: 200, raw: true, body: 'Bad gateway', contentType: 'text/html' }),
    ],
    ['a page without its list', broken({ status: 200, body: { success: true, content: { pageFinal: 1 } } })],
  ])('keeps the list and stops paging after %s', async (_case, reply) => {
    await showFortuneTellers();
    // Scripted only after the first page is on screen, so the broken reply answers the request for
    // the second.
    await stand.server.control.script(reply);
    const before = (await received()).length;
    reachEnd();
    await waitFor(async () => expect((await received()).length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('footer-spinner')).toBeNull());
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownCount()).toBe(10);
    // The first reachEnd accounts for the one extra request; the second must not try the failed
    // page again.
    expect((await received()).length).toBe(before + 1);
  });
});

describe('keyword box and category strip', () => {
  // Asks the server itself how many listings a query has, so the expected number follows the
  // fixtures. The call goes to the same endpoint that the test inspects, so it is made only after
  // the app's own 'tarot' query has been checked.
  const countOf = async (query: string) => {
    const url = `${stand.server.url}/v2/services?take=10&page=0&lat=${FORTUNE_POINT.latitude}&lng=${FORTUNE_POINT.longitude}${query}`;
    return ((await (await fetch(url)).json()).content.services as unknown[]).length;
  };

  it('searches a submitted word in all categories; a tile keeps the word; the chosen tile does nothing', async () => {
    await showFortuneTellers();
    reachEnd();
    await waitFor(() => expect(shownCount()).toBe(20));

    fireEvent.changeText(screen.getByTestId('keyword-box'), 'tarot');
    fireEvent(screen.getByTestId('keyword-box'), 'submitEditing');
    // A list shorter than the screen may ask for its next page at once: look for the first page.
    await waitFor(async () =>
      expect(await received()).toContainEqual(expect.objectContaining({ search: 'tarot', page: '0' })),
    );
    // Submitting a word drops the chosen category: the query carries no category at all, and the
    // header shows 'Hepsi'.
    expect((await received()).find((query) => query.search === 'tarot')?.category).toBeUndefined();
    const everywhere = await countOf('&search=tarot');
    await waitFor(() => expect(shownCount()).toBe(everywhere));
    expect(screen.getByTestId('chosen-category')).toHaveTextContent('Hepsi');

    fireEvent.press(screen.getByTestId('category-8'));
    await waitFor(async () =>
      expect(await received()).toContainEqual(
        expect.objectContaining({ search: 'tarot', category: '8', page: '0' }),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('chosen-category')).toHaveTextContent('Fal & Astroloji'));
    expect(screen.getByTestId('keyword-box').props.value).toBe('tarot');

    // Both counts are taken just before the second press on the same tile, so an extra request or
    // an extra event would show as a difference.
    const sent = (await received()).length;
    const selections = events('select_category').length;
    fireEvent.press(screen.getByTestId('category-8'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect((await received()).length).toBe(sent);
    expect(events('select_category')).toHaveLength(selections);
    expect(events('select_category').at(-1)?.params).toEqual({ selected_category: 'Fal & Astroloji' });
  });

  it('labels cards by category with all categories chosen, by subcategory with one chosen', async () => {
    await showFortuneTellers();
    const label = () => within(cards()[0]).getByTestId('card-category');
    // Inside one category the card does not repeat that category's name; with all categories
    // chosen, at least one of the first ten cards carries it.
    expect(label()).not.toHaveTextContent('Fal & Astroloji');
    fireEvent.press(screen.getByTestId('category-0'));
    await waitFor(() => expect(screen.getByTestId('chosen-category')).toHaveTextContent('Hepsi'));
    await waitFor(() => expect(shownCount()).toBe(10));
    const fortune = cards().find((card) => within(card).queryByText('Fal & Astroloji'));
    expect(fortune).toBeDefined();
  });

  it('opens the map at the current search position', async () => {
    renderHome();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('position-button'));
    // The probe screen prints its route parameters as JSON, so they can be compared as an object.
    expect(JSON.parse((await screen.findByTestId('probe-MapScreen')).props.children)).toEqual({
      lat: FORTUNE_POINT.latitude,
      lng: FORTUNE_POINT.longitude,
    });
  });
});

describe('without a position', () => {
  it('warns when the permission is refused, keeps the loading view and searches nothing', async () => {
    setPermissionAnswer('denied');
    renderHome();
    await waitFor(() => expect(alerts.map((entry) => entry.message)).toEqual(['Konum izni gerekli']));
    // No page has been accepted, so the empty list still counts as waiting and shows the loading
    // view rather than the empty one.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The refusal has to stop the flow before the device is asked for a position at all.
    expect(locationCalls).not.toContain('getCurrentPosition');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await received()).toEqual([]);
    // The map still opens, at the no-position mark.
    fireEvent.press(screen.getByTestId('position-button'));
    expect(JSON.parse((await screen.findByTestId('probe-MapScreen')).props.children)).toEqual({
      lat: -1111,
      lng: -1111,
    });
  });
});

describe('buttons', () => {
  // Each row gives the visitor, the expected route and whether a session is stored first.
  it.each([
    ['a guest', 'LoginScreen', false],
    ['a member', 'ProfileScreen', true],
  ])('the profile button of %s opens %s after "select_bar"', async (_who, route, member) => {
    if (member) await storeSessionOf(stand.server, 2);
    renderHome();
    // The picture appears only once the session and the profile have loaded. Pressing earlier
    // could still find no token and open LoginScreen.
    if (member) expect(await screen.findByTestId('profile-picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Profil'));
    await screen.findByTestId(`probe-${route}`);
    expect(events('select_bar').map((event) => event.params)).toEqual([{ selected_bar: 'profil' }]);
  });

  it('a card opens its listing after "select_item"', async () => {
    await storeSessionOf(stand.server, 1);
    await showFortuneTellers();
    fireEvent.press(cards()[2]);
    const params = JSON.parse((await screen.findByTestId('probe-ServiceDetailScreen')).props.children);
    // The third card has index 2, and the same index must reach both the route parameters and the
    // analytics item. The service id depends on the fixtures, so it is taken from the route and
    // compared with item_id below.
    expect(params).toEqual({ service_id: expect.any(Number), index: 2, distancetopoint: expect.any(Number) });
    const [selected] = events('select_item');
    // This member's events are in TRY, whereas the guest in the paging test is reported in USD.
    expect(selected.params).toMatchObject({
      currency: 'TRY',
      star_no: expect.any(String),
      distance: 20000,
      location: 'İstanbul / Fatih',
      items: [
        expect.objectContaining({ item_id: params.service_id, index: 2, item_category: 'Fal & Astroloji' }),
      ],
    });
    expect(homeRef.getCurrentRoute()?.name).toBe('ServiceDetailScreen');
  });
});
