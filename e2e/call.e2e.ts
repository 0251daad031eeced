import type { Browser, Page } from '@playwright/test';
import { checkAccessibility, control, expect, isConnected, partyPage, test } from './fixtures';

// A provider (Tarık) calls a customer (Oğuz) from their conversation. The server turns the call
// into the "Gelen Arama" push, which opens the customer's call screen; the customer accepts and
// each side plays the other's video from the browser's test camera. The customer hangs up; then
// a voice call, which the customer rejects while it rings. This file runs in a network namespace
// with only the loopback device: the two browsers meet over 127.0.0.1 with no ICE server.

const TARIK = 460;
const OGUZ = 466;
const POSITION = { latitude: 41.0082, longitude: 28.9784 };

async function party(browser: Browser, userId: number) {
  const { page, context } = await partyPage(browser, userId, {
    geolocation: POSITION,
    permissions: ['geolocation', 'microphone', 'camera'],
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Notifications are not allowed to the page: the app says so once; pushes show in the page.
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect.poll(() => isConnected(userId)).toBe(true);
  // The server sees the connection a moment before the page listens on it.
  await page.waitForTimeout(300);
  return { page, context };
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let fades finish before the picture
  await page.screenshot({ path: `e2e-out/call-${name}.png` });
  await checkAccessibility(page);
}

/** The playback time of the video element inside the element of that test id. */
function videoTime(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** The video plays: its time goes on. */
async function expectPlaying(page: Page, testId: string) {
  await expect.poll(() => videoTime(page, testId), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await videoTime(page, testId);
  await expect.poll(() => videoTime(page, testId)).toBeGreaterThan(before + 0.2);
}

async function callCustomer(page: Page, entry: 'Görüntülü arama' | 'Sesli arama') {
  await page.getByTestId('conversation-call').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId('call-initiate')).toBeVisible();
  await expect(page.getByText('Oğuz kişisine arama yapmak üzeresiniz.')).toBeVisible();
}

type SocketEvent = { userId: string | null; event: string; args: unknown[] };
const signalling = async () =>
  (await control<SocketEvent[]>('socket-events')).filter((e) =>
    ['call', 'sendOffer', 'answer', 'closecall'].includes(e.event),
  );

test('a video call answered and hung up by the customer, then a voice call rejected while it rings', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  await control('reset', {});
  const customer = await party(browser, OGUZ);
  const provider = await party(browser, TARIK);
  const c = customer.page;
  const p = provider.page;

  await p.getByRole('button', { name: 'Mesajlar' }).click();
  await p.getByRole('tab', { name: /Müşterilerim/ }).click();
  await p.getByTestId('conversation-row').filter({ hasText: 'Oğuz' }).click();
  await expect(p.getByTestId('conversation-name')).toHaveText('Oğuz');

  await callCustomer(p, 'Görüntülü arama');
  await shot(p, 'initiate');
  await p.getByTestId('call-green').click();
  await expect(p.getByTestId('call-call').getByText('Bağlanılıyor...')).toBeVisible();
  await expect(p.getByText('Hoparlör simgesine tıklayarak sesi dışarıya alabilirsiniz.')).toBeVisible();
  await shot(p, 'waiting');

  // The push opens the customer's call screen, which takes the ringing notification away.
  await expect(c.getByTestId('call-receive')).toBeVisible();
  await expect(c.getByText('Tarık kişisinden aramanız var.')).toBeVisible();
  await expect(c.getByTestId('notification-banner')).toHaveCount(0);
  await shot(c, 'receive');
  await c.getByRole('button', { name: 'Kabul Et' }).click();

  for (const page of [c, p]) {
    await expectPlaying(page, 'remote-video');
    await expectPlaying(page, 'own-video');
    await expect(page.getByText('Bağlanılıyor...')).toHaveCount(0);
  }
  await shot(c, 'video-customer');
  await shot(p, 'video-provider');

  // The callee offers, the caller answers, each naming the other: the caller by the id that came
  // with the offer, as the server gave it.
  expect((await signalling()).map(({ userId, event, args }) => [userId, event, args.length])).toEqual([
    [String(TARIK), 'call', 1],
    [String(OGUZ), 'sendOffer', 2],
    [String(TARIK), 'answer', 2],
  ]);
  const [call, offer, answer] = await signalling();
  expect(call.args[0]).toEqual({ recipient: OGUZ, audioOnly: false });
  expect(offer.args[0]).toMatchObject({ type: 'offer', sdp: expect.stringContaining('m=video') });
  expect(offer.args[1]).toBe(TARIK);
  expect(answer.args[0]).toMatchObject({ type: 'answer' });
  expect(answer.args[1]).toBe(String(OGUZ));

  await c.getByRole('button', { name: 'Aramayı sonlandır' }).click();
  await expect(c.getByText('Tarık kişisi ile arama sonlandı.')).toBeVisible();
  await expect(
    p.getByText('Oğuz kişisi ile arama, reddetme veya cevaplanmaması sebebiyle sonlandı.'),
  ).toBeVisible();
  await shot(c, 'finished');
  await shot(p, 'rejected');
  // The camera is off on both sides once the call has ended.
  for (const page of [c, p]) await expect(page.locator('video')).toHaveCount(0);

  // A voice call, rejected while it rings.
  await p.getByRole('button', { name: 'Uygulamaya Dön' }).click();
  await c.getByRole('button', { name: 'Uygulamaya Dön' }).click();
  await expect(c.getByTestId('home-screen')).toBeVisible();
  await callCustomer(p, 'Sesli arama');
  await p.getByTestId('call-green').click();
  // A voice call: the own picture in the small box, no camera buttons.
  await expect(p.getByTestId('own-picture')).toBeVisible();
  await expect(p.getByRole('button', { name: 'Kamerayı çevir' })).toHaveCount(0);
  await shot(p, 'voice-waiting');
  await expect(c.getByTestId('call-receive')).toBeVisible();
  await c.getByRole('button', { name: 'Reddet' }).click();
  await expect(c.getByText('Tarık kişisi ile arama sonlandı.')).toBeVisible();
  await expect(
    p.getByText('Oğuz kişisi ile arama, reddetme veya cevaplanmaması sebebiyle sonlandı.'),
  ).toBeVisible();
  const events = await signalling();
  expect(events.slice(3).map(({ userId, event, args }) => [userId, event, args])).toEqual([
    [String(OGUZ), 'closecall', [TARIK]],
    [String(TARIK), 'call', [{ recipient: OGUZ, audioOnly: true }]],
    [String(OGUZ), 'closecall', [TARIK]],
  ]);

  await customer.context.close();
  await provider.context.close();
});
