import type { Page } from '@playwright/test';
import { checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A package bought by card. Fatma (user 8 of the seeded world) has an approved cleaning listing
// without a package (121): she takes the 3-month package with a referral code, types a card,
// reads both documents, pays through the bank's page and finds the listing live.

const FATMA = 8;
const LISTING = 'Keçiören ve Etlik çevresinde haftalık ev temizliği';

test.use({
  geolocation: { latitude: 39.98, longitude: 32.86 },
  permissions: ['geolocation', 'notifications'],
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // modals fade and slide in
  await page.screenshot({ path: `e2e-out/package-card-${name}.png` });
  await checkAccessibility(page);
}

async function pressAlert(page: Page, message: string) {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toBeHidden();
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a provider buys a package by card through the bank’s page and finds the listing live', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, FATMA);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Hizmet Ver', exact: true }).click();
  const listing = page.getByTestId('service-card').filter({ hasText: LISTING });
  await expect(listing.getByTestId('select-plan')).toBeVisible();

  // The code re-prices the packages; the 3-month one goes on to the card.
  await listing.getByPlaceholder('İndirim Kodu').fill('AYSEY10');
  await listing.getByRole('button', { name: '| Uygula' }).click();
  await pressAlert(page, 'İndirim uygulandı');
  await expect(listing.getByTestId('package-SERVICE_PACK_1').getByTestId('price')).toHaveText('404.1 ₺');
  await listing.getByTestId('package-SERVICE_PACK_1').click();
  await page.getByRole('button', { name: 'Kredi Kartı ile Öde' }).click();

  const form = page.getByTestId('card-form');
  await expect(form.getByTestId('order-total')).toHaveText('404.1 ₺');
  await form.getByLabel('Kart üzerindeki isim').fill('Fatma Çelik');
  await form.getByLabel('Kart Numarası').pressSequentially('4111111111111111');
  await form.getByLabel('Son Tarih').pressSequentially('1239');
  await form.getByLabel('CVC').pressSequentially('123');
  const picture = form.getByTestId('card-picture');
  await expect(picture).toContainText('Fatma Çelik');
  await expect(picture).toContainText('4111 1111 1111 1111');
  await expect(picture).toContainText('12/39');
  await expect(picture).not.toContainText('123');
  await expect(picture.getByTestId('card-brand-first')).toBeVisible();
  await shot(page, 'card-form');

  // Both documents, Turkish, priced without the sign.
  await page.getByRole('link', { name: 'Mesafeli satış sözleşmesi' }).click();
  const contract = page.getByTestId('sales-contract');
  await expect(contract.getByText('Birim Fiyat: 404.1 TL')).toBeVisible();
  await expect(contract.getByText('● Adı-soyadı: Fatma Çelik')).toBeVisible();
  await shot(page, 'contract');
  await contract.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(contract).toBeHidden();
  await page.getByRole('link', { name: 'ön bilgilendirme' }).click();
  const preInfo = page.getByTestId('pre-info-form');
  await expect(preInfo.getByText('Ürün Adı: 90 Günlük İlani - Hizmet')).toBeVisible();
  await preInfo.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(preInfo).toBeHidden();

  await page
    .getByRole('checkbox', { name: "Mesafeli satış sözleşmesi ve ön bilgilendirme'yi okudum." })
    .check();
  await form.getByRole('button', { name: 'Ödeme Yap' }).click();
  const bank = page.frameLocator('[data-testid="html-view"]');
  await expect(bank.getByText('Tutar: 404.1 TL')).toBeVisible();
  await shot(page, 'bank-page');
  const [sent] = await control<{ body: Record<string, unknown> }[]>(
    'received?method=POST&path=/v1/payment/service',
  );
  expect(sent.body).toEqual({
    serviceId: 121,
    packetType: 'SERVICE_PACK_1_TRY',
    paymentChannel: 'MOBILE_ANDROID',
    cardHolderName: 'Fatma Çelik',
    cardNumber: '4111111111111111',
    cardExpireMonth: '12',
    cardExpireYear: '39',
    cardCvc: '123',
    refCode: 'AYSEY10',
  });

  // Only the bank's page is heard: the same word from any other window leaves it in place.
  await page.evaluate(() => window.postMessage('close', '*'));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('html-view')).toBeVisible();

  // The bank's page says "close" when it is done: back on the own listings, live for 3 months.
  await bank.getByRole('link', { name: 'Onayla' }).click();
  await expect(page.getByTestId('screen-ServicesScreen')).toBeVisible();
  await expect(listing).toContainText('Yayında');
  await expect(listing).toContainText(/Kalan süre: (8|9)\d gün/);
  await expect(listing.getByTestId('select-plan')).toHaveCount(0);
  await shot(page, 'live');
});
