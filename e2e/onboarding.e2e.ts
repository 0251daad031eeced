import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';

test.use({ geolocation: { latitude: 41.0082, longitude: 28.9784 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await control('reset', {});
});

/** Which page's picture and marked dot are in the window, and whether focus sits inside it. */
async function shown(page: Page) {
  return page.evaluate(() => {
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    };
    const pictures = [...document.querySelectorAll('[data-testid^="onboard-content-"]')];
    const visible = pictures.filter(onScreen).map((picture) => picture.getAttribute('data-testid'));
    // The current page's dot is the one filled green.
    const markedDots = [...document.querySelectorAll('[data-testid^="onboard-dot-"]')]
      .filter((dot) => onScreen(dot) && getComputedStyle(dot).backgroundColor === 'rgb(6, 229, 158)')
      .map((dot) => dot.getAttribute('data-testid'));
    const focused = document.activeElement;
    return {
      visible,
      markedDots,
      focusOnScreen: focused === null || focused === document.body || onScreen(focused),
      focusedText: focused?.textContent ?? '',
    };
  });
}

test('the keyboard reaches only the page shown, and Enter steps through the pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();

  // Tabs forward until the button has focus; every stop on the way, round past the last one and
  // back from the top, lies on the page in view and moves nothing.
  const tabTo = async (index: number, label: string) => {
    for (let stop = 0; stop < 12; stop += 1) {
      await page.keyboard.press('Tab');
      const now = await shown(page);
      expect(now.focusOnScreen).toBe(true);
      expect(now.visible).toEqual([`onboard-content-${index}`]);
      if (now.focusedText === label) return;
    }
    throw new Error(`no Tab stop reads "${label}"`);
  };

  for (const [index, label] of ['Sonraki', 'Sonraki', 'Sonraki', 'Başla'].entries()) {
    await tabTo(index, label);
    await tabTo(index, label);
    await page.keyboard.press('Enter');
    if (index === 3) break;

    await page.waitForTimeout(400); // the pages slide over
    // The picture in view and the dot marked under it are the same page.
    const after = await shown(page);
    expect(after.visible).toEqual([`onboard-content-${index + 1}`]);
    expect(after.markedDots).toEqual([`onboard-dot-${index + 1}`]);
  }

  await expect(page.getByTestId('home-screen')).toBeVisible();
});
