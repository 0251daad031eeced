/*
 * Checks how an already open home screen reacts to new route parameters. Each test loads a search
 * on the real clock, then switches to fake timers and steps to the edges of the two delays
 * exported by HomeScreen. State that depends on a timer is read right after advance, while results
 * that need a server reply are polled with eventually. The real clock is restored after every
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FORTUNE_POINT } from '@server/fixtures';
import type { StackParamList } from '@/core/navigation';
import { setPositionAnswer } from '@/platform/location/fake';
import { eventually, withStandInServer } from '@/testing';
import { LOCATION_REFRESH_MS, REFRESH_DELAY_MS } from './HomeScreen';
import { freshHome, homeRef, renderHome, searches, shownCount } from './testing';

// Route parameters and their timers, under fake timers in a file of their own: a test on the real
// clock after these would see the clock go back by the time they skipped.
jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(async () => {
  await freshHome();
  setPositionAnswer(FORTUNE_POINT);
});
afterEach(() => jest.useRealTimers());

const all = async () => searches(await stand.server.control.received('GET', '/v2/services'));
const last = async () => (await all()).at(-1);
const loading = () => screen.queryByTestId('list-loading') !== null;
const chosen = () => screen.getByTestId('chosen-category');

/**
 * Home is already the current route, so this hands new parameters to the mounted screen instead of
 * opening another one; the new object is what starts the effect in ListComp.
 */
function open(params: StackParamList['HomeScreen']) {
  act(() => homeRef.navigate('HomeScreen', params));
}
/**
 * The async act lets state updates and promises set off by the timers settle before the next
 * check.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Home with the first page of a keyword search in category 8 shown. */
async function searched() {
  // The word is submitted before the tile is pressed because a submitted word puts the category
  // back to all; the other order would lose category 8.
  renderHome();
  await waitFor(() => expect(shownCount()).toBe(10));
  fireEvent.changeText(screen.getByTestId('keyword-box'), 'fal');
  fireEvent(screen.getByTestId('keyword-box'), 'submitEditing');
  fireEvent.press(screen.getByTestId('category-8'));
  await waitFor(async () => expect(await last()).toMatchObject({ search: 'fal', category: '8' }));
  // Loading has to be over here, since home drops a refresh that arrives while a page is being
  // fetched.
  await waitFor(() => expect(screen.queryByTestId('footer-spinner')).toBeNull());
  // The clock is held only from here: the list lays itself out on timers of its own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

it('a refresh shows the loading view and after 1000 ms resets the filters, undoing a category chosen meanwhile', async () => {
  await searched();
  open({ refresh: true });
  expect(loading()).toBe(true);
  fireEvent.press(screen.getByTestId('category-5'));
  // At 990 ms the category chosen during the wait still stands; the last 10 ms complete the 1000
  // and reset it.
  await advance(REFRESH_DELAY_MS - 10);
  expect(chosen()).toHaveTextContent('Araba Temizliği');
  await advance(10);
  expect(chosen()).toHaveTextContent('Hepsi');
  expect(screen.getByTestId('keyword-box').props.value).toBe('');
  // Looks through all requests rather than the latest, because the list may ask for its next page
  // straight away.
  await eventually(async () =>
    expect((await all()).some((query) => query.page === '0' && !query.search && !query.category)).toBe(true),
  );
  await eventually(() => expect(loading()).toBe(false));
});

it('drops a refresh that comes while a page is loading', async () => {
  await searched();
  // The delayed reply keeps the search running long enough for the refresh to arrive in the middle
  // of it.
  await stand.server.control.script({ method: 'GET', path: '/v2/services', delayMs: 300 });
  fireEvent.press(screen.getByTestId('category-0'));
  await eventually(() => expect(screen.queryByTestId('footer-spinner')).not.toBeNull());
  open({ refresh: true });
  expect(loading()).toBe(false);
  await advance(REFRESH_DELAY_MS);
  // The keyword is still there after the full delay, so the reset was never scheduled, not merely
  // hidden.
  expect(screen.getByTestId('keyword-box').props.value).toBe('fal');
});

// Each row holds the parameters, then the category, keyword and loading state expected straight
// after they arrive. Home takes categoryId 0 as no choice, so the first row keeps category 8 and
// 'fal'.
it.each([
  ['categoryId 0 changes nothing', { categoryId: 0 }, 'Fal & Astroloji', 'fal', false],
  [
    'categoryId 5 empties the keyword and moves to category 5 at once',
    { categoryId: 5 },
    'Araba Temizliği',
    '',
    false,
  ],
  [
    'locationRefresh empties the keyword, keeps the category and loads for 500 ms',
    { locationRefresh: true },
    'Fal & Astroloji',
    '',
    true,
  ],
])('%s', async (_case, params, category, keyword, loads) => {
  await searched();
  open(params);
  expect(chosen()).toHaveTextContent(category);
  expect(screen.getByTestId('keyword-box').props.value).toBe(keyword);
  expect(loading()).toBe(loads);
  await advance(LOCATION_REFRESH_MS);
  await eventually(() => expect(loading()).toBe(false));
});

it('keeps a typed but unsent word in the box across a refresh when no keyword was set', async () => {
  renderHome();
  await waitFor(() => expect(shownCount()).toBe(10));
  // The three scheduling functions left real let promises and server traffic proceed while
  // setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.changeText(screen.getByTestId('keyword-box'), 'boya');
  open({ refresh: true });
  await advance(REFRESH_DELAY_MS);
  // 'boya' was never submitted, so the keyword filter was already empty; the reset sets it to the
  // same value and the box has no change to follow.
  expect(screen.getByTestId('keyword-box').props.value).toBe('boya');
});
