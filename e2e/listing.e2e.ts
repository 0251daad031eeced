/*
 * Follows one listing from home to its detail page, into the favourites and out again, then
 * separately opens home through the category list. The fill of the heart icon is the sign of a
 * favourite throughout: white when off, the theme's danger colour when on. Since the sheet can
 * cover the page's buttons, the first test has to drag it down before it can go back. The hook
 * resets the server before each test, so a like does not carry over.
 */
import type { Page } from '@playwright/test';
import { colors } from '../src/foundation/theme/colors';
import { checkAccessibility, control, expect, signedIn, tabsAtRest, test } from './fixtures';

// A member (Ayşe, user 1 of the seeded world) on the listing with twelve ratings: the page at both
// stops of its sheet, the ratings, a favourite kept and dropped again, and the category list.

const AYSE = 1;
// Listing 126, home cooking in Üsküdar; the browser stands beside it.
test.use({
  geolocation: { latitude: 41.0235, longitude: 29.0155 },
  permissions: ['geolocation', 'notifications'],
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // the sheet and the drawer slide
  await page.screenshot({ path: `e2e-out/listing-${name}.png` });
  await checkAccessibility(page);
}

const listingPage = (page: Page) => page.getByTestId('screen-ServiceDetailScreen');
/**
 * Reads the attribute once, so a check that follows a click has to poll until the new colour is
 * drawn.
 */
const heartColour = (page: Page) => page.getByTestId('detail-favorite').locator('svg').getAttribute('fill');

const nameBox = (page: Page) => page.getByTestId('detail-name').boundingBox();

/** Drags the sheet by its handle, just above the provider's name, to the height `y`. */
async function dragSheet(page: Page, y: number) {
  const name = await nameBox(page);
  // The grip lies 12 pixels above the name. With the name at 344 and a target of 0, the pointer
  // goes from 332 through 166 to 0, in ten steps for each half, so the page receives a gradual
  // drag and not one jump. 344 also serves when the name has no box.
  const from = (name?.y ?? 344) - 12;
  await page.mouse.move(210, from);
  await page.mouse.down();
  await page.mouse.move(210, (from + y) / 2, { steps: 10 });
  await page.mouse.move(210, y, { steps: 10 });
  await page.mouse.up();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openCook(page: Page) {
  await page.getByTestId('listing-card').filter({ hasText: 'mercimek köftesi' }).click();
  await expect(listingPage(page).getByTestId('detail-name')).toHaveText('Deniz');
}

async function openFavourites(page: Page) {
  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'Favorilerim' }).click();
  await expect(page.getByTestId('screen-Favorites')).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a member likes a listing, finds it among the favourites, and drops it again', async ({ page }) => {
  await signedIn(page, AYSE);
  await openHome(page);
  await openCook(page);
  await expect(page.getByTestId('detail-rating')).toHaveText('4.6 (12)');
  // Checked once, before any click: the listing must not start as a favourite, or the click below
  // would drop it instead.
  await expect(heartColour(page)).resolves.toBe('#fff');
  await shot(page, 'sheet-low');

  await page.getByTestId('detail-favorite').click();
  await expect.poll(() => heartColour(page)).toBe(colors.danger);

  // The sheet's handle pulled to the top of the screen.
  await dragSheet(page, 0);
  // A missing box counts as 999, so it fails the limit of 80 and cannot pass for a raised sheet.
  await expect.poll(async () => (await nameBox(page))?.y ?? 999).toBeLessThan(80);
  await shot(page, 'sheet-high');

  await page.getByRole('tab', { name: 'Değerlendirmeler(12)' }).click();
  await expect(page.getByTestId('comment-item')).toHaveCount(7);
  // The tabs must have stopped moving before the picture is taken.
  await expect.poll(() => tabsAtRest(page)).toBe(true);
  await shot(page, 'ratings');

  // At its full height the sheet covers the photo and its buttons: down again to go back.
  await dragSheet(page, 700);
  await page.getByTestId('detail-back').click();
  await openFavourites(page);
  // A locator is looked up afresh at each use, so this one also serves the second visit to the
  // favourites.
  const cards = page.getByTestId('favorite-card');
  await expect(cards.first()).toContainText('Deniz');
  await expect(cards.first()).toContainText('4.6');
  await shot(page, 'favourites');

  await cards.first().click();
  await expect(listingPage(page)).toBeVisible();
  // The page has been left and reopened, so the colour now shows that the like was kept beyond the
  // first visit.
  await expect.poll(() => heartColour(page)).toBe(colors.danger);
  await page.getByTestId('detail-favorite').click();
  await expect.poll(() => heartColour(page)).toBe('#fff');
  await page.getByTestId('detail-back').click();
  await openFavourites(page);
  // Waits for a card first. A count of 0 would also pass on a list that has not loaded yet.
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: 'mercimek köftesi' })).toHaveCount(0);
  // Three others remain, so dropping the like took away this listing alone.
  await expect(cards).toHaveCount(3);
});

test("the drawer's category list opens home filtered by the category", async ({ page }) => {
  // This test does not sign in; it only sets the flag that takes home past the onboarding.
  await page.addInitScript(() => window.localStorage.setItem('user-first-enter2', 'true'));
  await openHome(page);
  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'Kategoriler Listesi' }).click();
  const list = page.getByTestId('screen-CategoryList');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Ev yemeği & Atıştırmalık' }).click();
  // The click on the category unfolds its entries in place, and the entry has to be visible before
  // it can be chosen.
  await expect(list.getByText('Ön siparişle', { exact: true })).toBeVisible();
  await shot(page, 'categories');

  await list.getByText('Ön siparişle', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Home shows the name of the parent category, although the click was on an entry beneath it.
  await expect(page.getByTestId('chosen-category')).toHaveText('Ev yemeği & Atıştırmalık');
  await expect(page.getByTestId('listing-card').filter({ hasText: 'mercimek köftesi' })).toBeVisible();
  const searched = await control<{ query: Record<string, string> }[]>(
    'received?method=GET&path=/v2/services',
  );
  // Looks for one matching search among all those recorded, as home may have searched before the
  // filter was set. Query values are strings, hence '1' and '0'.
  expect(searched.map((entry) => entry.query)).toContainEqual(
    expect.objectContaining({ category: '1', page: '0' }),
  );
});
