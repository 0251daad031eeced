import type { Browser, Page } from '@playwright/test';
import { checkAccessibility, control, expect, partyPage, tabsAtRest, test } from './fixtures';

// Ayşe asks Deniz (home cooking, listing 126) with the need form. Fatma, who cooks too (listing
// 120), finds the demand among hers and volunteers; Deniz, the provider written to, is not offered
// it. Ayşe then finds Fatma among her volunteers and writes to her.

const AYSE = 1;
const DENIZ = 12;
const FATMA = 8;
// Beside listing 126 in Üsküdar.
const POSITION = { latitude: 41.0235, longitude: 29.0155 };
const NEED = 'Cumartesi akşamı 12 kişilik ev yemeği hazırlatmak istiyorum.';

test.use({ geolocation: POSITION, permissions: ['geolocation', 'notifications'] });

/** A signed-in user at home, past the courtesy notice; the demands intro as `intro` says. */
async function party(browser: Browser, userId: number, intro: 'shown' | 'kept away') {
  const { page, context } = await partyPage(browser, userId, {
    geolocation: POSITION,
    permissions: ['geolocation', 'notifications'],
  });
  if (intro === 'kept away') {
    await page.addInitScript(() => localStorage.setItem('dont-show-again3', 'true'));
  }
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return { page, context };
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // the intro slides, the tab indicator moves
  await page.screenshot({ path: `e2e-out/demands-${name}.png` });
  await checkAccessibility(page);
}

async function openDemands(page: Page) {
  await page
    .getByTestId('bottom-bar')
    .getByRole('button')
    .filter({ has: page.getByText('Talepler', { exact: true }) })
    .click();
  await expect(page.getByRole('tab', { name: 'Talepler' })).toBeVisible();
}

const title = (page: Page) => page.getByTestId('demands-title');

test('a need form becomes a demand; a provider of its category volunteers and is written to', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await control('reset', {});

  const customer = await party(browser, AYSE, 'kept away');
  const c = customer.page;
  await c.getByTestId('listing-card').filter({ hasText: 'mercimek köftesi' }).click();
  await c.getByText('Mesaj at', { exact: true }).click();
  await c.getByTestId('need-text').fill(NEED);
  await c.getByText('Yarın').click();
  await c.getByTestId('need-budget').fill('500');
  await c.getByTestId('need-send').click();
  await expect(c.getByTestId('composer')).toBeVisible();

  // Fatma opens the demands from the bar; the intro lies over them until she closes it.
  const fatma = await party(browser, FATMA, 'shown');
  const f = fatma.page;
  await openDemands(f);
  const intro = f.getByTestId('demands-intro');
  await expect(intro).toBeVisible();
  await shot(f, 'intro');
  await intro.getByText('ANLADIM', { exact: true }).click();
  await expect(intro).toBeHidden();
  expect(await f.evaluate(() => localStorage.getItem('dont-show-again3'))).toBe('false');

  await expect(title(f)).toHaveText('İŞE TALİP MİSİN?');
  const card = f.getByTestId('demand-card').filter({ hasText: NEED });
  await expect(card).toBeVisible();
  await expect(card.getByText('500 TL', { exact: true })).toBeVisible();
  await expect(card.getByText('Yarın', { exact: true })).toBeVisible();
  await expect(card.getByText('Ev yemeği & Atıştırmalık', { exact: true })).toBeVisible();
  // Open for two days from now.
  await expect(card.getByTestId('demand-deadline')).toHaveText(/^Talip olabilmek için son 4[78] saat$/);
  await shot(f, 'card');
  await card.getByRole('button', { name: 'Talip ol' }).click();
  await expect(card.getByText('Talip olundu', { exact: true })).toBeVisible();
  const [volunteered] = await control<{ body: { demandId: unknown } }[]>(
    'received?method=POST&path=%2Fv1%2Fdemands',
  );
  expect(typeof volunteered.body.demandId).toBe('number');
  await shot(f, 'volunteered');

  // Deniz, whom Ayşe wrote to, is not offered her demand.
  const deniz = await party(browser, DENIZ, 'kept away');
  await openDemands(deniz.page);
  await expect(
    deniz.page.getByText(
      'Hizmet veriyorsanız, hizmetinizi verebileceğiniz müşteri adayları burada görünecektir.',
      { exact: true },
    ),
  ).toBeVisible();
  await shot(deniz.page, 'none-open');
  await deniz.context.close();

  // Ayşe finds Fatma among the volunteers and writes to her: a new conversation, composer first.
  await c.getByTestId('conversation-back').click();
  await expect(c.getByTestId('screen-ServiceDetailScreen')).toBeVisible();
  await openDemands(c);
  await c.getByRole('tab', { name: 'Talipler' }).click();
  await expect(title(c)).toHaveText('HİZMET VERMEYE TALİP OLANLAR');
  await expect.poll(() => tabsAtRest(c)).toBe(true);
  const suitor = c.getByTestId('suitor-card').filter({ hasText: 'Fatma' });
  await expect(suitor).toBeVisible();
  await shot(c, 'suitors');
  await suitor.click();
  await expect(c.getByTestId('detail-name')).toHaveText('Fatma');
  await c.getByText('Mesaj at', { exact: true }).click();
  await expect(c.getByTestId('composer')).toBeVisible();
  await expect(c.getByTestId('need-form')).toHaveCount(0);
  await checkAccessibility(c);

  await customer.context.close();
  await fatma.context.close();
});
