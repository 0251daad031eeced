/*
 * Drives the listing form in a browser as a signed-in provider and checks both what the screens
 * show and what the server was sent. The helpers act through test ids and roles; `received` then
 * reads back the requests the test server recorded, and `stored` reads entries from localStorage.
 * The test runs in a fixed order: creation yields a `serviceId` that the edit and refusal steps
 * depend on. Before it starts, the hook resets the server and fills `picture`, which `pickPicture`
 * uploads.
 */
import type { Page } from '@playwright/test';
import { SERVER_URL, checkAccessibility, control, expect, signedIn, test } from './fixtures';

// Mehmet (user 2 of the seeded world) has no listing in category 9 (massage) yet. He creates one
// with everything filled, edits it, and meets a refusal.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

const MEHMET = 2;

/**
 * Pairs keep the order and any repeated name, which the check of the creation compares exactly.
 * The check of the edit turns them into an object, where a repeated name would keep its last
 * value.
 */
interface Received {
  body: unknown;
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string }[];
}

/**
 * Reads the record once, without polling, so a caller must first wait for something on screen that
 * follows the request. The path is encoded because it travels as a query value itself.
 */
const received = (method: string, path: string) =>
  control<Received[]>(`received?method=${method}&path=${encodeURIComponent(path)}`);
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // modals fade in
  await page.screenshot({ path: `e2e-out/listing-create-${name}.png` });
  // Runs after the screenshot, so the picture is on disk even when this check fails.
  await checkAccessibility(page);
}

let picture: Buffer;

/** A picture from the gallery, through the chooser and the browser's file dialog. */
async function pickPicture(page: Page, opener: string) {
  // `first()` settles on one element when several carry the id; a plain click fails on more than
  // one match.
  await page.getByTestId(opener).first().click();
  // The wait starts before the click that opens the dialog and is awaited after it. Started later,
  // it could miss the event and run into its timeout.
  const dialog = page.waitForEvent('filechooser');
  await page.getByText('Galeri').click();
  await (await dialog).setFiles({ name: 'belge.png', mimeType: 'image/png', buffer: picture });
}

/**
 * Returns once the picker is hidden, so the next click does not land while it still covers the
 * form.
 */
async function pick(page: Page, field: string, id: number) {
  await page.getByTestId(`${field}-field`).click();
  await page.getByTestId(`${field}-row-${id}`).click();
  await expect(page.getByTestId(`${field}-picker`)).toBeHidden();
}

