/*
 * Fills part of the add form, loads the page anew and compares the fields with what was entered,
 * first in Turkish and then in English. The stages share one browser storage, so each relies on
 * what the one before it left there. `signIn` prepares the session ahead of the first load, and
 * `openForm` walks from home to the form after every reload.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility, control, expect, test } from './fixtures';

// A provider (Mehmet, user 2 of the seeded world) fills part of the add form, leaves the page and
// finds the form as he left it: the values live in the browser's storage, not in the page.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

const MEHMET = { id: 2, phone: '905339876543', email: 'mehmet.demir@example.com', country: 'TR' };

async function signIn(page: Page) {
  const { token } = await control<{ token: string }>('token', { userId: MEHMET.id });
  // The issue and expiry times come from the token's payload, the second of its dot-separated
  // parts, so the stored record agrees with the token.
  const { iat, exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  const record = JSON.stringify({ iat, exp, ...MEHMET, token });
  // This runs before the page's own scripts on every load, reloads included. The session is
  // therefore written only when absent; otherwise a reload would overwrite whatever the app had
  // stored since.
  await page.addInitScript((stored) => {
    localStorage.setItem('user-first-enter2', 'true');
    if (!localStorage.getItem('zelko-user')) localStorage.setItem('zelko-user', stored);
  }, record);
}

/** From home, through the own listings, to the add form. */
async function openForm(page: Page, barLabel: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The label is matched whole and depends on the language, so the caller passes the one the page
  // currently shows.
  await page.getByTestId('bottom-bar').getByRole('button', { name: barLabel, exact: true }).click();
  await page.getByTestId('screen-ServicesScreen').getByRole('button', { name: '+', exact: true }).click();
  const form = page.getByTestId('screen-AddServiceScreen');
  await expect(form).toBeVisible();
  return form;
}

async function pick(page: Page, field: 'category' | 'subcategory', id: number) {
  await page.getByTestId(`${field}-field`).click();
  await page.getByTestId(`${field}-row-${id}`).click();
  await expect(page.getByTestId(`${field}-picker`)).toBeHidden();
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e-out/listing-form-${name}.png` });
}

test('the add form keeps its values across a reload; in English a category pick empties the subcategory', async ({
  page,
}) => {
  await control('reset', {});
  await signIn(page);
  let form = await openForm(page, 'Hizmet Ver');
  await expect(form.getByText('İlan Ver')).toBeVisible();
  // The form stores this default without any input. Polling allows for a write that comes after
  // the heading is visible.
  await expect.poll(() => stored(page, 'service-gender')).toBe('ALL');
  await checkAccessibility(page);

  await page.getByTestId('category-field').click();
  // The category is picked by hand here, not through `pick`, so that the open picker can be
  // photographed and checked.
  await expect(page.getByTestId('category-row-2')).toBeVisible();
  await shot(page, 'categories');
  await checkAccessibility(page);
  await page.getByTestId('category-row-2').click();
  await pick(page, 'subcategory', 8);
  const description = form.getByTestId('description-input');
  await description.fill('Haftalık ev temizliği, malzemeler benden.');
  await description.blur();
  await form.getByRole('radio', { name: 'Kadın' }).click();
  await form.getByTestId('price-add').click();
  // Two rows are added and only the second is filled, so the check below shows that an empty row
  // is kept and the order holds.
  await form.getByTestId('price-add').click();
  const second = form.getByTestId('price-row').nth(1);
  await second.getByTestId('price-type').fill('Saatlik');
  await second.getByTestId('price-amount').fill('350');
  await shot(page, 'typing');
  await second.getByRole('button', { name: 'Onayla' }).click();
  // `toMatchObject` ignores further properties of a row but still demands exactly two rows. Before
  // anything is stored the key reads null, and the '[]' fallback lets polling go on.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'service-prices')) ?? '[]'))
    .toMatchObject([
      { name: '', price: '' },
      { name: 'Saatlik', price: '350' },
    ]);
  expect(await stored(page, 'service-description')).toBe('Haftalık ev temizliği, malzemeler benden.');
  await shot(page, 'filled');
  await checkAccessibility(page);

  await page.reload();
  form = await openForm(page, 'Hizmet Ver');
  await expect(form.getByTestId('category-field')).toHaveText('Temizlik & Hijyen');
  await expect(form.getByTestId('subcategory-field')).toHaveText('Ev temizliği');
  await expect(form.getByTestId('description-input')).toHaveValue(
    'Haftalık ev temizliği, malzemeler benden.',
  );
  await expect(form.getByRole('radio', { name: 'Kadın' })).toBeChecked();
  // Both rows must return, the empty one included, or index 1 would no longer be the hourly price.
  await expect(form.getByTestId('price-type')).toHaveCount(2);
  await expect(form.getByTestId('price-type').nth(1)).toHaveValue('Saatlik');
  await expect(form.getByTestId('price-amount').nth(1)).toHaveValue('350');
  await shot(page, 'restored');

  // The language is written to storage and takes effect with the reload. The init script does not
  // touch this key, so the choice survives.
  await page.evaluate(() => localStorage.setItem('preferred-lang', 'en'));
  await page.reload();
  form = await openForm(page, 'Add Service');
  // The names stored at the Turkish picks come back as they were.
  await expect(form.getByTestId('subcategory-field')).toHaveText('Ev temizliği');
  // The shown name still equals the server's, so the first pick keeps the subcategory; after it
  // the English name shows, which the server's no longer equals.
  await pick(page, 'category', 2);
  await expect(form.getByTestId('category-field')).toHaveText('Cleaning & Hygiene');
  await expect(form.getByTestId('subcategory-field')).toHaveText('Ev temizliği');
  // The same category, id 2, is picked again. This time 'Cleaning & Hygiene' is on show instead of
  // 'Temizlik & Hijyen', so the pick counts as a change and empties the subcategory.
  await pick(page, 'category', 2);
  await expect(form.getByTestId('subcategory-field')).toHaveText('Choose a subcategory');
  // Emptying removes the key altogether, hence null and not an empty string.
  await expect.poll(() => stored(page, 'service-sub-category')).toBeNull();
  await shot(page, 'english');
  await checkAccessibility(page);
});
