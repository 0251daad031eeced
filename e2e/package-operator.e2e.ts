/*
 * Plays both sides of a phone-bill payment: the provider in the browser, and the operator through
 * `control`. The shared steps from `./payments` bring the page to the payment form. The
 * confirmation must fall between the two checks in the wait modal, since the first expects a
 * pending payment and the second a finished one.
 */
import { SERVER_URL, control, expect, test } from './fixtures';
import { FATMA_LISTING, fatmasListings, payPackage, pressAlert, shot } from './payments';

// A package paid on the phone bill: the operator's confirmation is awaited in the wait modal,
// a check before it says the payment waits, a check after it takes the provider back to a live
// listing.

test.use({
  geolocation: { latitude: 39.98, longitude: 32.86 },
  permissions: ['geolocation', 'notifications'],
});

test.beforeEach(async () => {
  await control('reset', {});
});

test('a provider pays by operator, checks too early, then once the operator confirmed', async ({ page }) => {
  // The token is kept for the direct request to the server further down, which does not go through
  // the page.
  const { token, listing } = await fatmasListings(page);
  await payPackage(page, 'GSM Operatörü ile Öde');

  const screen = page.getByTestId('screen-MobilePayScreen');
  // Dearer than the package's 449 ₺ by card: 449 × 1.4 = 628.6.
  await expect(screen.getByTestId('order-total')).toHaveText('628.6 ₺');
  await screen.getByLabel('Telefon Numarası').fill('05367778899');
  await screen.getByRole('button', { name: 'Seçiniz' }).click();
  const operators = page.getByTestId('operator-list');
  // Given an array, `toHaveText` checks the number of buttons and their order too.
  await expect(operators.getByRole('button')).toHaveText(['TURKCELL', 'VODAFONE', 'TELEKOM']);
  await shot(page, 'package-operator-list');
  await operators.getByRole('button', { name: 'TURKCELL' }).click();
  await page.getByRole('checkbox', { name: "Mesafeli satış sözleşmesi ve ön bilgilendirme'yi okudum." }).check();
  await shot(page, 'package-operator-form');
  await screen.getByRole('button', { name: 'Ödeme Yap' }).click();

  const wait = page.getByTestId('dcb-wait');
  await expect(wait.getByText(/doğrulama sms'ini onayladıktan sonra/)).toBeVisible();
  // Accepts 300 and 290 to 299, which leaves the countdown about ten seconds to run before this
  // line looks at it.
  await expect(wait.getByTestId('dcb-countdown')).toHaveText(/^(300|29\d)$/);
  await shot(page, 'package-operator-wait');

  // The availability went out bare, the payment with the number's last ten digits.
  const [asked] = await control<{ headers: Record<string, string> }[]>(
    'received?method=GET&path=/v1/payment/dcb/active',
  );
  expect(asked.headers.authorization).toBeUndefined();
  // A missing header becomes an empty text, so its absence passes as well.
  expect(asked.headers.accept ?? '').not.toContain('application/json');
  const [paid] = await control<{ body: unknown }[]>('received?method=POST&path=/v1/payment/dcb');
  expect(paid.body).toEqual({
    serviceId: FATMA_LISTING,
    packetType: 'SERVICE_PACK_1_TRY',
    paymentChannel: 'MOBILE_ANDROID',
    msisdn: '5367778899',
    operator: 'TURKCELL',
    refCode: null,
  });

  await wait.getByRole('button', { name: 'Ödemeyi Kontol Et' }).click();
  await pressAlert(page, 'Ödeme bekliyor');
  // Closing the alert must leave the wait modal open, because the second check is pressed in it.
  await expect(wait).toBeVisible();

  // The payment's id is made on the server and not shown on the page, so it is looked up by
  // listing, with Fatma's token, before the operator can confirm it.
  const lookUp = await fetch(`${SERVER_URL}/v1/payment/dcb/service/${FATMA_LISTING}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { paymentId } = ((await lookUp.json()) as { content: { paymentId: number } }).content;
  await control('dcb', { paymentId, state: 'confirmed' });
  await wait.getByRole('button', { name: 'Ödemeyi Kontol Et' }).click();
  await pressAlert(page, 'Ödemeniz alındı, hizmetiniz kısa bir süre sonra yayına alınacaktır.');
  await expect(page.getByTestId('screen-ServicesScreen')).toBeVisible();
  await expect(listing).toContainText('Yayında');
  await expect(listing).not.toContainText('Mobil Ödeme Bekliyor');
  await expect(listing.getByTestId('select-plan')).toHaveCount(0);
});