/** What the package-choice stand-in was opened with. */
async function packageParams(page: Page) {
  const screen = page.getByTestId('screen-ServiceSelectPackage');
  await expect(screen).toBeVisible();
  // The screen prints its parameters as JSON, found as the text that begins with a brace. Should
  // that text be null, the `{}` fallback leaves `serviceId` undefined and the caller's assertion
  // fails.
  return JSON.parse((await screen.getByText(/^\{/).textContent()) ?? '{}') as { serviceId?: number };
}

test.beforeEach(async () => {
  await control('reset', {});
  // Real PNG bytes from the test server, so the upload has an actual image to show and send.
  picture = Buffer.from(await (await fetch(`${SERVER_URL}/photos/listing-104-1.png`)).arrayBuffer());
});

test('a provider creates a listing with every section filled, edits it, and is refused a second category', async ({
  page,
}) => {
  await signedIn(page, MEHMET);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByTestId('bottom-bar')
    .getByRole('button', { name: /^Hizmet Ver/ })
    .click();
  await page.getByTestId('screen-ServicesScreen').getByRole('button', { name: '+', exact: true }).click();
  const form = page.getByTestId('screen-AddServiceScreen');
  await expect(form).toBeVisible();

  await pickPicture(page, 'photo-add');
  await pickPicture(page, 'photo-add');
  await expect(form.getByTestId('image-page')).toHaveCount(2);
  await page.getByTestId('category-field').click();
  await page.getByTestId('category-row-9').click();
  await pick(page, 'subcategory', 85);
  await form.getByTestId('description-input').fill('Spor masajı, evinizde.');
  await form.getByRole('radio', { name: 'Kadın' }).click();
  await form.getByTestId('keyword-input').fill('masaj');
  await form.getByTestId('keyword-add').click();
  await pick(page, 'city', 34);
  await pick(page, 'district', 34023);
  await pickPicture(page, 'certificate-replace');
  await form.getByTestId('price-add').click();
  await form.getByTestId('price-type').fill('50 dk');
  await form.getByTestId('price-amount').fill('1200');
  await form.getByRole('button', { name: 'Onayla' }).click();
  await shot(page, 'filled');

  // The map is confirmed without moving anything, so the coordinates expected in the request are
  // the browser's own position, 41.0082 and 28.9784.
  await form.getByTestId('area-preview').click();
  await page.getByTestId('service-map-ok').click();
  await expect(form).toBeVisible();
  // The description is still focused when the save is pressed.
  await form.getByTestId('description-input').fill('Spor masajı, evinizde. Kadın terapist.');
  await form.getByRole('button', { name: 'Kaydet' }).click();

  const { serviceId } = await packageParams(page);
  expect(typeof serviceId).toBe('number');
  // The package screen is already up, so the request has been recorded by now.
  const [sent] = await received('POST', '/v1/services');
  // The whole list is compared, so an extra or missing field fails too. Subcategory 85 and
  // district 34023 arrive as `categorySub` and `town`, while category 9 and city 34 are not sent.
  // The id of the price varies, so a pattern matches it.
  expect(sent.fields).toEqual([
    ['categorySub', '85'],
    ['certificateName', 'Yetkinlik'],
    ['description', 'Spor masajı, evinizde. Kadın terapist.'],
    ['locationLatitude', '41.0082'],
    ['locationLongitude', '28.9784'],
    ['locationRadius', '64000'],
    ['photoCount', '2'],
    ['priceArray', expect.stringMatching(/^\[\{"id":[\d.]+,"name":"50 dk","price":"1200"\}\]$/)],
    ['tagsArray', '["masaj"]'],
    ['town', '34023'],
    ['viewableGender', 'FEMALE'],
  ]);
  // Each picture was chosen as `belge.png` but is expected as `photo.png`: the form sends a name
  // of its own. The two gallery pictures are numbered from 0.
  expect(sent.files.map(({ field, filename, mimetype }) => `${field} ${filename} ${mimetype}`)).toEqual([
    'certificateFile photo.png image/png',
    'photo0 photo.png image/png',
    'photo1 photo.png image/png',
  ]);
  const held = (await (await fetch(`${SERVER_URL}/v1/services/${serviceId}`)).json()).content;
  expect(held).toMatchObject({ isApproved: false, isRejected: false, isPaid: false });
  expect(held.ServicePhoto).toHaveLength(2);
  expect(held.ServiceCertificate?.url).toBeTruthy();
  // A successful save clears the stored draft category.
  expect(await stored(page, 'service-category')).toBeNull();
  await shot(page, 'package');

  // In the own listings, under review; its edit form through its detail. The bar's button now
  // carries the count of listings waiting for a package.
  await page
    .getByTestId('bottom-bar')
    .getByRole('button', { name: /^Hizmet Ver/ })
    .click();
  // Found by words typed just before the save, which shows that the last change of the description
  // reached the listing.
  const card = page.getByTestId('service-card').filter({ hasText: 'Kadın terapist' });
  await expect(card).toContainText('İnceleniyor');
  await checkAccessibility(page);
  await card.getByTestId('card-face').click();
  await expect(page.getByTestId('screen-MyServiceDetailScreen')).toBeVisible();
  await checkAccessibility(page);
  await page.getByTestId('screen-MyServiceDetailScreen').getByRole('button', { name: 'Düzenle' }).click();
  const edit = page.getByTestId('screen-EditServiceScreen');
  await expect(edit.getByTestId('description-input')).toHaveValue('Spor masajı, evinizde. Kadın terapist.');
  await expect(edit.getByTestId('image-page')).toHaveCount(2);
  await shot(page, 'edit');
  await edit.getByTestId('description-input').fill('Spor ve medikal masaj.');
  const toggle = edit.getByRole('switch');
  await toggle.click();
  await expect(toggle).toHaveText('Çevrim dışı');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  expect(await packageParams(page)).toEqual({ serviceId });
  // `photoCount` is '0' although the form shows two images: none was added during this edit,
  // whereas the creation sent '2' for its two new pictures.
  const [update] = await received('PUT', `/v1/services/${serviceId}`);
  expect(Object.fromEntries(update.fields)).toMatchObject({
    description: 'Spor ve medikal masaj.',
    photoCount: '0',
  });
  // The switch travels in a request of its own, apart from the PUT. Comparing the whole list also
  // proves that it was sent once.
  expect((await received('PATCH', `/v1/services/${serviceId}/visibility`)).map((r) => r.body)).toEqual([
    { visibility: false },
  ]);

  // Back on the form, a refusal: the values stay for the next attempt.
  await page.getByRole('button', { name: 'Geri Dön' }).click();
  // Set up after the first save, so that one succeeds and the next PUT to this listing gets the
  // 422.
  await control('script', { method: 'PUT', path: `/v1/services/${serviceId}`, status: 422, body: {} });
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'Seçmiş olduğunuz kategoride bir hizmetiniz' });
  await expect(alert).toBeVisible();
  await shot(page, 'refused');
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(edit.getByTestId('description-input')).toHaveValue('Spor ve medikal masaj.');
  // The edit form keeps its draft under an `update-` key, and the refusal must leave it there.
  expect(await stored(page, 'update-service-description')).toBe('Spor ve medikal masaj.');
});
