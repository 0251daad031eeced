/*
 * Plays both sides of a deal in two browser contexts against one seeded server: an action on one
 * page is followed by a check of what the other page's order panel now shows. Both pages must have
 * the conversation open before the first action. Within a test every step needs the state left by
 * the one before it, from offer to payment, completion, approval and rating. The second test
 * resets the world and starts from a conversation already paid for, so it needs none of the first
 * test's steps.
 */
import type { Browser, Page } from '@playwright/test';
import { checkAccessibility, control, expect, isConnected, partyPage, tabsAtRest, test } from './fixtures';

// A deal between two phones. Derya (470) asks Kemal (15) to unblock her sink (conversation 540):
// he offers 150 TL, she accepts and pays by card through the bank's page, he completes the work,
// she approves, and both rate. Then Ozan (471), who has paid Kemal for a new lock (541), cancels.

const DERYA = 470;
const OZAN = 471;
const KEMAL = 15;
/**
 * Both parties are given the same position.
 */
const POSITION = { latitude: 40.935, longitude: 29.155 };
const RATING_COMMENT = 'Lavabo on dakikada açıldı, çok temiz çalıştı.';
/**
 * Exactly as long as the 50 characters the field's placeholder speaks of; the cancel test asserts
 * the length, so an edit here that changes it fails there.
 */
const CANCEL_COMMENT = 'Kilidi başka ustaya taktırdım, artık gerek kalmadı';

