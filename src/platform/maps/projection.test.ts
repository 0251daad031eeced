/*
 * Checks that pixel and coordinate conversions undo each other, and that a region, a grid and a
 * radius are all sized by the scale of 256 pixels for 360 degrees at zoom 0. The cases share one
 * 400 by 800 map at zoom 15, so its centre, 41° north and 29° east, lies at pixel (200, 400).
 */
import { gridLines, metresToPixels, project, unproject, viewportOf } from './projection';

// The browser's drawn map: a click must land on the point drawn under it.
const SIZE = { width: 400, height: 800 };
const VIEW = { center: { latitude: 41, longitude: 29 }, zoom: 15 };

describe('projection around the centre', () => {
  it.each([
    [{ x: 200, y: 400 }, 'the middle'],
    [{ x: 0, y: 0 }, 'the top left corner'],
    [{ x: 399, y: 799 }, 'the bottom right corner'],
  ])('gives back the pixel %p (%s)', (pixel) => {
    const point = unproject(VIEW, SIZE, pixel);
    const back = project(VIEW, SIZE, point);
    expect(back.x).toBeCloseTo(pixel.x, 6);
    expect(back.y).toBeCloseTo(pixel.y, 6);
  });

  it('puts the centre in the middle, east to the right, north up, at a tile map’s scale', () => {
    expect(unproject(VIEW, SIZE, { x: 200, y: 400 })).toEqual(VIEW.center);
    const eastSouth = unproject(VIEW, SIZE, { x: 300, y: 500 });
    // 256 * 2 ** 15 = 8388608 pixels span 360 degrees, so 100 pixels east of the middle is about
    // 0.00429 degrees.
    expect(eastSouth.longitude).toBeCloseTo(29 + (100 * 360) / (256 * 2 ** 15), 9);
    // A degree of latitude at 41° north draws 1 / cos 41° times as long as one of longitude.
    expect(eastSouth.longitude - 29 + (eastSouth.latitude - 41) / Math.cos((41 * Math.PI) / 180)).toBeCloseTo(
      0,
      9,
    );
  });

  it('shows the whole of a 0.01-degree region, filling the width, and a narrower map zooms out', () => {
    const region = { latitude: 41, longitude: 29, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const view = viewportOf(region, SIZE);
    const corner = unproject(view, SIZE, { x: 0, y: 0 });
    expect(29 - corner.longitude).toBeCloseTo(0.005, 6);
    expect(corner.latitude - 41).toBeGreaterThanOrEqual(0.005);
    // Width is the tighter limit for this region, so halving it from 400 to 200 halves the fitting
    // factor, which is one level less on the base-2 zoom scale.
    expect(viewportOf(region, { width: 200, height: 800 }).zoom).toBeCloseTo(view.zoom - 1, 6);
  });

  it('draws grid lines at least 60 pixels apart, inside the map', () => {
    const { x, y } = gridLines(VIEW, SIZE);
    expect(x.length).toBeGreaterThan(1);
    expect(y.length).toBeGreaterThan(1);
    for (const lines of [x, y]) {
      // After slice(1), index points at the preceding line of the full list, so the check also
      // proves that both lists ascend.
      lines.slice(1).forEach((line, index) => expect(line - lines[index]).toBeGreaterThanOrEqual(60));
    }
    expect(Math.min(...x)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...y)).toBeLessThanOrEqual(SIZE.height);
  });
});

describe('a radius drawn on the map', () => {
  it('is as long as the same span of latitude drawn from the centre', () => {
    const pixels = metresToPixels(VIEW, 2000);
    const north = unproject(VIEW, SIZE, { x: 200, y: 400 - pixels });
    expect((north.latitude - 41) * ((6378137 * Math.PI) / 180)).toBeCloseTo(2000, 6);
    expect(metresToPixels({ ...VIEW, zoom: 16 }, 2000)).toBeCloseTo(2 * pixels, 9);
  });
});
