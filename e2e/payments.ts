import type { Page } from '@playwright/test';
import { checkAccessibility, expect, signedIn } from './fixtures';

export { pressAlert } from './fixtures';

// Shared steps of the package payment journeys. Fatma (user 8 of the seeded world) has an
// approved cleaning listing without a package (121), offered its packages on her own listings.

export const FATMA = 8;
export const FATMA_LISTING = 121;
export const FATMA_LISTING_TEXT = 'Keçiören ve Etlik çevresinde haftalık ev temizliği';

/** A screenshot of what shows now, taken once modals have faded in, and its accessibility check. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e-out/${name}.png` });
  await checkAccessibility(page);
}

/** Fatma, signed in, on her own listings; gives her token and her unpaid listing's card. */
export async function fatmasListings(page: Page) {
  const token = await signedIn(page, FATMA);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Hizmet Ver', exact: true }).click();
  await expect(page.getByTestId('screen-ServicesScreen')).toBeVisible();
  const listing = page.getByTestId('service-card').filter({ hasText: FATMA_LISTING_TEXT });
  await expect(listing.getByTestId('select-plan')).toBeVisible();
  return { token, listing };
}

/** From the unpaid listing's package offer: the 3-month package, paid the given way. */
export async function payPackage(page: Page, way: 'Havale ile Öde' | 'GSM Operatörü ile Öde') {
  const listing = page.getByTestId('service-card').filter({ hasText: FATMA_LISTING_TEXT });
  await listing.getByTestId('package-SERVICE_PACK_1').click();
  await page.getByRole('button', { name: way }).click();
}
