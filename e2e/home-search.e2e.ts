import type { Page } from '@playwright/test';
import { FORTUNE_CATEGORY, FORTUNE_POINT } from '../server/fixtures';
import { SERVER_URL, checkAccessibility, control, expect, test } from './fixtures';

// A guest's search at home: the listings near the browser's position, page after page, narrowed
// by a keyword and a category tile.

interface Received {
  /**
   * Query values arrive as text, so the tests compare with '0' and String(latitude), not with
   * numbers.
   */
  query: Record<string, string>;
}

const searches = async () =>
  (await control<Received[]>('received?method=GET&path=/v2/services')).map((entry) => entry.query);

const cards = (page: Page) => page.getByTestId('listing-card');

async function openHome(page: Page) {
  // Marks the onboarding as passed before the app's own scripts run. No session record is stored,
  // so the visitor stays a guest.
  await page.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** What the stand-in answers for a search at the fortune tellers' point. */
async function serverPage(query: string) {
  // The added query must begin with "&". The answer holds at most ten listings, so its length
  // equals the number of cards only while all matches fit on page 0.
  const reply = await fetch(
    `${SERVER_URL}/v2/services?take=10&page=0&lat=${FORTUNE_POINT.latitude}&lng=${FORTUNE_POINT.longitude}${query}`,
  );
  return (await reply.json()).content.services as { user: { UserDetail: { firstName: string } } }[];
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e-out/home-search-${name}.png` });
}

test.beforeEach(async () => {
  await control('reset', {});
});

test.describe('with the position allowed', () => {
  // Applies to this group alone; the test after it runs without the geolocation permission.
  test.use({ geolocation: FORTUNE_POINT, permissions: ['geolocation'] });

  test('a guest sees the nearest listings, pages on, narrows by keyword and tile, and is asked to sign in', async ({
    page,
  }) => {
    await openHome(page);
    const nearest = await serverPage('');
    await expect(cards(page).first()).toBeVisible();
    // The first cards are the server's first page at the browser's position, in its order.
    const names = nearest.slice(0, 3).map((listing) => listing.user.UserDetail.firstName);
    // The position in the list is checked along with the name, so the right listings in a wrong
    // order fail.
    for (const [index, name] of names.entries()) await expect(cards(page).nth(index)).toContainText(name);
    expect((await searches())[0]).toMatchObject({
      page: '0',
      lat: String(FORTUNE_POINT.latitude),
      lng: String(FORTUNE_POINT.longitude),
    });
    await shot(page, 'first');
    await checkAccessibility(page);

    // Scrolling to the end asks for the next pages.
    await page.mouse.move(210, 500);
    // The wheel turns inside the poll, so every retry scrolls further until the page number shows
    // up in the record. One scroll might end before the next cards have loaded and lengthened the
    // list.
    for (const next of ['1', '2']) {
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 2500);
          return (await searches()).map((query) => query.page);
        })
        .toContain(next);
    }
    await shot(page, 'scrolled');

    await page.getByTestId('keyword-box').fill('tarot');
    await page.getByTestId('keyword-box').press('Enter');
    // The keyword is searched with no category, which the heading "Hepsi" confirms below.
    const everywhere = await serverPage('&search=tarot');
    await expect(cards(page)).toHaveCount(everywhere.length);
    await expect(page.getByTestId('chosen-category')).toHaveText('Hepsi');

    await page.getByTestId(`category-${FORTUNE_CATEGORY}`).click();
    // Choosing a tile keeps the keyword: the expected list is filtered by both, and the box must
    // still read "tarot" afterwards.
    const narrowed = await serverPage(`&category=${FORTUNE_CATEGORY}&search=tarot`);
    await expect(page.getByTestId('chosen-category')).toHaveText('Fal & Astroloji');
    await expect(cards(page)).toHaveCount(narrowed.length);
    // A list shorter than the window asks for the next page by itself.
    expect(await searches()).toContainEqual(
      expect.objectContaining({ search: 'tarot', category: String(FORTUNE_CATEGORY), page: '0' }),
    );
    await expect(page.getByTestId('keyword-box')).toHaveValue('tarot');
    await shot(page, 'narrowed');
    await checkAccessibility(page);

    // The profile button takes a guest to the login screen.
    await page.getByLabel('profil').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  });
});

test('without the position the loading view stays and nothing is searched', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('list-loading')).toBeVisible();
  await expect(page.getByTestId('category-strip').getByRole('button').first()).toBeVisible();
  // An absence cannot be waited for, so the test gives a late search 1.5 seconds to appear before
  // checking that the loading view is still there and nothing was recorded.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('list-loading')).toBeVisible();
  expect(await searches()).toEqual([]);
  await shot(page, 'no-position');
  await checkAccessibility(page);
});
