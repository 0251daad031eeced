import type { LatLng, Region } from './types';

// The browser's drawn map: a flat projection around the view's centre, at the scale a tile map
// has at that zoom (256 pixels for the whole world's longitude at zoom 0). Near the centre it
// matches a tile map closely enough to pick a point with a click.

const TILE = 256;

export interface MapSize {
  width: number;
  height: number;
}

export interface MapViewport {
  center: LatLng;
  zoom: number;
}

function scale(zoom: number, latitude: number) {
  const perDegreeLongitude = (TILE * 2 ** zoom) / 360;
  // A degree of latitude draws longer than one of longitude, the more so the farther north.
  return { x: perDegreeLongitude, y: perDegreeLongitude / Math.cos((latitude * Math.PI) / 180) };
}

/** Where a point lies on the map, in pixels from its top left corner. */
export function project(view: MapViewport, size: MapSize, point: LatLng): { x: number; y: number } {
  const k = scale(view.zoom, view.center.latitude);
  return {
    x: size.width / 2 + (point.longitude - view.center.longitude) * k.x,
    y: size.height / 2 - (point.latitude - view.center.latitude) * k.y,
  };
}

/** The point under a pixel of the map. */
export function unproject(view: MapViewport, size: MapSize, pixel: { x: number; y: number }): LatLng {
  const k = scale(view.zoom, view.center.latitude);
  return {
    latitude: view.center.latitude - (pixel.y - size.height / 2) / k.y,
    longitude: view.center.longitude + (pixel.x - size.width / 2) / k.x,
  };
}

/** Metres along a meridian per degree of latitude (the equatorial radius's arc). */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

/** How many pixels a distance in metres draws at the view's centre. */
export function metresToPixels(view: MapViewport, metres: number): number {
  return (metres / METRES_PER_DEGREE) * scale(view.zoom, view.center.latitude).y;
}

/** The view that shows the whole region, as large as the map allows. */
export function viewportOf(region: Region, size: MapSize): MapViewport {
  const center = { latitude: region.latitude, longitude: region.longitude };
  const atZoomZero = scale(0, region.latitude);
  const fits = [
    region.longitudeDelta > 0 ? size.width / (region.longitudeDelta * atZoomZero.x) : Infinity,
    region.latitudeDelta > 0 ? size.height / (region.latitudeDelta * atZoomZero.y) : Infinity,
  ];
  const factor = Math.min(...fits);
  return { center, zoom: Number.isFinite(factor) && factor > 0 ? Math.log2(factor) : 15 };
}

const STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];

/** Grid lines at a round step of degrees, at least `gap` pixels apart. */
export function gridLines(view: MapViewport, size: MapSize, gap = 60) {
  const k = scale(view.zoom, view.center.latitude);
  const step = STEPS.find((candidate) => candidate * k.x >= gap) ?? 90;
  const topLeft = unproject(view, size, { x: 0, y: 0 });
  const bottomRight = unproject(view, size, { x: size.width, y: size.height });
  const lines = (from: number, to: number) => {
    const found: number[] = [];
    for (let value = Math.ceil(from / step) * step; value <= to && found.length < 200; value += step) {
      found.push(value);
    }
    return found;
  };
  return {
    x: lines(topLeft.longitude, bottomRight.longitude).map(
      (longitude) => project(view, size, { latitude: view.center.latitude, longitude }).x,
    ),
    y: lines(bottomRight.latitude, topLeft.latitude)
      .map((latitude) => project(view, size, { latitude, longitude: view.center.longitude }).y)
      .reverse(),
  };
}
