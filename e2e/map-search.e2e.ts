import type { Page } from '@playwright/test';
import { GOOGLE_MAPS_KEY } from '../src/core/api/config';
import { SERVER_URL, checkAccessibility, control, expect, test } from './fixtures';

// A guest pins the search position on the map: by the place search (the stand-in maps services),
// by a click on the drawn map and by the device's position; "Ara" searches around the pin.

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const ANKARA = { lat: 39.9334, lng: 32.8597 };

test.use({ geolocation: ISTANBUL, permissions: ['geolocation'] });

interface Received {
  query: Record<string, string>;
  headers: Record<string, string>;
}

const received = (path: string) => control<Received[]>(`received?method=GET&path=${path}`);
const cards = (page: Page) => page.getByTestId('listing-card');
const mapScreen = (page: Page) => page.getByTestId('map-screen');
const marker = (page: Page) => mapScreen(page).getByTestId('map-marker');

/** Where the marker stands, as the drawn map notes it. */
async function markerPoint(page: Page) {
  const at = async (name: string) => Number(await marker(page).getAttribute(`data-${name}`));
  return { latitude: await at('latitude'), longitude: await at('longitude') };
}

/** Home, past the onboarding, with the first cards at the browser's position; the log lines kept. */
async function openHome(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  return lines;
}

async function openMap(page: Page) {
  await page.getByRole('button', { name: 'Konum Seç' }).click();
  await expect(mapScreen(page)).toBeVisible();
  await expect.poll(() => markerPoint(page)).toEqual(ISTANBUL);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e-out/map-search-${name}.png` });
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a place chosen from the suggestions moves the marker, and "Ara" lists what is nearest to it', async ({
  page,
}) => {
  const lines = await openHome(page);
  await openMap(page);
  await checkAccessibility(page);

  const box = mapScreen(page).getByRole('textbox', { name: 'Lokasyon' });
  await box.click();
  await box.pressSequentially('Ankara', { delay: 50 });
  const suggestion = mapScreen(page).getByRole('button', { name: 'Ankara, Türkiye' });
  await expect(suggestion).toBeVisible();
  await shot(page, 'suggestions');
  await checkAccessibility(page);
  // The empty text at first show, then the whole word once the typing stopped; never a token.
  const asked = await received('/maps/api/place/autocomplete/json');
  expect(asked.map((entry) => entry.query.input)).toEqual(['', 'Ankara']);
  expect(asked.every((entry) => entry.headers.authorization === 'Bearer guest')).toBe(true);

  await suggestion.click();
  await expect(suggestion).toBeHidden();
  await expect.poll(() => markerPoint(page)).toEqual({ latitude: ANKARA.lat, longitude: ANKARA.lng });
  await expect(box).toHaveValue('Ankara');
  await expect(mapScreen(page).getByTestId('map-centre')).toHaveText('39.93340, 32.85970');
  await shot(page, 'ankara');

  await mapScreen(page).getByRole('button', { name: 'Ara' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const nearAnkara = await (
    await fetch(`${SERVER_URL}/v2/services?take=10&page=0&lat=${ANKARA.lat}&lng=${ANKARA.lng}`)
  ).json();
  const names = (nearAnkara.content.services as { user: { UserDetail: { firstName: string } } }[]).map(
    (listing) => listing.user.UserDetail.firstName,
  );
  await expect(cards(page)).toHaveCount(names.length);
  for (const [index, name] of names.entries()) await expect(cards(page).nth(index)).toContainText(name);
  const searches = await received('/v2/services');
  // The list may already have asked for its next page: the search from the top is there all the same.
  expect(searches.map((search) => search.query)).toContainEqual(
    expect.objectContaining({ lat: String(ANKARA.lat), lng: String(ANKARA.lng), page: '0' }),
  );
  expect(lines.filter((line) => line.includes(GOOGLE_MAPS_KEY))).toEqual([]);
});

test('a click on the map moves the marker there, and "Konumum" brings it back', async ({ page }) => {
  await openHome(page);
  await openMap(page);
  const map = mapScreen(page);
  const box = (await map.boundingBox())!;
  // Up and to the right of the middle: north and east of the centre.
  await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 - 120);
  const clicked = await markerPoint(page);
  expect(clicked.latitude).toBeGreaterThan(ISTANBUL.latitude);
  expect(clicked.longitude).toBeGreaterThan(ISTANBUL.longitude);
  // The drawn marker stands where the click was, and the map then glides to it.
  await expect(map.getByTestId('map-centre')).toHaveText(
    `${clicked.latitude.toFixed(5)}, ${clicked.longitude.toFixed(5)}`,
  );
  await shot(page, 'clicked');

  await map.getByRole('button', { name: 'Konumum' }).click();
  await expect.poll(() => markerPoint(page)).toEqual(ISTANBUL);
  await checkAccessibility(page);
});
