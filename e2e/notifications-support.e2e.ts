/*
 * Walks a browser through the app as a member or a guest and compares what shows with what the
 * server recorded. Signing in, where a test needs it, comes before `openHome`, and the drawer
 * steps start from the home screen that it leaves ready. `marks` and `contacts` read the server's
 * records back through `control`, so a request that never left the page fails a test even if the
 * screen looks right. The language test relies on the screen alone.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A provider (Mehmet, user 2 of the seeded world) reads his notifications and follows one to his
// listing; a guest writes to support and reports a problem; Mehmet asks for his account to be
// deleted and is signed out; the questions page follows the language.

const MEHMET = 2;
// A refused notification permission would bring up an alert at a member's start-up.
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

/**
 * Compared as whole strings with what `getComputedStyle` returns, so the `rgb(r, g, b)` spelling
 * with its spaces matters; a hex value of the same colour would not match.
 */
const UNSEEN = 'rgb(181, 212, 230)';
const SEEN = 'rgb(243, 245, 249)';

/**
 * The pause comes first so that both the picture and the accessibility check see the settled
 * screen. Two calls with the same name would overwrite one picture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // dialogs fade, the drawer slides
  await page.screenshot({ path: `e2e-out/support-${name}.png` });
  await checkAccessibility(page);
}

/** Home with its first page of listings, past the onboarding. */
async function openHome(page: Page) {
  // An init script runs before the page's own scripts on every load, so the flag is already there
  // when the app starts. Registered after `goto`, it would miss that first load.
  await page.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen').getByTestId('listing-card').first()).toBeVisible();
  // A count of zero also holds before anything has rendered, so this only means "loading is over"
  // because a listing card was awaited first.
  await expect(page.getByTestId('footer-spinner')).toHaveCount(0);
  await checkAccessibility(page);
}

/**
 * `item` is the drawer label in the language now showing, `route` the end of the screen's test id.
 * The returned locator keeps later lookups inside that screen.
 */
async function openFromDrawer(page: Page, item: string, route: string) {
  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: item, exact: true }).click();
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * One inner array per PATCH request: `[[805], [806, 811]]` means two requests, the second carrying
 * two ids. Flattening it would lose which ids went out together.
 */
const marks = async () =>
  (
    await control<{ body: { messageIds: number[] } }[]>(
      'received?method=PATCH&path=/v1/user/notification/seen',
    )
  ).map((entry) => entry.body.messageIds);
const contacts = async () =>
  (await control<{ contacts: { userId: number | null; body: unknown }[] }>('contacts')).contacts;
/**
 * Matches whatever alert is up, without looking at its text. Pressing a button in it needs a
 * single match, so each test closes its alert before it causes another.
 */
const alertCard = (page: Page) => page.getByRole('alert');

test.beforeEach(async () => {
  // The records live on the server, outside the browser page. Left over from another test, they
  // would break the comparisons of whole lists below.
  await control('reset', {});
});

test('a provider opens a notification from the bar and goes on to his listing', async ({ page }) => {
  await signedIn(page, MEHMET);
  await openHome(page);
  await page.getByTestId('bottom-bar').getByRole('button').filter({ hasText: 'Bildirimler' }).click();
  const list = page.getByTestId('screen-NotificationScreen');
  const rows = list.getByTestId('notification-row');
  // `evaluateAll` reads once and does not retry, so the full count has to be awaited before the
  // titles and colours are taken.
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('div[dir="auto"]').first()).toHaveText('Yeni konuşma');
  const titles = await rows.evaluateAll((elements) => elements.map((row) => row.textContent ?? ''));
  // Keeps just the known title at the start of each row's text. A row starting with anything else
  // gives `undefined` and fails the comparison.
  expect(titles.map((text) => /^(Yeni konuşma|İş Fırsatı!|Hizmet bildirimi)/.exec(text)?.[0])).toEqual([
    'Yeni konuşma',
    'İş Fırsatı!',
    'Hizmet bildirimi',
    'Hizmet bildirimi',
  ]);
  const backgrounds = await rows.evaluateAll((elements) =>
    elements.map((row) => getComputedStyle(row).backgroundColor),
  );
  expect(backgrounds).toEqual([UNSEEN, UNSEEN, SEEN, SEEN]);
  await shot(page, 'notifications');

  // `nth` counts from zero, so this is the third row, one of the two already in the seen colour.
  // Opening it is still expected to send its id, 805.
  await rows.nth(2).click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toContainText('Elektrik/aydınlatma ilanınız incelemeye alındı.');
  await expect.poll(marks).toEqual([[805]]);
  await shot(page, 'notification-dialog');

  await dialog.getByRole('button', { name: 'İlerle' }).click();
  const detail = page.getByTestId('screen-MyServiceDetailScreen');
  await expect(detail).toBeVisible();
  // The listing's own page reads the listing the notification names.
  await expect
    .poll(async () => (await control<unknown[]>('received?method=GET&path=/v1/services/102')).length)
    .toBeGreaterThan(0);
  await expect(detail.getByText(/^Avize montajı, priz ve anahtar değişimi/)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await checkAccessibility(page);
  // Going on is leaving: the two still unseen, newest first.
  await expect.poll(marks).toEqual([[805], [806, 811]]);
});

