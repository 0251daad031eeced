import type { Page } from '@playwright/test';
import { LEARN_VIDEO_URL } from '../src/core/api/config';
import appConfig from '../app.json';
import { checkAccessibility, control, expect, sessionRecord, test } from './fixtures';

// The app shell in the browser: the drawer's menu, the bottom bar and the language switch, for a
// guest and for a signed-in member (Mehmet, user 2 of the seeded world).

// Notifications allowed: a member's start-up asks for them, and a refusal brings up an alert.
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

interface DrawerItem {
  tr: string;
  en: string;
  member?: boolean;
  /** The "select_choices" value sent before the item acts; none for the first two. */
  choice?: string;
  /** The drawer page the item opens. */
  route?: string;
  /** A text the page shows of its own, when it is more than a stand-in showing its route's name. */
  shows?: string;
}

const DRAWER_ITEMS: DrawerItem[] = [
  { tr: 'İndirim Referansları', en: 'Reference of Discount', member: true, route: 'ReferencePage' },
  { tr: 'Favorilerim', en: 'My Favorites', member: true, route: 'Favorites', shows: 'Favorilerim' },
  { tr: 'ZELKO Öğren', en: 'ZELKO Learn', choice: 'zelko ogren' },
  {
    tr: 'Kategoriler Listesi',
    en: 'Categories List',
    choice: 'kategoriler listesi',
    route: 'CategoryList',
    shows: 'Kategoriler Listesi',
  },
  { tr: 'Bize Ulaşın', en: 'Contact Us', choice: 'bize ulasin', route: 'ContactUs', shows: 'Bize Ulaşın' },
  { tr: 'Sözleşmeler', en: 'Contracts', choice: 'sozlesmeler', route: 'Contracts', shows: 'Sözleşmeler' },
  { tr: 'Sık Sorulan Sorular', en: 'FAQ', choice: 'faq', route: 'Faq', shows: 'Sık Sorulan Sorular' },
  {
    tr: 'Topluluk Kuralları',
    en: 'Community Rules',
    choice: 'topluluk kurallari',
    route: 'Rules',
    shows: 'Topluluk Kuralları',
  },
  { tr: 'Kayıt Silme', en: 'Delete account', member: true, choice: 'kayit silme' },
  {
    tr: 'Sorun Bildir',
    en: 'Report problem',
    choice: 'sorun bildir',
    route: 'ReportProblem',
    shows: 'Sorun Bildir',
  },
  { tr: 'Çıkış Yap', en: 'Log out', member: true, choice: 'cikis yap' },
  { tr: 'Türkçe', en: 'English', choice: 'dil secenegi' },
];
const GUEST_ITEMS = DRAWER_ITEMS.filter((item) => !item.member);
const item = (tr: string) => DRAWER_ITEMS.find((entry) => entry.tr === tr) as DrawerItem;

const MEMBER = { id: 2, phone: '905339876543', email: 'mehmet.demir@example.com', country: 'TR' };

interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * Opens the app at home, past the onboarding. A member's session record is stored as a sign-in
 * would store it. `window.open` is replaced, so an outside link is recorded and never loaded.
 */
async function openApp(page: Page, signedIn: boolean) {
  const record = signedIn ? await sessionRecord(MEMBER.id, MEMBER) : null;
  await page.addInitScript((stored) => {
    localStorage.setItem('user-first-enter2', 'true');
    // The demands intro would lie over the bar.
    localStorage.setItem('dont-show-again3', 'true');
    if (stored) localStorage.setItem('zelko-user', stored);
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  }, record);
  // The browser build reports analytics events on the console's debug level.
  const events: AnalyticsEvent[] = [];
  page.on('console', async (message) => {
    if (message.type() !== 'debug' || !message.text().startsWith('[analytics] event')) return;
    const [, name, params] = await Promise.all(message.args().map((arg) => arg.jsonValue()));
    events.push({ name, params });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await checkAccessibility(page);
  return events;
}

const bar = (page: Page) => page.getByTestId('bottom-bar');
// Matched by its label alone: a count badge adds its number to the button's text.
const barButton = (page: Page, label: string) =>
  bar(page)
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) });

