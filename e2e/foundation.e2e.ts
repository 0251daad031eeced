/*
 * Opens the gallery page once per section and checks in a real browser that icons, widgets, the
 * alert, the image view and translated texts draw as expected. The section and language travel in
 * the address, so each navigation starts the gallery afresh with its own state. Screenshots go to
 * e2e-out for looking at, while the assertions and the accessibility check decide whether a test
 * passes.
 */
import { checkAccessibility, expect, test } from './fixtures';

// The foundation's pieces on a page of their own (e2e/gallery), looked at in the browser.
const GALLERY = process.env.GALLERY_URL ?? `http://127.0.0.1:${process.env.GALLERY_PORT ?? 4312}`;

test('every icon draws in the grid', async ({ page }) => {
  const warnings: string[] = [];
  // The listener is attached before the page loads, so warnings from the first render are
  // collected too; the shared guard listens for uncaught page errors, not for console messages.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.setViewportSize({ width: 1000, height: 1500 });
  await page.goto(`${GALLERY}/?section=icons`);
  const cells = page.locator('[data-testid^="icon-"]');
  // The count waits until the grid has mounted, which the evaluateAll below does not do by itself.
  // The gallery draws one cell per export of the icons module, so adding or removing an export
  // changes this number.
  await expect(cells).toHaveCount(75);
  // Every icon drew something: an svg with at least one shape in it.
  const empty = await cells.evaluateAll((nodes) =>
    nodes.filter((node) => !node.querySelector('svg path, svg circle, svg rect, svg ellipse')).map((node) => node.getAttribute('data-testid')),
  );
  expect(empty).toEqual([]);
  await page.screenshot({ path: 'e2e-out/icons.png', fullPage: true });
  await checkAccessibility(page);
  expect(warnings).toEqual([]);
});

test('the widgets in their states', async ({ page }) => {
  await page.goto(`${GALLERY}/?section=widgets`);
  await expect(page.getByText('Bize Ulaşın')).toBeVisible();
  await expect(page.getByText('+90')).toBeVisible();
  const search = page.getByPlaceholder('Ara', { exact: true });
  await search.fill('temizlik');
  await expect(search).toHaveValue('temizlik');
  // Focused, the rounded box shows it by its border, with no square outline of the input inside.
  await expect(page.getByTestId('search-box')).toHaveCSS('border-top-color', 'rgb(52, 190, 165)');
  const inputOutline = await search.evaluate((node) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    // A solid outline of 0px counts as none, but an auto outline counts as drawn even at 0px,
    // because browsers may ignore the width for that style.
    return outlineStyle === 'none' || (outlineStyle !== 'auto' && parseFloat(outlineWidth) === 0) ? 'none' : outlineStyle;
  });
  expect(inputOutline).toBe('none');
  await page.getByTestId('search-box').screenshot({ path: 'e2e-out/search-focused.png' });
  await page.screenshot({ path: 'e2e-out/widgets.png', fullPage: true });
  await checkAccessibility(page);

  await page.goto(`${GALLERY}/?section=alert`);
  await expect(page.getByText('Değişiklikleriniz kaydedildi.')).toBeVisible();
  await page.waitForTimeout(400); // let the fade-in finish before the picture
  await page.screenshot({ path: 'e2e-out/alert.png' });
  await checkAccessibility(page);
  // The button's own action does nothing in the gallery; the alert goes away through closeModal,
  // which sets the page's visible state to false.
  await page.getByText('Tamam').click();
  await expect(page.getByText('Değişiklikleriniz kaydedildi.')).toBeHidden();

  await page.goto(`${GALLERY}/?section=image`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-out/image-modal.png' });
  await checkAccessibility(page);
});

test.describe('Text in both languages', () => {
  for (const [lang, texts] of [
    ['tr', ['Hangi hizmeti arıyorsun ?', '» Temizlik & HijyenUstalık & Onarım', 'Kaydet']],
    ['en', ['» Cleaning & HygieneCrafting & Repair', 'Save']],
  ] as const) {
    test(lang, async ({ page }) => {
      await page.goto(`${GALLERY}/?section=text&lang=${lang}`);
      // The second Turkish text is one element made of a prefix and two translations joined
      // without a space, hence "HijyenUstalık".
      for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e-out/text-${lang}.png` });
      await checkAccessibility(page);
    });
  }
});
