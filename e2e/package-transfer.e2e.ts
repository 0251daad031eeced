import { SERVER_URL, control, expect, test } from './fixtures';
import { FATMA_LISTING, fatmasListings, payPackage, shot } from './payments';

// A package paid by bank transfer: the how-it-works note once, the payment provider's page in
// the frame, the transfer reported there, and the listing waiting for the money.

test.use({
  geolocation: { latitude: 39.98, longitude: 32.86 },
  permissions: ['geolocation', 'notifications'],
});

test.beforeEach(async () => {
  await control('reset', {});
});

test('a provider reads the note once, reports the transfer on the provider’s page and sees the listing in payment', async ({
  page,
}) => {
  const { listing } = await fatmasListings(page);
  await payPackage(page, 'Havale ile Öde');

  const screen = page.getByTestId('screen-TransferPayScreen');
  const frame = page.getByTestId('html-view');
  const note = page.getByTestId('transfer-note');
  await expect(note.getByText('Nasıl çalışır?')).toBeVisible();
  await expect(note.getByText("3. Ardından, 'Ödemeyi Yaptım' bildirim formunu doldurun.")).toBeVisible();
  await shot(page, 'package-transfer-note');

  // The page of the token the server gave, for this listing and package.
  const [asked] = await control<{ body: unknown }[]>('received?method=POST&path=/v1/payment/eft');
  expect(asked.body).toEqual({
    serviceId: FATMA_LISTING,
    packetType: 'SERVICE_PACK_1_TRY',
    paymentChannel: 'MOBILE_ANDROID',
    refCode: null,
  });
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${SERVER_URL}/odeme/api/eft\\d+x\\w+$`));

  await page.getByRole('checkbox', { name: 'Bir daha gösterme' }).check();
  await note.getByRole('button', { name: 'ANLADIM' }).click();
  await expect(note).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('dont-show-again4'))).toBe('true');
  const provider = page.frameLocator('[data-testid="html-view"]');
  await expect(provider.getByRole('heading', { name: 'Havale / EFT ile Ödeme' })).toBeVisible();
  await shot(page, 'package-transfer-page');

  // Again: the page at once, without the note.
  await screen.getByRole('button', { name: 'Geri Dön' }).click();
  await payPackage(page, 'Havale ile Öde');
  await expect(provider.getByRole('heading', { name: 'Havale / EFT ile Ödeme' })).toBeVisible();
  await page.waitForTimeout(400);
  await expect(note).toHaveCount(0);

  await provider.getByRole('button', { name: 'Ödemeyi Yaptım' }).click();
  await expect(provider.getByText('Bildiriminiz alındı.')).toBeVisible();
  await page.getByTestId('screen-TransferPayScreen').getByRole('button', { name: 'Geri Dön' }).click();
  await expect(listing).toContainText('Ödeme Sürecinde');
  await shot(page, 'package-transfer-waiting');
});
