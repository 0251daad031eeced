/*
 * Walks one signed-in user through the profile, bank and referral screens in a single page, and
 * checks each change twice: on the screen, and in the requests the test server reports having
 * received. The steps build on one another, since the page and the server's record are shared, so
 * an added save to the same path would upset the exact lists compared later. The seeded world is
 * reset before the test, and the starting values it expects, such as the first name and the old
 * IBAN, come from there.
 */
import type { Page } from '@playwright/test';
import { SERVER_URL, checkAccessibility, control, expect, pressAlert, signedIn, test } from './fixtures';

// The account pages of Mehmet (user 2 of the seeded world): a provider with a photo, an e-mail,
// bank details, an approved ID photo and one use of his referral code (199 TL paid, so 79.6 TL
// for him).

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

const MEHMET = 2;

/**
 * One request as the server recorded it. The body stays unknown because its shape differs by path;
 * a file part is described by its form field, type and size, not by its content.
 */
interface Received {
  body: unknown;
  files: { field: string; mimetype: string; size: number }[];
}
/**
 * The path travels as a query value, so it is encoded: "/v1/user/bank" is sent as
 * "%2Fv1%2Fuser%2Fbank".
 */
const received = (method: string, path: string) =>
  control<Received[]>(`received?method=${method}&path=${encodeURIComponent(path)}`);