test('a guest writes to support and reports a problem from the drawer', async ({ page }) => {
  await openHome(page);
  const form = await openFromDrawer(page, 'Bize Ulaşın', 'ContactUs');
  await form.getByLabel('Ad & Soyad').fill('Ada Nur');
  await form.getByLabel('Telefon Numarası').fill('5301234567');
  await form.getByLabel('Email').fill('ada@example.com');
  await form.getByRole('button', { name: 'Seçiniz' }).click();
  await expect(page.getByRole('dialog', { name: 'Konu' })).toBeVisible();
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Öneri', exact: true }).click();
  const message = 'Kategorilerde evcil hayvan bakımı için ayrı bir başlık görmek isterim, teşekkürler.';
  await form.getByLabel('Mesajınız').fill(message);
  await form.getByRole('checkbox').check();
  await shot(page, 'contact');
  await form.getByRole('button', { name: 'Gönder' }).click();
  await expect(alertCard(page)).toContainText('Mesajınız alınmıştır.');
  await alertCard(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Read once, without polling: the alert and the return home are awaited first, and the request
  // must have been recorded by then. `createdAt` differs from run to run, so only its type is
  // checked.
  expect(await contacts()).toEqual([
    {
      userId: null,
      body: {
        subject: 'Öneri',
        message,
        type: 'contact_us',
        name: 'Ada Nur',
        email: 'ada@example.com',
        phone: '5301234567',
      },
      createdAt: expect.any(String),
    },
  ]);

  const report = await openFromDrawer(page, 'Sorun Bildir', 'ReportProblem');
  await report.getByRole('button', { name: 'Kartla ödeme butonu çalışmıyor' }).click();
  await report.getByPlaceholder('Daha fazla ayrıntı').fill('Ödeme sayfası açılmıyor.');
  await shot(page, 'report-problem');
  await report.getByRole('button', { name: 'Gönder', exact: true }).click();
  await expect(alertCard(page)).toContainText('Şikayetiniz alınmıştır.');
  await alertCard(page).getByRole('button', { name: 'Tamam' }).click();
  // The guest's first message is still recorded, since nothing resets between the two forms; hence
  // "contains" rather than equality with the whole list. The body must have these three fields and
  // no name, email or phone.
  await expect
    .poll(async () => (await contacts()).map((entry) => entry.body))
    .toContainEqual({
      subject: 'Kartla ödeme butonu çalışmıyor',
      message: 'Ödeme sayfası açılmıyor.',
      type: 'report_problem',
    });
});

test('a member asks for the deletion of his account and ends signed out', async ({ page }) => {
  await signedIn(page, MEHMET);
  await openHome(page);
  // `openFromDrawer` does not fit here, because a dialog has to be confirmed between the drawer
  // item and the screen.
  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'Kayıt Silme', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Devam Et' }).click();
  const form = page.getByTestId('screen-DeleteAccount');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Yaşadığım yerde henüz yaygın değil' }).click();
  await shot(page, 'delete-account');
  await form.getByRole('button', { name: 'Kaydı Sil' }).click();
  await expect(alertCard(page)).toContainText('Hesap silme talebiniz tarafımıza ulaşmıştır');
  // Checked while the alert is still open, so the stored user has to be gone before the member
  // presses anything.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelko-user'))).toBeNull();
  await alertCard(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar').getByText('Giriş Yap')).toBeVisible();
  // The request is recorded under user 2 although the page has since signed out, so it has to be
  // sent while his session still counts.
  expect((await contacts()).map((entry) => [entry.userId, entry.body])).toEqual([
    [MEHMET, { subject: 'Yaşadığım yerde henüz yaygın değil', message: '', type: 'delete_account' }],
  ]);
});

test('the questions page follows the language chosen in the drawer', async ({ page }) => {
  await openHome(page);
  let faq = await openFromDrawer(page, 'Sık Sorulan Sorular', 'Faq');
  await faq.getByText('Hizmeti verdikten sonra ödememi ne zaman alırım?').click();
  await expect(faq.getByText(/güvenli havuz hesabında bekletilir/)).toBeVisible();
  await shot(page, 'faq-tr');
  await faq.getByRole('button', { name: 'Geri Dön' }).click();

  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'English' }).click();
  // The drawer stays open after the choice.
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  faq = page.getByTestId('screen-Faq');
  // The English question is awaited before the Turkish one is counted; on a page not yet drawn,
  // the count of zero would pass without proving anything.
  await expect(faq.getByText('When do I receive my money after providing a service?')).toBeVisible();
  await expect(faq.getByText('Hizmeti verdikten sonra ödememi ne zaman alırım?')).toHaveCount(0);
  await shot(page, 'faq-en');
});
