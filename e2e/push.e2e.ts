import { checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A signed-in customer (Ayşe, user 1 of the seeded world) is sent a new-message push through the
// stand-in's control interface; it arrives over her real-time connection, shows as a
// notification, and pressing it opens the conversation.

const AYSE = 1;

// Home asks for the position; without it the refusal alert would lie over the banner.
test.use({ geolocation: { latitude: 41.0082, longitude: 28.9784 }, permissions: ['geolocation'] });

async function connectedSockets(userId: number) {
  const sockets =
    await control<{ userId: string | null; zelkoid: string | null; connected: boolean }[]>('sockets');
  // The page names the user both ways.
  return sockets.filter((s) => s.userId === String(userId) && s.zelkoid === String(userId) && s.connected)
    .length;
}

test('a new-message push shows a notification that opens the conversation', async ({ page }) => {
  await control('reset', {});
  await signedIn(page, AYSE, { phone: '905321234567' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => connectedSockets(AYSE)).toBe(1);
  // The browser refuses notifications to a page that has not been allowed them: the app says so
  // once, and the push then shows as a banner.
  await page.getByRole('button', { name: 'Tamam' }).click();
  // The server sees the connection a moment before the page starts listening on it, so the
  // push is sent again until one arrives.
  const banner = page.getByTestId('notification-banner');
  await expect(async () => {
    const sent = await control<{ delivered: number }>('emit', {
      userId: AYSE,
      event: 'push',
      args: [
        { content_title: 'Yeni mesajınız var!', content_body: 'Yarın müsait misiniz?', content_data: '501' },
      ],
    });
    expect(sent.delivered).toBe(1);
    await expect(banner).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(banner).toContainText('Yeni mesajınız var!');
  await expect(banner).toContainText('Yarın müsait misiniz?');
  await page.screenshot({ path: 'e2e-out/push-banner.png' });
  await checkAccessibility(page);

  await banner.getByText('Yeni mesajınız var!').click();
  // Conversation 501, with Mehmet, behind the courtesy notice of a first opening.
  await page.getByRole('button', { name: 'Anladım' }).click();
  await expect(page.getByTestId('courtesy-notice')).toBeHidden();
  const conversation = page.getByTestId('screen-ConversationDetails');
  await expect(conversation.getByText('Mehmet', { exact: true })).toBeVisible();
  await expect(conversation.getByText(/Merhaba Ayşe Hanım, cumartesi 10:00/)).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/push-conversation.png' });
  await checkAccessibility(page);
});
