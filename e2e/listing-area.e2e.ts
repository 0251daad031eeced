import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility, control, expect, signedIn, test } from './fixtures';

// A provider (Mehmet, user 2) fills the add form's pictures and area: two photos from the file
// input, one deleted, a certificate, a point and a radius on the area map, then a city and a
// district, and another city that empties the district.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation', 'notifications'],
});

const PHOTO = path.join(__dirname, '..', 'src', 'testing', 'fixtures', 'photo.PNG');

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e-out/listing-area-${name}.png` });
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** A picture from the gallery through the browser's file input. */
async function pickFile(page: Page, opener: Locator) {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('picture-chooser')).toBeHidden();
}

const pointOf = async (marker: Locator) => ({
  latitude: Number(await marker.getAttribute('data-latitude')),
  longitude: Number(await marker.getAttribute('data-longitude')),
});

test('photos, certificate, a point and a radius from the area map, then a city and a district', async ({
  page,
}) => {
  await control('reset', {});
  await signedIn(page, 2, { phone: '905339876543', email: 'mehmet.demir@example.com' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Hizmet Ver', exact: true }).click();
  await page.getByTestId('screen-ServicesScreen').getByRole('button', { name: '+', exact: true }).click();
  const form = page.getByTestId('screen-AddServiceScreen');
  await expect(form.getByText('Henüz fotoğraf eklenmedi')).toBeVisible();
  await shot(page, 'empty');
  await checkAccessibility(page);

  await pickFile(page, form.getByTestId('photo-add'));
  await expect(form.getByTestId('image-page')).toHaveCount(1);
  await pickFile(page, form.getByTestId('photo-add').first());
  await expect(form.getByTestId('image-page')).toHaveCount(2);
  await expect.poll(() => stored(page, 'service-have-photo')).toBe('true');
  await shot(page, 'photos');
  await form.getByTestId('photo-trash').first().click();
  await expect(form.getByTestId('image-page')).toHaveCount(1);

  await pickFile(page, form.getByTestId('certificate-replace'));
  await expect.poll(() => stored(page, 'service-have-certificate')).toBe('true');
  await expect(form.getByTestId('certificate-picture').locator('img')).toHaveAttribute(
    'src',
    /^(blob|data):/,
  );
  await form.getByTestId('certificate-section').scrollIntoViewIfNeeded();
  await shot(page, 'certificate');
  await checkAccessibility(page);

  // The area map: a click places the pin, the slider sets 2 km, OK hands both back.
  await form.getByTestId('area-preview').click();
  const map = page.getByTestId('service-map-screen');
  await expect(map).toBeVisible();
  await expect(map.getByText('İlanınızın görüneceği alanı pini taşıyarak belirleyin')).toBeVisible();
  // The opening move (after 1000 ms, over 1500 ms) brings the map close; the click lands near.
  await page.waitForTimeout(2600);
  const ground = map.getByTestId('service-map');
  const box = (await ground.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.65, box.y + box.height * 0.3);
  const pin = ground.getByTestId('map-marker');
  const centre = await pointOf(pin);
  expect(centre.latitude).toBeGreaterThan(41.0082);
  expect(centre.longitude).toBeGreaterThan(28.9784);
  const slider = map.getByTestId('distance-slider');
  const track = (await slider.boundingBox())!;
  // The thumb is 20 wide: its centre runs from 10 px in to 10 px before the end.
  await page.mouse.click(track.x + 10 + ((track.width - 20) * 3) / 8, track.y + track.height / 2);
  await expect(slider).toHaveAttribute('aria-valuetext', '2 KM');
  // The radius's moves (1000 and 1100 ms), then the opening move again (2100 ms, over 1500 ms),
  // all around the pin.
  await page.waitForTimeout(3600);
  await expect(map.getByTestId('map-centre')).toHaveText(
    `${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`,
  );
  await shot(page, 'map');
  await checkAccessibility(page);
  await map.getByRole('button', { name: 'Tamam' }).click();

  await expect(form).toBeVisible();
  await expect(map).toBeHidden();
  expect(await pointOf(form.getByTestId('area-map').getByTestId('map-marker'))).toEqual(centre);
  await expect
    .poll(async () => JSON.parse((await stored(page, 'service-location')) ?? 'null'))
    .toEqual({ lat: centre.latitude, lng: centre.longitude, distance: 2000 });
  // The same form came back, with its pictures.
  await expect(form.getByTestId('image-page')).toHaveCount(1);

  await form.getByTestId('city-field').click();
  await page.getByTestId('city-row-34').click();
  await form.getByTestId('district-field').click();
  await page.getByTestId('district-row-34023').click();
  await expect(form.getByTestId('district-field')).toHaveText('Kadıköy');
  await form.getByTestId('city-section').scrollIntoViewIfNeeded();
  await shot(page, 'city');
  await form.getByTestId('city-field').click();
  await shot(page, 'cities');
  await checkAccessibility(page);
  await page.getByTestId('city-row-6').click();
  await expect(form.getByTestId('city-field')).toHaveText('Ankara');
  await expect(form.getByTestId('district-field')).toHaveText('Birini seçin');
  await expect.poll(() => stored(page, 'service-district')).toBeNull();
});
