/*
 * Runs the app's start-up in the browser against a scripted server, from a first visit through to
 * home. The three tests share no page state: each gets a fresh browser context with empty local
 * storage, and the server is reset before each. The stored "user-first-enter2" flag decides
 * between onboarding and home, so the first test lets the app write it while the other two plant
 * it beforehand. Server answers are scripted before the page is opened, because the app asks for
 * them as it starts.
 */
import appConfig from '../app.json';
import { checkAccessibility, control, expect, test } from './fixtures';

test.use({ geolocation: { latitude: 41.0082, longitude: 28.9784 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await control('reset', {});
});

test('a first run shows the onboarding, then home; the next start goes straight home', async ({ page }) => {
  const apiPaths: string[] = [];
  // Attached before the first navigation, since requests sent earlier would not be recorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/v2/')) apiPaths.push(url.pathname);
  });

  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();
  await page.waitForTimeout(1600); // the pictures fade in
  await page.screenshot({ path: 'e2e-out/onboarding-1.png' });
  await checkAccessibility(page);
  // The page is named after the app and speaks the app's language, Turkish to start with.
  await expect(page).toHaveTitle(appConfig.expo.name);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  // Stored before the pages show, so closing the app now would not bring them back.
  expect(await page.evaluate(() => localStorage.getItem('user-first-enter2'))).toBe('true');
  // Other calls and their order are left open; only these two paths must be among those recorded.
  expect(apiPaths).toEqual(expect.arrayContaining(['/v1/mixed/citycategory', '/v1/mixed/appversion']));

  // Only the current page's controls are exposed; the others sit hidden beside it.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Sonraki' }).click();
  // Three presses lead from page 1 to page 4, where "Başla" stands in place of "Sonraki".
  await expect(page.getByRole('button', { name: 'Başla' })).toBeVisible();
  await page.waitForTimeout(500); // the pages slide over
  await page.screenshot({ path: 'e2e-out/onboarding-4.png' });
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Başla' }).click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/home-after-onboarding.png' });
  await checkAccessibility(page);
  await expect(page).toHaveTitle(appConfig.expo.name);

  // A reload keeps local storage, and no init script runs in this test, so the flag found now is
  // the one the app stored itself.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
});

test('a newer version on the server brings up the update prompt over the app', async ({ page }) => {
  await control('script', {
    method: 'GET',
    path: '/v1/mixed/appversion',
    status: 200,
    body: { success: true, status: 200, content: [{ key: 'APPVERSION_AND', value: '99.0.0' }] },
  });
  // Init scripts run before the page's own, so the flag is already there when the app first reads
  // it.
  await page.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(page.getByText('ZELKO yeni versiyon yayında !')).toBeVisible();
  await page.waitForTimeout(500); // the prompt fades in
  await page.screenshot({ path: 'e2e-out/update-prompt.png' });
  await checkAccessibility(page);
  await page.getByText('Daha sonra...').click();
  await expect(page.getByText('ZELKO yeni versiyon yayında !')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('while the start-up data is on its way the page shows the splash picture, not a blank page', async ({
  page,
}) => {
  // The two-second delay holds the splash open long enough to be checked and pictured before home
  // replaces it.
  await control('script', { method: 'GET', path: '/v1/mixed/citycategory', delayMs: 2000 });
  await page.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(page.getByText('Hizmet Arama Motoru')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/launch-screen.png' });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
});
