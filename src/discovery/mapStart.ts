import type { LatLng, MapCamera, Region } from '@/platform/maps';

/** Where a map starts while it knows no position. */
export const MAP_START: LatLng = { latitude: 41.00824, longitude: 28.978359 };
/** The zoom of the pickers' maps: streets. */
export const PICKER_ZOOM = 15;

/** A flat camera over a point at a zoom. */
export function cameraAt(center: LatLng, zoom = PICKER_ZOOM): MapCamera {
  return { center, pitch: 0, heading: 0, altitude: 0, zoom };
}

/** The region of `span` degrees each way around a point. */
export function regionAround(point: LatLng, span: number): Region {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}