async function party(browser: Browser, userId: number) {
  // The courtesy notice was closed for good on an earlier visit.
  const { page, context } = await partyPage(browser, userId, {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  // Filled by the listener for as long as the page lives. The array is returned by reference, so
  // the test can search the whole console output at its end.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  return { page, context, logged };
}

/** Opens the conversation from a new-message push, as a phone would. */
async function openConversation(page: Page, userId: number, convoId: number) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Notifications are not allowed to the page: the app says so, and pushes show as banners.
  await page.getByRole('button', { name: 'Tamam' }).click();
  // A push sent before the page has its connection would have nobody to receive it.
  await expect.poll(() => isConnected(userId)).toBe(true);
  const banner = page.getByTestId('notification-banner');
  // Being connected does not yet mean the page is listening, so the whole block is repeated: send
  // the push, give the banner one second, send again if it did not show. The push may therefore go
  // out more than once.
  await expect(async () => {
    await control('emit', {
      userId,
      event: 'push',
      args: [
        {
          content_title: 'Yeni mesajınız var!',
          content_body: 'Konuşmaya dönün.',
          content_data: String(convoId),
        },
      ],
    });
    await expect(banner).toBeVisible({ timeout: 1000 });
  }).toPass();
  await banner.getByText('Yeni mesajınız var!').click();
  await expect(page.getByTestId('message-list')).toBeVisible();
}

/**
 * Takes the picture and then checks the accessibility of the same state, so a call can fail the
 * test as well as document it.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let slides and fades finish before the picture
  await page.screenshot({ path: `e2e-out/deal-${name}.png` });
  await checkAccessibility(page);
}

/**
 * A locator is looked up afresh at each use, so this also serves while the panel is absent, as in
 * the count of 0 before the offer.
 */
const panel = (page: Page) => page.getByTestId('order-main');

test('a deal from the offer through the card payment to both ratings', async ({ browser }) => {
  // Two pages take turns here and every shot adds its own wait, so the test gets two minutes.
  test.setTimeout(120_000);
  await control('reset', {});
  const customer = await party(browser, DERYA);
  const provider = await party(browser, KEMAL);
  const c = customer.page;
  const p = provider.page;
  await openConversation(c, DERYA, 540);
  await openConversation(p, KEMAL, 540);
  // The customer has no panel until an offer exists, while the provider can already enter a price.
  await expect(panel(c)).toHaveCount(0);
  await shot(p, 'offer');

  await p.getByTestId('offer-price').fill('150');
  await p.getByRole('button', { name: 'Ödeme iste' }).click();
  await expect(panel(p).getByText('Fiyat : 150 TL')).toBeVisible();
  await expect(panel(c).getByText('Hizmet Bedeli Fiyat: 150 TL')).toBeVisible();
  await shot(p, 'offer-sent');
  await shot(c, 'offer-decision');

  await c.getByRole('button', { name: 'Kabul Et' }).click();
  // Accepting is enough to put the provider into waiting; the card has not been filled in yet.
  await expect(panel(p).getByText('Ödemeniz yapılıyor, lütfen bekleyiniz.')).toBeVisible();
  const form = c.getByTestId('card-form');
  await form.getByLabel('Kart üzerindeki isim').fill('Derya Aydın');
  // The number and date are typed key by key so that the fields format them as they grow: "1239"
  // becomes "12/39", and the sixteen digits fall into groups of four.
  await form.getByLabel('Kart Numarası').pressSequentially('4111111111111111');
  await form.getByLabel('Son Tarih').pressSequentially('1239');
  await form.getByLabel('CVC').pressSequentially('123');
  await expect(form.getByLabel('Kart Numarası')).toHaveValue('4111 1111 1111 1111');
  await expect(form.getByLabel('Son Tarih')).toHaveValue('12/39');
  await form.getByLabel("Aracılık sözleşmesi'ni okudum.").check();
  await shot(c, 'card-form');
  await shot(p, 'payment-wait');
  await form.getByRole('button', { name: '150 TL Öde' }).click();

  // The bank's page is shown in a frame, which locators of the outer page do not look into, so it
  // needs a frame locator.
  const bank = c.frameLocator('[data-testid="html-view"]');
  await expect(bank.getByText('Tutar: 150 TL')).toBeVisible();
  await shot(c, 'bank-page');
  await bank.getByRole('link', { name: 'Onayla' }).click();
  // Only after the bank's approval do the panels move on: the provider may now report the work as
  // done, and the customer reads that the money is held.
  await expect(panel(p).getByRole('button', { name: 'İşi tamamladım' })).toBeVisible();
  await expect(panel(c).getByText('Ödemeniz güvenli hesapta.', { exact: false })).toBeVisible();
  // Both progress bars under the headers reach the third dot: paid into the secure account.
  for (const page of [c, p]) await expect(page.getByTestId('stepper-dot-reached')).toHaveCount(3);
  await shot(p, 'paid-provider');
  await shot(c, 'paid-customer');
  const [pay] = await control<{ body: Record<string, unknown> }[]>(
    'received?method=POST&path=/v1/conversations/540/step/pay',
  );
  // Compared as a list, so the names, their order and their number all count: a seventh field in
  // the payment request would fail here.
  expect(Object.keys(pay.body)).toEqual([
    'paymentChannel',
    'cardHolderName',
    'cardNumber',
    'cardExpireMonth',
    'cardExpireYear',
    'cardCvc',
  ]);
  // What is sent differs from what the fields show: the number has lost its spaces, and "12/39" is
  // split into month "12" and year "39".
  expect(pay.body).toMatchObject({
    cardNumber: '4111111111111111',
    cardExpireMonth: '12',
    cardExpireYear: '39',
  });

  await p.getByRole('button', { name: 'İşi tamamladım' }).click();
  await shot(p, 'complete-confirm');
  // The first button only asks; the work counts as completed after this confirmation.
  await p.getByRole('button', { name: 'Evet' }).click();
  await expect(panel(p).getByText('Müşteri onayı bekleniyor.', { exact: false })).toBeVisible();
  await expect(panel(c).getByText('Hizmet tamamlandı, onayınız bekleniyor.')).toBeVisible();
  await shot(p, 'waiting-customer');
  await shot(c, 'approve');
  await c.getByRole('button', { name: 'Onayla ve Bitir' }).click();
  // The confirmation's button needs exact, since "Onayla" alone is also part of "Onayla ve Bitir",
  // the button just pressed.
  await c.getByRole('button', { name: 'Onayla', exact: true }).click();

  // Both rating pop-ups open by themselves.
  const customerRating = c.getByTestId('rating-modal');
  const providerRating = p.getByTestId('rating-modal');
  await expect(customerRating.getByText("TOLVEK'i puanlayın")).toBeVisible();
  await expect(providerRating.getByText('Müşteriyi puanlayın')).toBeVisible();
  await shot(c, 'rating-customer');
  await shot(p, 'rating-provider');
  // A button's name joins the criterion and the score. The customer scores three criteria and adds
  // a comment; the provider scores two, without quality, and sends no comment.
  for (const name of ['Kalite 5', 'Nezaket 5', 'Zamanlama 4'])
    await customerRating.getByRole('button', { name }).click();
  await customerRating.getByPlaceholder('Yorum').fill(RATING_COMMENT);
  await customerRating.getByRole('button', { name: 'Gönder' }).click();
  for (const name of ['Nezaket 5', 'Zamanlama 5']) await providerRating.getByRole('button', { name }).click();
  await providerRating.getByRole('button', { name: 'Gönder' }).click();

  // Checked once both ratings are sent. Each side closes its own notice, and the panel under it
  // must then say that the rating is done.
  for (const page of [c, p]) {
    const rated = page.getByTestId('rated-modal');
    await expect(rated.getByText('Puanlama tamamlandı. Bu görüşme arşive taşınacak.')).toBeVisible();
    await shot(page, page === c ? 'rated-customer' : 'rated-provider');
    await rated.getByRole('button', { name: 'Tamam' }).click();
    await expect(panel(page).getByText('Puanlama yapıldı.', { exact: false })).toBeVisible();
  }

  // The rated deal has moved to the provider's archive. The payment's push banner still lies
  // over his header: put it away first.
  const banners = p.getByTestId('notification-banner');
  // The count is read again on each round because closing a banner removes it; taking the first
  // one each time empties the list whatever its length.
  while ((await banners.count()) > 0) await banners.first().getByRole('button', { name: '✕' }).click();
  await p.getByTestId('conversation-back').click();
  await p.getByTestId('bottom-bar').getByText('Mesajlar', { exact: true }).click();
  await p.getByRole('tab', { name: /Arşiv/ }).click();
  const archive = p.getByTestId('list-archive');
  await expect(archive.getByTestId('row-name').filter({ hasText: 'Derya' })).toBeVisible();
  // Polled until the tabs are still, so that the picture does not catch them in the middle of a
  // slide.
  await expect.poll(() => tabsAtRest(p)).toBe(true);
  await shot(p, 'archive');
  // The card's fields never reached the page's log.
  for (const secret of ['Derya Aydın', '4111', '12/39', '"123"']) {
    // "4111" finds the card number with or without its spaces. The CVC is searched for with its
    // quotes, as it would stand in printed JSON, because a bare 123 could turn up inside an
    // unrelated number.
    expect(customer.logged.filter((line) => line.includes(secret))).toEqual([]);
  }
  // The customer's rating reaches the listing's ratings tab.
  await c.getByTestId('conversation-back').click();
  // Leaving the conversation brings the customer back to the listing cards, from where the rated
  // listing is opened.
  await c.getByTestId('listing-card').filter({ hasText: 'Su kaçağı tespiti' }).click();
  const listing = c.getByTestId('screen-ServiceDetailScreen');
  await listing.getByRole('tab', { name: 'Değerlendirmeler(2)' }).click();
  await expect(listing.getByTestId('comment-item').filter({ hasText: RATING_COMMENT })).toBeVisible();
  await expect.poll(() => tabsAtRest(c)).toBe(true);
  await shot(c, 'listing-rating');
  await customer.context.close();
  await provider.context.close();
});

test('a customer cancels a paid deal, and both read the reason', async ({ browser }) => {
  test.setTimeout(90_000);
  await control('reset', {});
  const customer = await party(browser, OZAN);
  const provider = await party(browser, KEMAL);
  const c = customer.page;
  const p = provider.page;
  await openConversation(c, OZAN, 541);
  await openConversation(p, KEMAL, 541);

  // Conversation 541 is already paid for in the seeded world, so the customer's panel offers
  // cancelling at once.
  await panel(c).getByRole('button', { name: 'İptal Et' }).click();
  const card = c.getByTestId('cancel-modal');
  // The reason is picked from a list that this button opens; the free text below is filled in
  // separately.
  await card.getByRole('button', { name: 'Sebep seçiniz' }).click();
  await card.getByRole('button', { name: 'Acil işim çıktı' }).click();
  await card.getByPlaceholder('50 karakter ile açıklayınız.').fill(CANCEL_COMMENT);
  expect(CANCEL_COMMENT.length).toBe(50);
  await shot(c, 'cancel');
  await card.getByRole('button', { name: 'Yine de iptal et' }).click();

  // Both sides must read the chosen reason. With exact, the element has to hold this sentence and
  // nothing more, so the free text may not be appended to it.
  for (const page of [c, p]) {
    await expect(panel(page).getByText('İptal sebebi: Acil işim çıktı', { exact: true })).toBeVisible();
  }
  await shot(c, 'rejected-customer');
  await shot(p, 'rejected-provider');
  await customer.context.close();
  await provider.context.close();
});