/** The drawer panel's column: the innermost block holding both the header photo and the menu. */
function drawer(page: Page) {
  return page
    .locator('div', { has: page.getByTestId('drawer-photo') })
    .filter({ has: page.getByText(/^(Sorun Bildir|Report problem)$/) })
    .last();
}

async function openDrawer(page: Page) {
  await page.getByLabel('menu').click();
  // Wholly in view: a click on an item still sliding in would scroll the page sideways first.
  await expect(drawer(page).getByRole('button').first()).toBeInViewport({ ratio: 1 });
  await checkAccessibility(page);
}

function menuButton(page: Page, label: string) {
  return drawer(page)
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${label}$`) });
}

/** Presses a menu item and checks the event it sends (or that it sends none). */
async function pressMenuItem(
  page: Page,
  events: AnalyticsEvent[],
  entry: DrawerItem,
  lang: 'tr' | 'en' = 'tr',
) {
  const before = events.length;
  await menuButton(page, entry[lang]).click();
  const sent = () => events.slice(before).filter((event) => event.name === 'select_choices');
  if (entry.choice)
    await expect.poll(sent).toEqual([{ name: 'select_choices', params: { selected_choice: entry.choice } }]);
  else {
    await expect(page.getByTestId(`screen-${entry.route}`)).toBeVisible();
    expect(sent()).toEqual([]);
  }
}

/** A drawer page shows without the bar; its back link returns home, where the bar shows again. */
async function visitDrawerPage(page: Page, events: AnalyticsEvent[], entry: DrawerItem) {
  await openDrawer(page);
  await pressMenuItem(page, events, entry);
  const screen = page.getByTestId(`screen-${entry.route}`);
  await expect(screen).toBeVisible();
  await expect(screen.getByText(entry.shows ?? (entry.route as string), { exact: true })).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await checkAccessibility(page);
  await expect(page).toHaveTitle(appConfig.expo.name);
  await screen.getByRole('button', { name: 'Geri Dön' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(bar(page)).toBeVisible();
}

async function checkVideoLink(page: Page, events: AnalyticsEvent[]) {
  await openDrawer(page);
  await pressMenuItem(page, events, item('ZELKO Öğren'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened))
    .toEqual([[LEARN_VIDEO_URL, '_blank', 'noopener']]);
  await page.keyboard.press('Escape');
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // the drawer and the dialogs slide and fade
  await page.screenshot({ path: `e2e-out/${name}.png` });
  await checkAccessibility(page);
}

test.beforeEach(async () => {
  await control('reset', {});
});

test("a guest's drawer: eight items, each opening its page, the video or the language dialog", async ({
  page,
}) => {
  const events = await openApp(page, false);
  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(GUEST_ITEMS.map((entry) => entry.tr));
  // No profile: the default picture, no name and no earnings or score lines.
  await expect(page.getByTestId('drawer-photo').locator('img')).toHaveAttribute('src', /null_image/);
  await expect(drawer(page).getByText(/Toplam kazancınız|TOLVEK Puanı/)).toHaveCount(0);
  await shot(page, 'shell-drawer-guest');
  await page.keyboard.press('Escape');

  for (const entry of GUEST_ITEMS.filter((candidate) => candidate.route))
    await visitDrawerPage(page, events, entry);
  await checkVideoLink(page, events);

  await openDrawer(page);
  await pressMenuItem(page, events, item('Türkçe'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button')).toHaveText(['Türkçe', 'English']);
  await checkAccessibility(page);
});

test("a member's drawer: all twelve items, the deletion confirmation, and the sign-out back to the guest's", async ({
  page,
}) => {
  const events = await openApp(page, true);
  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(DRAWER_ITEMS.map((entry) => entry.tr));
  await expect(drawer(page).getByText('Mehmet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('drawer-photo').locator('img')).toHaveAttribute(
    'src',
    /\/photos\/user-2\.png$/,
  );
  await expect(drawer(page).getByText('Toplam kazancınız: 12450 TL', { exact: true })).toBeVisible();
  // The seeded ratings average 4.666…; the score is cut to four characters, not rounded.
  await expect(drawer(page).getByText('TOLVEK Puanı: 4.66', { exact: true })).toBeVisible();
  await shot(page, 'shell-drawer-member');
  await page.keyboard.press('Escape');

  for (const entry of DRAWER_ITEMS.filter((candidate) => candidate.route))
    await visitDrawerPage(page, events, entry);
  await checkVideoLink(page, events);

  // "Vazgeç" only closes the confirmation; "Devam Et" opens the deletion page.
  await openDrawer(page);
  await pressMenuItem(page, events, item('Kayıt Silme'));
  const confirmation = page.getByRole('dialog');
  await expect(confirmation.getByText('Kayıt Silme', { exact: true })).toBeVisible();
  await expect(confirmation.getByText(/^Her türlü ihtiyacınızı .* emin misin\?$/)).toBeVisible();
  await checkAccessibility(page);
  await confirmation.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(menuButton(page, 'Kayıt Silme')).toBeInViewport();
  await pressMenuItem(page, events, item('Kayıt Silme'));
  await confirmation.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByTestId('screen-DeleteAccount')).toBeVisible();
  await expect(confirmation).toHaveCount(0);
  await page.getByTestId('screen-DeleteAccount').getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openDrawer(page);
  await pressMenuItem(page, events, item('Çıkış Yap'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(bar(page).getByText('Giriş Yap')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zelko-user'))).toBeNull();
  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(GUEST_ITEMS.map((entry) => entry.tr));
  await expect(page.getByTestId('drawer-photo').locator('img')).toHaveAttribute('src', /null_image/);
});

test('the language dialog switches the drawer from Turkish to English and back', async ({ page }) => {
  const events = await openApp(page, true);
  await openDrawer(page);
  const language = item('Türkçe');
  const dialog = page.getByRole('dialog');

  // A tap on the dimmed background closes the dialog and changes nothing.
  await pressMenuItem(page, events, language);
  await page.getByTestId('language-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await expect(drawer(page).getByRole('button')).toHaveText(DRAWER_ITEMS.map((entry) => entry.tr));

  await pressMenuItem(page, events, language);
  await dialog.getByRole('button', { name: 'English' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(drawer(page).getByRole('button')).toHaveText(DRAWER_ITEMS.map((entry) => entry.en));
  await expect(drawer(page).getByText('Total earnings: 12450 TL', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('TOLVEK points: 4.66', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await shot(page, 'shell-drawer-en');

  await pressMenuItem(page, events, language, 'en');
  await dialog.getByRole('button', { name: 'Türkçe' }).click();
  await expect(drawer(page).getByRole('button')).toHaveText(DRAWER_ITEMS.map((entry) => entry.tr));
  await expect(drawer(page).getByText('Toplam kazancınız: 12450 TL', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
});

/** Where focus lands at each of `count` presses of Tab: in the drawer's menu, or elsewhere. */
async function tabTrail(page: Page, count: number) {
  const menu = await drawer(page).elementHandle();
  const trail: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    trail.push(
      await page.evaluate((panel) => {
        const focused = document.activeElement;
        // Past the last stop the browser's own controls have focus, and the page none.
        if (!focused || focused === document.body) return 'none';
        const where = panel?.contains(focused) ? 'menu' : 'page';
        return `${where}: ${focused?.getAttribute('aria-label') ?? focused?.textContent ?? ''}`;
      }, menu),
    );
  }
  return trail;
}

test('the keyboard reaches the menu only while the drawer is open, and then nothing beside it', async ({
  page,
}) => {
  await openApp(page, false);
  const closed = await tabTrail(page, 8);
  expect(closed).toContain('page: Konum Seç');
  expect(closed.filter((stop) => stop.startsWith('menu'))).toEqual([]);

  await openDrawer(page);
  const open = await tabTrail(page, 8);
  expect(open).toContain('menu: Bize Ulaşın');
  // Beside the menu only the dimmed page, which is one button that closes the drawer.
  expect(open.filter((stop) => stop.startsWith('page') && stop !== 'page: Geri Dön')).toEqual([]);
});

interface BarButton {
  label: string;
  selected: string;
  /** What shows once the button has opened its route. */
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Whether the bar stays, as the route's table entry says. */
  barShown: boolean;
}

const loginScreen = (page: Page) => page.getByTestId('screen-LoginScreen');
const home = (page: Page) => page.getByTestId('home-screen');
const positionButton = (page: Page) => home(page).getByTestId('position-button');
const mapScreen = (page: Page) => page.getByTestId('map-screen');

/** The "select_bar" values sent since `before`. */
const barEvents = (events: AnalyticsEvent[], before: number) =>
  events
    .slice(before)
    .filter((event) => event.name === 'select_bar')
    .map((event) => event.params.selected_bar);

async function pressBarButtons(page: Page, events: AnalyticsEvent[], buttons: BarButton[]) {
  await expect(bar(page).getByRole('button')).toHaveCount(buttons.length + 1);
  for (const button of buttons) {
    const before = events.length;
    await barButton(page, button.label).click();
    await expect(button.shows(page)).toBeVisible();
    await expect(bar(page)).toBeVisible({ visible: button.barShown });
    await expect.poll(() => barEvents(events, before)).toEqual([button.selected]);
    await checkAccessibility(page);
    if (button.barShown) await pressHome(page, events);
    else {
      await button.shows(page).getByTestId('background-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(bar(page)).toBeVisible();
    }
  }
}

/** The centre button leads home with the refresh flag, from anywhere, home included. */
async function pressHome(page: Page, events: AnalyticsEvent[]) {
  const before = events.length;
  await bar(page).getByRole('button', { name: 'anasayfa' }).click();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  // The refresh shows the loading view for a second, then the first page again.
  await expect(home.getByTestId('list-loading')).toBeVisible();
  await expect(home.getByTestId('listing-card').first()).toBeVisible();
  await expect.poll(() => barEvents(events, before)).toEqual(['anasayfa']);
}

/**
 * A route whose entry says hidden drops the bar; going back (by the screen's own back button,
 * "Geri Dön" unless `back` names another) to a route that shows it brings it back.
 */
async function checkHiddenRoute(
  page: Page,
  from: ReturnType<Page['getByTestId']>,
  route: string,
  opener = from.getByRole('button', { name: `→ ${route}` }),
  screen = page.getByTestId(`screen-${route}`),
  back = screen.getByRole('button', { name: 'Geri Dön' }),
) {
  await opener.click();
  await expect(screen).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await checkAccessibility(page);
  await back.click();
  await expect(from).toBeVisible();
  await expect(bar(page)).toBeVisible();
}

test("a guest's bottom bar: both buttons open the login screen, the centre one home; hidden routes drop it", async ({
  page,
}) => {
  const events = await openApp(page, false);
  await pressBarButtons(page, events, [
    { label: 'Giriş Yap', selected: 'giris', shows: loginScreen, barShown: false },
    { label: 'Hizmet Ver', selected: 'kayit', shows: loginScreen, barShown: false },
  ]);
  await pressHome(page, events);
  await checkHiddenRoute(page, home(page), 'MapScreen', positionButton(page), mapScreen(page));
});

test("a member's bottom bar: each button opens its route and keeps the bar; hidden routes drop it", async ({
  page,
}) => {
  const events = await openApp(page, true);
  await expect(barButton(page, 'Talepler')).toBeVisible();
  await shot(page, 'shell-home');
  await pressBarButtons(page, events, [
    {
      label: 'Hizmet Ver',
      selected: 'hizmet ver',
      shows: (p) => p.getByTestId('screen-ServicesScreen'),
      barShown: true,
    },
    {
      label: 'Bildirimler',
      selected: 'bildirimler',
      shows: (p) => p.getByTestId('screen-NotificationScreen'),
      barShown: true,
    },
    {
      label: 'Mesajlar',
      selected: 'mesajlar',
      shows: (p) => p.getByRole('tab', { name: 'Tolvekler' }),
      barShown: true,
    },
    {
      label: 'Talepler',
      selected: 'talepler',
      shows: (p) => p.getByRole('tab', { name: 'Talepler' }),
      barShown: true,
    },
  ]);
  await pressHome(page, events);
  await checkHiddenRoute(page, home(page), 'MapScreen', positionButton(page), mapScreen(page));
  await barButton(page, 'Hizmet Ver').click();
  const services = page.getByTestId('screen-ServicesScreen');
  await checkHiddenRoute(
    page,
    services,
    'AddServiceScreen',
    services.getByRole('button', { name: '+', exact: true }),
    undefined,
    page.getByTestId('form-back'),
  );
});
