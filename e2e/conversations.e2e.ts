import type { Browser, Locator, Page } from '@playwright/test';
import { checkAccessibility, control, expect, partyPage, tabsAtRest, test } from './fixtures';

// A provider (Tarık) goes through his conversation lists: badges and marks, one name search over
// the three tabs, then a conversation with a customer (İpek) whose card and photo he opens,
// whom he reports and blocks; her next message, from her own phone, is refused by the server.
// Back in the list he deletes another conversation by a long press.

const TARIK = 460;
const IPEK = 461;

async function party(browser: Browser, userId: number) {
  const { page, context } = await partyPage(browser, userId, {
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation', 'notifications'],
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return { page, context };
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let slides and fades finish before the picture
  await expect.poll(() => tabsAtRest(page)).toBe(true);
  await page.screenshot({ path: `e2e-out/conversations-${name}.png` });
  await checkAccessibility(page);
}

async function openMessages(page: Page) {
  await page.getByTestId('bottom-bar').getByText('Mesajlar', { exact: true }).click();
  await expect(page.getByRole('tab', { name: /Tolvekler/ })).toBeVisible();
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

/** The rows of the tab in front. */
async function rowsOf(page: Page, label: string) {
  await tab(page, label).click();
  const list = page.getByTestId(
    `list-${{ Tolvekler: 'tolveks', Müşterilerim: 'customers', Arşiv: 'archive' }[label]}`,
  );
  await expect(list).toBeVisible();
  return list.getByTestId('conversation-row');
}

const names = (rows: Locator) => rows.getByTestId('row-name').allInnerTexts();

test('a provider filters his lists, reports and blocks a customer, and deletes a conversation', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  await control('reset', {});
  const provider = await party(browser, TARIK);
  const p = provider.page;
  await openMessages(p);

  // Badges count the whole lists; the marks tell of deals under way.
  await expect(tab(p, 'Tolvekler').getByTestId('tab-unread').first()).toHaveText('2');
  await expect(tab(p, 'Müşterilerim').getByTestId('tab-unread').first()).toHaveText('3');
  await expect(tab(p, 'Tolvekler').getByTestId('tab-in-progress').first()).toBeVisible();
  await expect(tab(p, 'Müşterilerim').getByTestId('tab-in-progress').first()).toBeVisible();
  expect(await names(await rowsOf(p, 'Tolvekler'))).toEqual(['Nur', 'Nur']);
  await shot(p, 'tolveks');
  const customers = await rowsOf(p, 'Müşterilerim');
  expect(await names(customers)).toEqual(['İpek', 'Oğuz', 'Şahin']);
  await expect(customers.filter({ hasText: 'İpek' }).getByText('Devam Ediyor...')).toBeVisible();
  await shot(p, 'customers');

  // One search text filters every tab.
  await p.getByTestId('search-box-input').fill('ŞAH');
  await expect.poll(async () => names(await rowsOf(p, 'Müşterilerim'))).toEqual(['Şahin']);
  expect(await names(await rowsOf(p, 'Arşiv'))).toEqual(['Şahin']);
  await shot(p, 'search-archive');
  await rowsOf(p, 'Tolvekler');
  await expect(p.getByTestId('list-tolveks').getByText('Mesajınız bulunmamaktadır.')).toBeVisible();
  await p.getByTestId('search-box-input').fill('');

  // İpek's conversation: her name, her cut average, the deal held in the secure account.
  await (await rowsOf(p, 'Müşterilerim')).filter({ hasText: 'İpek' }).click();
  const header = p.getByTestId('conversation-header');
  await expect(header.getByTestId('conversation-name')).toHaveText('İpek');
  await expect(header.getByTestId('conversation-average')).toHaveText('4.6');
  await expect(header.getByTestId('stepper-dot-reached')).toHaveCount(3);
  await expect(p.getByTestId('composer')).toBeVisible();
  await shot(p, 'header');

  await header.getByTestId('conversation-call').click();
  await expect(p.getByRole('button', { name: 'Sesli arama', exact: true })).toBeVisible();
  await shot(p, 'call-menu');
  await p.getByTestId('menu-backdrop').click({ position: { x: 20, y: 600 } });
  await expect(p.getByRole('button', { name: 'Sesli arama', exact: true })).toBeHidden();

  // Her card, and her photo in its place and back.
  await header.getByTestId('conversation-profile').click();
  const card = p.getByTestId('customer-card');
  await expect(card.getByText('Çok kibar ve dakik bir müşteri.')).toBeVisible();
  await shot(p, 'customer-card');
  await card.getByTestId('customer-photo').click();
  await expect(card).toBeHidden();
  await expect(p.getByTestId('full-screen-image')).toBeVisible();
  await shot(p, 'customer-photo');
  await p.getByTestId('full-screen-image-close').click();
  await expect(card).toBeVisible();
  await p.getByTestId('customer-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(card).toBeHidden();

  // The report reaches the operator with the reason shown and the reported user.
  await header.getByTestId('conversation-menu').click();
  await expect(p.getByRole('button', { name: 'Engelle', exact: true })).toBeVisible();
  await shot(p, 'complaint-menu');
  await p.getByRole('button', { name: 'Şikayet Et', exact: true }).click();
  const sheet = p.getByTestId('report-sheet');
  await sheet.getByText('Saygısız hitap').click();
  await sheet.getByTestId('report-detail').fill('Kaba bir dille yazdı.');
  await shot(p, 'report-sheet');
  await sheet.getByTestId('report-send').click();
  await expect(sheet).toBeHidden();
  const { contacts } = await control<{ contacts: { userId: number; body: Record<string, unknown> }[] }>(
    'contacts',
  );
  expect(contacts).toEqual([
    expect.objectContaining({
      userId: TARIK,
      body: {
        subject: 'Saygısız hitap',
        message: 'Kaba bir dille yazdı.',
        type: 'report_user',
        reportedUser: IPEK,
      },
    }),
  ]);

  // İpek has the conversation open on her phone when Tarık blocks her.
  const customer = await party(browser, IPEK);
  const c = customer.page;
  await openMessages(c);
  await (await rowsOf(c, 'Tolvekler')).filter({ hasText: 'Tarık' }).click();
  await expect(c.getByTestId('composer')).toBeVisible();

  await header.getByTestId('conversation-menu').click();
  await p.getByRole('button', { name: 'Engelle', exact: true }).click();
  await expect(
    p.getByText('Bu kişiyi engelllediğinizde karşılıklı olarak mesaj atamayacaksınız.'),
  ).toBeVisible();
  await shot(p, 'block-confirmation');
  await p.getByTestId('alert-modal-action').click();
  await expect(p.getByTestId('composer')).toBeHidden();

  await c.getByTestId('composer-text').fill('Perşembe sabah geliyor musunuz?');
  await c.getByTestId('composer-send').click();
  await expect(c.getByText('Bu kullanıcı ile mesajlaşamazsınız.')).toBeVisible();
  await shot(c, 'refused');

  // Back in the list, a long press deletes Oğuz's conversation.
  await p.getByTestId('conversation-back').click();
  const oguz = (await rowsOf(p, 'Müşterilerim')).filter({ hasText: 'Oğuz' });
  await oguz.hover();
  await p.mouse.down();
  await p.waitForTimeout(900);
  await p.mouse.up();
  await expect(p.getByText('Silmek istediğinize emin misiniz?')).toBeVisible();
  await shot(p, 'delete-confirmation');
  await p.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect.poll(async () => names(await rowsOf(p, 'Müşterilerim'))).toEqual(['İpek', 'Şahin']);
  const deletes = await control<unknown[]>(
    `received?method=DELETE&path=${encodeURIComponent('/v1/conversations/524')}`,
  );
  expect(deletes).toHaveLength(1);

  await customer.context.close();
  await provider.context.close();
});
