import type { Browser, Page } from '@playwright/test';
import { SERVER_URL, checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A customer (Selin) writes to the provider of the first listing of her home list; the provider
// follows the push into the conversation and they write, send a photo, a point and a voice
// message to each other, each side seeing the other's after the server's "quilmo".

const SELIN = 10;
const POSITION = { latitude: 41.0082, longitude: 28.9784 };
const NEED = 'Salı günü 3+1 evim için detaylı temizlik istiyorum, balkon dahil.';

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

async function party(browser: Browser, userId: number) {
  const context = await browser.newContext({
    baseURL: SERVER_URL,
    locale: 'tr-TR',
    viewport: { width: 420, height: 800 },
    geolocation: POSITION,
    permissions: ['geolocation', 'microphone'],
  });
  const page = await context.newPage();
  const token = await signedIn(page, userId);
  return { page, token, context };
}

/** Closes the push banners that lie over the screen. */
async function dismissBanners(page: Page) {
  const close = page.getByTestId('notification-banner').getByRole('button', { name: '✕' });
  while ((await close.count()) > 0) await close.first().click();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // let slides and fades finish before the picture
  await page.screenshot({ path: `e2e-out/chat-${name}.png` });
  await checkAccessibility(page);
}

async function api<T>(path: string, token: string): Promise<T> {
  const reply = await fetch(`${SERVER_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { content: T }).content;
}

/** The user's page holds its real-time connection (and has had a moment to listen on it). */
async function listening(userId: number) {
  const sockets = await control<{ userId: string | null; connected: boolean }[]>('sockets');
  const connected = sockets.some((s) => s.userId === String(userId) && s.connected);
  if (connected) await new Promise((resolve) => setTimeout(resolve, 300));
  return connected;
}

type Received = { fields: [string, string][]; files: { field: string; filename: string }[] };

test('customer and provider write, send a photo, a point and a voice message', async ({ browser }) => {
  test.setTimeout(120_000);
  await control('reset', {});
  const customer = await party(browser, SELIN);
  const c = customer.page;
  await c.goto('/');
  await expect(c.getByTestId('home-screen')).toBeVisible();
  await c.getByRole('button', { name: 'Tamam' }).click();
  await c.getByTestId('listing-card').first().click();
  await c.getByText('Mesaj at', { exact: true }).click();
  const notice = c.getByTestId('courtesy-notice');
  await expect(notice).toBeVisible();
  await shot(c, 'notice');
  await c.getByText('Bir daha gösterme').click();
  await c.getByRole('button', { name: 'Anladım' }).click();
  await expect(notice).toBeHidden();
  expect(await c.evaluate(() => localStorage.getItem('dont-show-again2'))).toBe('true');

  // The provider of the listing waits at home. Without notifications allowed, pushes show as a
  // banner.
  const [conversation] = (
    await api<{ asCustomer: { id: number; freelancerId: number }[] }>('/v1/conversations', customer.token)
  ).asCustomer;
  const providerId = conversation.freelancerId;
  const provider = await party(browser, providerId);
  const p = provider.page;
  await p.goto('/');
  await expect(p.getByTestId('home-screen')).toBeVisible();
  await p.getByRole('button', { name: 'Tamam' }).click();
  await expect.poll(() => listening(providerId)).toBe(true);

  // The first message is the need form; the composer takes its place at its send.
  await c.getByTestId('need-text').fill(NEED);
  await c.getByText('Yarın').click();
  await c.getByTestId('need-budget').fill('1500');
  await shot(c, 'need-form');
  await c.getByTestId('need-send').click();
  await expect(c.getByTestId('composer')).toBeVisible();
  const messagePath = `/v1/conversations/${conversation.id}/message`;
  const received = () => control<Received[]>(`received?method=POST&path=${encodeURIComponent(messagePath)}`);
  expect(Object.fromEntries((await received())[0].fields)).toEqual({
    type: 'text',
    content: NEED,
    demand_time: '3',
    demand_budget: '1500',
    new_version: 'true',
  });

  // The provider follows the push into the conversation and reads the need.
  await p.getByTestId('notification-banner').getByText('Yeni mesajınız var!').click();
  await p.getByRole('button', { name: 'Anladım' }).click();
  await expect(p.getByTestId('other-message').getByText(NEED)).toBeVisible();
  // Read by the provider: the customer's tick turns blue.
  await expect(c.getByTestId('own-message').getByTestId('tick-seen')).toBeVisible();

  await p.getByTestId('composer-text').fill('Merhaba Selin Hanım, yarın 10:00 uygundur.');
  await p.getByTestId('composer-send').click();
  await expect(
    c.getByTestId('other-message').getByText('Merhaba Selin Hanım, yarın 10:00 uygundur.'),
  ).toBeVisible();

  // A photo from the gallery, and a point, from the customer.
  await c.getByTestId('composer-camera').click();
  const chooser = c.waitForEvent('filechooser');
  await c.getByText('Galeri').click();
  const picture = await fetch(`${SERVER_URL}/photos/listing-104-1.png`);
  await (
    await chooser
  ).setFiles({
    name: 'araba.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await picture.arrayBuffer()),
  });
  await expect(p.getByTestId('other-message').getByTestId('photo-bubble')).toBeVisible();
  await c.getByTestId('composer-location').click();
  await c.getByRole('button', { name: 'Gönder', exact: true }).click();
  await expect(p.getByTestId('other-message').getByTestId('location-bubble')).toBeVisible();

  // A voice message from the provider, recorded from the browser's test microphone.
  await p.getByTestId('composer-mic').click();
  await expect(p.getByText('Kaydediliyor...')).toBeVisible();
  await p.waitForTimeout(1200);
  await p.getByTestId('record-send').click();
  const voice = c.getByTestId('other-message').getByTestId('audio-bubble');
  await expect(voice).toBeVisible();
  await expect(voice.getByTestId('audio-paused')).toBeVisible();
  await voice.getByTestId('audio-control').click();
  await expect(voice.getByTestId('audio-finished')).toBeVisible({ timeout: 10_000 });
  const files = (await received()).flatMap((r) => r.files.map((f) => [f.field, f.filename]));
  expect(files).toEqual([
    ['contentFile', 'photo.png'],
    ['contentFile', 'audio.webm'],
  ]);
  await dismissBanners(c);
  await dismissBanners(p);
  await shot(c, 'customer');
  await shot(p, 'provider');

  // A message of a kind the app does not know, as a later server might send it.
  const record = await api<{ ConversationMessage: unknown[] }>(
    `/v1/conversations/${conversation.id}`,
    customer.token,
  );
  const unknownKind = {
    id: 999001,
    userId: providerId,
    type: 'video',
    content: 'x',
    createdAt: new Date().toISOString(),
    seen_users: [],
  };
  await control('script', {
    method: 'GET',
    path: `/v1/conversations/${conversation.id}`,
    status: 200,
    body: {
      success: true,
      status: 200,
      content: { ...record, ConversationMessage: [unknownKind, ...record.ConversationMessage] },
    },
  });
  await control('emit', { userId: SELIN, event: 'quilmo', args: [] });
  await expect(c.getByText('Tanımsız')).toBeVisible();
  await shot(c, 'unknown-kind');

  await customer.context.close();
  await provider.context.close();
});
