import type { Page } from '@playwright/test';
import { SERVER_URL, checkAccessibility, control, expect, signedIn, tabsAtRest, test } from './fixtures';

// The preview of a listing being added, for a provider (Mehmet, user 2 of the seeded world). No
// screen of the app opens it: the test moves there by the route's name, as a developer would.

const MEHMET = 2;
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

/** Opens a route by its name through the navigation of the screen on top. */
async function navigateByName(page: Page, name: string, params: unknown) {
  await page.evaluate(
    ([route, routeParams]) => {
      const node = document.querySelector('[data-testid="home-screen"]');
      const key = node && Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: { navigate?: unknown } } };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && typeof fiber.memoizedProps?.value?.navigate !== 'function') fiber = fiber.return;
      const navigation = fiber?.memoizedProps?.value as
        { navigate: (n: string, p: unknown) => void } | undefined;
      if (!navigation) throw new Error('no navigation above the home screen');
      navigation.navigate(route as string, routeParams);
    },
    [name, params] as const,
  );
}

test.beforeEach(async () => {
  await control('reset', {});
});

test("the preview shows the add form's stored values, the photos handed over and the provider's card", async ({
  page,
}) => {
  await signedIn(page, MEHMET);
  await page.addInitScript(() => {
    localStorage.setItem(
      'service-category',
      JSON.stringify({ categoryId: '2', categoryName: 'Temizlik & Hijyen' }),
    );
    localStorage.setItem(
      'service-sub-category',
      JSON.stringify({ subCategoryId: '8', subCategoryName: 'Ev Temizliği' }),
    );
    localStorage.setItem('service-description', 'Haftalık ev temizliği; mutfak, banyo ve cam silme dahil.');
    localStorage.setItem('service-prices', JSON.stringify([{ id: 1, name: '2+1 daire', price: '900' }]));
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen').getByTestId('listing-card').first()).toBeVisible();
  // A picked picture is drawn from its device address: the stored one beside it is never fetched
  // (a request to that closed port would fail the test).
  await navigateByName(page, 'PreviewScreen', {
    photos: [
      { uri: `${SERVER_URL}/photos/listing-101-1.png`, url: 'http://127.0.0.1:9/never.png' },
      { url: `${SERVER_URL}/photos/listing-101-2.png` },
    ],
  });
  const preview = page.getByTestId('screen-PreviewScreen');
  await expect(preview.getByText('Temizlik & Hijyen / Ev Temizliği')).toBeVisible();
  await expect(preview.getByText('900 TL')).toBeVisible();
  await expect(preview.getByTestId('preview-name')).toHaveText('Mehmet');
  await expect(preview.getByTestId('image-page')).toHaveCount(2);
  await expect(preview.getByTestId('image-page').first().locator('img')).toHaveAttribute(
    'src',
    /listing-101-1\.png$/,
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-out/preview-infos.png' });
  await checkAccessibility(page);

  await preview.getByRole('tab', { name: 'Değerlendirmeler' }).click();
  await expect(
    preview.getByText('Merhabalar, bu yorum zelko tarafından yapılan önizleme yorumudur.'),
  ).toBeVisible();
  await expect.poll(() => tabsAtRest(page)).toBe(true);
  await page.screenshot({ path: 'e2e-out/preview-ratings.png' });
  await checkAccessibility(page);
  expect(await control<unknown[]>('received?method=PATCH')).toEqual([]);
});
