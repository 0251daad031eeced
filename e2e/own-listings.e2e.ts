/*
 * Takes one provider through the life of his listings in a single long test, and another through
 * her first visit. The steps of the long test build on each other: the payment confirmed midway
 * changes the waiting card, the deletion leaves two cards, and the new listing is added after
 * that. Cards are mostly found by their text through `card`, since their places in the list shift
 * as their states change. `received` shows what the server was sent, and `recordShares` keeps what
 * would have gone to the share sheet.
 */
import type { Page } from '@playwright/test';
import { SERVER_URL, checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A provider's own listings. Mehmet (user 2 of the seeded world) has a live listing (101), one
// under review (102) and one waiting for the operator's confirmation (103, payment 9001). Ayşe
// (user 1) has none.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

const MEHMET = 2;
const AYSE = 1;

/**
 * Only the body of a recorded request is read here. The type is a promise to the compiler; nothing
 * checks it at run time.
 */
interface Received {
  body: unknown;
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // modals fade and slide in
  await page.screenshot({ path: `e2e-out/own-listings-${name}.png` });
  await checkAccessibility(page);
}

/** Records what the page hands to the share sheet; headless chromium has none of its own. */
async function recordShares(page: Page) {
  // Has to be registered before the first `goto`, so that the replacement is in place before the
  // app's scripts run. Each page load starts a new, empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defines the property on `navigator` itself, which works whether or not the browser already
    // offers a `share`.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it returns a promise that resolves, as a completed share would, so the page
      // carries on as after a success.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

async function openOwnListings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Hizmet Ver', exact: true }).click();
  const screen = page.getByTestId('screen-ServicesScreen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * A locator is looked up again at every use, so it follows the card when the list is reordered and
 * matches nothing once the card is deleted.
 */
const card = (page: Page, text: string) => page.getByTestId('service-card').filter({ hasText: text });
/**
 * The path is itself a query value, so its slashes are encoded.
 */
const received = (method: string, path: string) =>
  control<Received[]>(`received?method=${method}&path=${encodeURIComponent(path)}`);

/**
 * Waits until the alert is gone as well, so that it cannot cover the next click or be taken for a
 * later alert.
 */
async function pressAlert(page: Page, message: string, button = 'Tamam') {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a provider sees the listings grouped, switches them off and on, pays with a code, checks the operator, shares, deletes and starts a new one', async ({
  page,
}) => {
  await recordShares(page);
  await signedIn(page, MEHMET);
  const screen = await openOwnListings(page);

  // Waiting for a package first, then live, then under review.
  const cards = screen.getByTestId('service-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Kamyonetimle');
  await expect(cards.nth(0)).toContainText('Mobil Ödeme Bekliyor');
  await expect(cards.nth(1)).toContainText('Yayında');
  await expect(cards.nth(1)).toContainText(/Kalan süre: \d+ gün/);
  await expect(cards.nth(2)).toContainText('İnceleniyor');
  // Two prices run together in one text: 599 ₺ and then 449 ₺, the one the discount below is taken
  // from.
  await expect(card(page, 'Kamyonetimle').getByTestId('package-SERVICE_PACK_1')).toHaveText('599 ₺449 ₺');
  await shot(page, 'list');

  const toggle = screen.getByRole('switch');
  await expect(toggle).toHaveText('Çevrim içi');
  await toggle.click();
  await expect(toggle).toHaveText('Çevrim dışı');
  await expect(cards.nth(2)).toContainText('Çevrimdışı');
  // Local storage holds strings only, hence `'false'` and not the boolean.
  expect(await page.evaluate(() => localStorage.getItem('user-status'))).toBe('false');
  await toggle.click();
  await expect(toggle).toHaveText('Çevrim içi');
  await expect(cards.nth(1)).toContainText('Yayında');
  // The whole list is compared, so each press of the switch must send exactly one request, off
  // before on.
  expect((await received('PATCH', '/v1/user/services')).map((entry) => entry.body)).toEqual([
    { visibility: false },
    { visibility: true },
  ]);

  // A referral code on the waiting card: discounted prices, and the code goes on to payment.
  const waiting = card(page, 'Kamyonetimle');
  await waiting.getByPlaceholder('İndirim Kodu').fill('AYSEY10');
  await waiting.getByRole('button', { name: '| Uygula' }).click();
  await pressAlert(page, 'İndirim uygulandı');
  // `textContent` reads once without retrying; the alert closed above is what it relies on for the
  // new price. The code takes a tenth off: 449 × 0.9 = 404.1.
  const discounted = await waiting.getByTestId('package-SERVICE_PACK_1').getByTestId('price').textContent();
  expect(discounted).toBe('404.1 ₺');
  await waiting.getByTestId('package-SERVICE_PACK_1').click();
  await expect(page.getByRole('button', { name: 'Havale ile Öde' })).toBeVisible();
  await shot(page, 'payment-way');
  // A click lands in the middle of an element by default; the corner keeps it on the backdrop,
  // away from anything lying over the centre. This leaves without choosing a way to pay.
  await page.getByTestId('payment-way-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'Havale ile Öde' })).toBeHidden();

  // The operator confirms; the badge asks and the card moves on.
  await control('dcb', { paymentId: 9001, state: 'confirmed' });
  await waiting.getByRole('button', { name: /Mobil Ödeme Bekliyor/ }).click();
  await pressAlert(page, 'Ödemeniz alındı');
  await expect(card(page, 'Kamyonetimle')).toContainText('Yayında');
  await expect(card(page, 'Kamyonetimle').getByTestId('select-plan')).toHaveCount(0);

  // The detail of the cleaning listing, and its bare link shared.
  await card(page, 'pırıl pırıl').getByTestId('card-face').click();
  const detail = page.getByTestId('screen-MyServiceDetailScreen');
  await expect(detail.getByRole('tab', { name: 'Değerlendirmeler(3)' })).toBeVisible();
  await expect(detail.getByText('Mehmet')).toBeVisible();
  await expect(detail.getByTestId('service-status-yayinda')).toBeVisible();
  await shot(page, 'detail');
  await detail.getByRole('button', { name: 'Paylaş' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: `${SERVER_URL}/service/101` }]);
  await detail.getByRole('button', { name: 'Geri Dön' }).click();

  // Deleting the live listing takes the no-refund confirmation.
  const live = card(page, 'pırıl pırıl');
  await live.getByRole('button', { name: 'Hizmeti Sil' }).click();
  const confirmation = page
    .getByTestId('alert-modal-card')
    .filter({ hasText: 'ücret iadesi yapılmamaktadır' });
  await expect(confirmation).toBeVisible();
  // The card's button and the confirming one have the same name, so the search is limited to the
  // confirmation.
  await confirmation.getByRole('button', { name: 'Hizmeti Sil' }).click();
  await expect(live).toHaveCount(0);
  await expect(cards).toHaveCount(2);

  // A new listing, past the gate, saved and found under review.
  await screen.getByRole('button', { name: '+', exact: true }).click();
  const form = page.getByTestId('screen-AddServiceScreen');
  await expect(form).toBeVisible();
  // Category comes before subcategory and city before district, the narrower choice after the
  // wider. Each pair names a field and a row: `category` and 14 press `category-field`, then
  // `category-row-14`.
  for (const [field, id] of [
    ['category', 14],
    ['subcategory', 124],
    ['city', 34],
    ['district', 34023],
  ] as const) {
    await form.getByTestId(`${field}-field`).click();
    await page.getByTestId(`${field}-row-${id}`).click();
  }
  await form.getByTestId('description-input').fill('Lise öğrencilerine matematik dersi.');
  await form.getByTestId('area-preview').click();
  await page.getByTestId('service-map-ok').click();
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByTestId('screen-ServiceSelectPackage')).toBeVisible();
  // Leaves the package offer without buying. The pattern fixes only the start of the button's
  // name, so further text after it does no harm.
  await page
    .getByTestId('bottom-bar')
    .getByRole('button', { name: /^Hizmet Ver/ })
    .click();
  await expect(card(page, 'matematik dersi')).toContainText('İnceleniyor');
});

test('a provider without listings is invited, sees the introduction, and only then the form', async ({
  page,
}) => {
  await signedIn(page, AYSE);
  const screen = await openOwnListings(page);
  const invite = screen.getByRole('button', { name: /İlan Ver/ });
  await expect(invite).toBeVisible();
  await shot(page, 'empty');
  // The first invitation leads to the introduction, and the form opens only after "Anladım"; in
  // the test above, "+" went straight to the form.
  await invite.click();
  const understood = page.getByRole('button', { name: 'Anladım' });
  await expect(understood).toBeVisible();
  await shot(page, 'introduction');
  await understood.click();
  await expect(page.getByTestId('screen-AddServiceScreen')).toBeVisible();
});