/**
 * Besides saving a picture, this runs the accessibility check on the state just photographed, so
 * call it while the screen of interest is still open.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // modals fade in
  await page.screenshot({ path: `e2e-out/account-${name}.png` });
  await checkAccessibility(page);
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a provider changes his photo, details and IBAN, and reads his referral earnings', async ({ page }) => {
  // Must be registered before the first goto: init scripts run ahead of the page's own scripts, so
  // the app finds the replaced window.open from the start.
  await page.addInitScript(() => {
    // An outside page is recorded, never loaded.
    const opened: string[] = [];
    // The list hangs on window so that a later evaluate can read it; a full page load would begin
    // a new, empty one.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signedIn(page, MEHMET);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Profil' }).first().click();

  // The profile, and a new photo from the gallery.
  const profile = page.getByTestId('screen-ProfileScreen');
  await expect(profile.getByText('ID: 2')).toBeVisible();
  await expect(profile.getByTestId('badge-verified')).toBeVisible();
  await profile.getByTestId('auth-header').click();
  await expect(profile.getByTestId('id-photo')).toBeVisible();
  await shot(page, 'profile');
  await profile.getByTestId('profile-photo').click();
  await profile.getByRole('button', { name: 'Düzenle' }).first().click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri').click();
  const picture = await fetch(`${SERVER_URL}/photos/listing-104-1.png`);
  await (
    await chooser
  ).setFiles({ name: 'ben.png', mimeType: 'image/png', buffer: Buffer.from(await picture.arrayBuffer()) });
  // The upload runs on after setFiles returns, so the record is polled until exactly one request
  // is there.
  await expect.poll(async () => (await received('PATCH', '/v1/user/profilepic')).length).toBe(1);
  const [upload] = await received('PATCH', '/v1/user/profilepic');
  expect(upload.files.map(({ field, mimetype }) => ({ field, mimetype }))).toEqual([
    { field: 'profilePic', mimetype: 'image/png' },
  ]);
  await expect(profile.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /\/uploads\//);

  // Name and e-mail.
  await profile.getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  const details = page.getByTestId('screen-ProfileInfo');
  // Without exact, a label matches on any part and in any letter case, so "Ad" would also find
  // longer labels containing "ad".
  await expect(details.getByLabel('Ad', { exact: true })).toHaveValue('Mehmet');
  await details.getByLabel('Ad', { exact: true }).fill('Mehmet Ali');
  await details.getByLabel('E-Mail').fill('mehmet.ali@example.com');
  await details.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByText('Güncellendi')).toBeVisible();
  await shot(page, 'details');
  // One press of the button makes two requests, the name here and the e-mail below. The untouched
  // last name and gender are sent along with the changed first name.
  expect((await received('PATCH', '/v1/user/detail')).map((entry) => entry.body)).toEqual([
    { firstName: 'Mehmet Ali', lastName: 'Demir', gender: 'MALE' },
  ]);
  expect((await received('PATCH', '/v1/user/mail')).map((entry) => entry.body)).toEqual([
    { email: 'mehmet.ali@example.com' },
  ]);
  await details.getByRole('button', { name: 'Geri Dön' }).click();
  await expect(profile.getByText('Mehmet Ali', { exact: true })).toBeVisible();

  // The IBAN, typed in small letters; a wrong one is refused.
  await profile.getByRole('button', { name: 'Banka Bilgilerim' }).click();
  const bank = page.getByTestId('screen-BankInfo');
  const iban = bank.getByLabel('Iban');
  await expect(iban).toHaveValue('TR18 0006 2001 1900 0006 6723 15');
  await iban.fill('');
  // Typed key by key, so the field's formatting runs on each character: 26 characters become six
  // groups of four and a last one of two, in capitals.
  await iban.pressSequentially('tr330006100519786457841326');
  await expect(iban).toHaveValue('TR33 0006 1005 1978 6457 8413 26');
  await bank.getByRole('button', { name: 'Güncelle' }).click();
  // The first press comes before the consent box is ticked and must stop at this alert.
  await pressAlert(page, 'Sözleşmeleri kabul etmelisiniz.');
  await bank.getByTestId('bank-consent-link').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringMatching(/\/gizlilik-politikasi$/)]);
  await bank.getByRole('checkbox').check();
  await bank.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByText('Güncellendi')).toBeVisible();
  await shot(page, 'bank');
  // A single entry shows that the press without consent sent nothing. The IBAN goes out without
  // the spaces shown in the field.
  expect((await received('PATCH', '/v1/user/bank')).map((entry) => entry.body)).toEqual([
    {
      name: 'Mehmet Demir',
      iban: 'TR330006100519786457841326',
      address: 'Caferağa Mah. Moda Cad. No:12 Kadıköy/İstanbul',
      tc: '49733854542',
    },
  ]);
  await iban.fill('');
  // The length is right, 26 characters, but the check digits are not: moved to the end and read as
  // 292700, they leave 51 modulo 97, where a valid IBAN leaves 1.
  await iban.pressSequentially('tr000000000000000000000000');
  await bank.getByRole('button', { name: 'Güncelle' }).click();
  await pressAlert(page, 'Gönderilen IBAN hatalıdır.');
  await bank.getByRole('button', { name: 'Geri Dön' }).click();

  // The referral page: the use earns 79.6 TL, too little to withdraw.
  await profile.getByRole('button', { name: /İndirim Referansları/ }).click();
  const reference = page.getByTestId('screen-ReferencePage');
  await expect(page.getByText(/paket seçme sayfasına geldiğinde/)).toBeVisible();
  await shot(page, 'reference-window');
  // A click lands in the middle of an element by default, where the window lies; the corner hits
  // the backdrop itself.
  await page.getByTestId('how-it-works-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(reference.getByTestId('reference-code')).toHaveText('MEHMET10');
  // 40 percent of the 199 TL paid: 199 × 0.4 = 79.6.
  await expect(reference.getByTestId('current-earnings')).toHaveText('79.6 TL');
  await expect(reference.getByTestId('reference-usage')).toContainText('79.6 TL');
  await shot(page, 'reference');
  await reference.getByRole('button', { name: 'Para çek' }).click();
  await pressAlert(page, '100 TL olmadan çekemezsiniz.');
  // Below 100 TL the app stops by itself, so no withdrawal request may have arrived.
  expect(await received('POST', '/v1/user/references/withdraw')).toEqual([]);
});
