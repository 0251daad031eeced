import type { Page } from '@playwright/test';
import { checkAccessibility, control, expect, test } from './fixtures';

// A new user registers in Turkish, types the code the server sent, lands at home signed in, signs
// out from the drawer and signs in again through the login screen.

const NUMBER = '5550001122';
const USERNAME = `90${NUMBER}`;
// The server sends a new code to the same user only once this long after the last one.
const RESEND_PAUSE_MS = 60_000;

// Home searches around the browser's position; a blocked position would raise its warning, and so
// would blocked notifications once signed in (a permission list blocks whatever it leaves out).
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let fades and slides finish before the picture
  await page.screenshot({ path: `e2e-out/signin-${name}.png` });
  await checkAccessibility(page);
}

async function typeCode(page: Page) {
  const { code } = await control<{ code: string }>(`code?username=${USERNAME}`);
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('approve-button').click();
}

test('a new user registers, verifies, signs out and signs in again', async ({ page }) => {
  await control('reset', {});
  await page.addInitScript(() => window.localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A guest's profile button opens the login screen.
  await page.getByLabel('profil').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByPlaceholder('Telefon Numarası')).toBeVisible();
  await expect(page.getByText('+90')).toBeVisible();
  await shot(page, 'login');
  await page.getByTestId('country-button').click();
  await expect(page.getByTestId('country-AD')).toBeVisible();
  await shot(page, 'country-list');
  await page.getByTestId('country-list-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('country-list')).toBeHidden();

  await page.getByText('Buradan kayıt ol').click();
  const register = page.getByTestId('screen-RegisterScreen');
  await expect(register).toBeVisible();
  await register.getByTestId('email-or-phone').fill(NUMBER);
  await register.getByTestId('first-name').fill('Deniz');
  await register.getByTestId('last-name').fill('Aydın');
  await register.getByTestId('gender-field').click();
  await shot(page, 'register-gender');
  await page.getByTestId('gender-FEMALE').click();
  await expect(register.getByTestId('gender-field').locator('input')).toHaveValue('Kadın');
  await register.getByTestId('consent-user').click();
  await shot(page, 'register');
  await register.getByTestId('register-button').click();

  const verify = page.getByTestId('screen-VerifyScreen');
  await expect(verify).toBeVisible();
  await expect(verify.getByText('Hoş geldiniz!')).toBeVisible();
  await shot(page, 'verify');
  const [registered] = (await control<{ body: unknown }[]>('received?method=POST&path=/v1/register')).map(
    (r) => r.body,
  );
  expect(registered).toMatchObject({
    countryCode: 'TR',
    username: USERNAME,
    gender: 'FEMALE',
    firstName: 'Deniz',
    lastName: 'Aydın',
  });
  await typeCode(page);

  // Home, signed in: the drawer offers the sign-out.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByLabel('menu').click();
  const signOut = page.getByText('Çıkış Yap');
  await expect(signOut).toBeVisible();
  await shot(page, 'home-signed-in');
  await signOut.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByLabel('menu').click();
  await expect(page.getByText('Çıkış Yap')).toBeHidden();
  await page.keyboard.press('Escape');

  await page.getByLabel('profil').click();
  const login = page.getByTestId('screen-LoginScreen');
  await expect(login).toBeVisible();
  await login.getByTestId('email-or-phone').fill(NUMBER);
  // Too soon after the registration's code: the server asks the user to wait.
  await login.getByTestId('login-button').click();
  await expect(page.getByText('Bir sonraki sms için 60 sn')).toBeVisible();
  await shot(page, 'login-wait');
  await page.getByText('Tamam').click();

  // Past the pause on the server's clock, without waiting a minute for it.
  await control('advance', { seconds: RESEND_PAUSE_MS / 1000 + 1 });
  await login.getByTestId('login-button').click();
  await expect(page.getByTestId('screen-VerifyScreen')).toBeVisible();
  await typeCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByLabel('menu').click();
  await expect(page.getByText('Çıkış Yap')).toBeVisible();
});

test.describe('on a listing', () => {
  test('a guest signs in inside the modals, stays on the page, and each later press opens the same conversation', async ({
    page,
  }) => {
    await control('reset', {});
    await page.addInitScript(() => window.localStorage.setItem('user-first-enter2', 'true'));
    await page.goto('/');
    // Home lists the listings around the browser's position.
    await page.getByTestId('listing-card').first().click();
    const listing = page.getByTestId('screen-ServiceDetailScreen');
    await expect(listing).toBeVisible();
    await page.getByRole('tab', { name: /^Değerlendirmeler\(\d+\)$/ }).click();
    await expect(page.getByTestId('rating-header')).toBeVisible();
    await page.getByRole('tab', { name: 'Hizmet Hakkında' }).click();
    const send = page.getByTestId('send-message');
    await send.click();
    const loginModal = page.getByTestId('login-modal');
    await expect(loginModal).toBeVisible();
    await loginModal.getByTestId('modal-login-button').click();
    await shot(page, 'modal-login-blank');

    await loginModal.getByTestId('modal-register-link').click();
    await expect(page.getByTestId('register-modal')).toBeVisible();
    await shot(page, 'modal-register');
    await page.getByTestId('modal-gender-box').click();
    await shot(page, 'modal-gender');
    await page.getByTestId('modal-gender-MALE').click();
    await page.getByTestId('modal-login-link').click();

    await expect(loginModal).toBeVisible();
    await loginModal.getByTestId('country-button').click();
    await shot(page, 'modal-countries');
    await loginModal.getByTestId('country-TR').click();
    await loginModal.getByTestId('modal-email-or-phone').fill('5321234567');
    await loginModal.getByTestId('modal-login-button').click();
    await expect(loginModal.getByTestId('modal-verification-code')).toBeVisible();
    await shot(page, 'modal-code');
    const { code } = await control<{ code: string }>('code?username=905321234567');
    await loginModal.getByTestId('modal-verification-code').fill(code);
    await loginModal.getByTestId('modal-approve-button').click();
    await expect(loginModal).toBeHidden();
    await expect(send).toBeVisible();

    // Signed in now, the same button opens the conversation; once it exists, every press opens it.
    const conversation = page.getByTestId('screen-ConversationDetails');
    for (let press = 0; press < 2; press += 1) {
      await send.click();
      // The courtesy notice lies over the messages at every opening till it is ticked away.
      await page.getByRole('button', { name: 'Anladım' }).click();
      // Gone only once it has slid away: till then the page holds its closing frame.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await expect(conversation.getByTestId('message-list')).toBeVisible();
      await checkAccessibility(page);
      await conversation.getByRole('button', { name: 'Geri Dön' }).click();
      await expect(listing).toBeVisible();
    }
    expect(await control<unknown[]>('received?method=POST&path=/v1/conversations')).toHaveLength(2);
    const reads = (await control<{ path: string }[]>('received?method=GET'))
      .map((entry) => entry.path)
      .filter((path) => /^\/v1\/conversations\/\d+$/.test(path));
    expect(reads.length).toBeGreaterThan(0);
    expect(new Set(reads).size).toBe(1);
  });
});
