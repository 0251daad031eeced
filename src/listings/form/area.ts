import type { ServiceListing } from '@/core/api';
import { MAP_START, cameraAt } from '@/discovery';
import type { LatLng, MapCamera } from '@/platform/maps';
import { numberOf } from './formStore';

/** The radius a form stores while the area map has returned none. */
export const DEFAULT_DISTANCE = 64000;
/** Where a new area preview starts, and how far it shows. */
export const AREA_START: MapCamera = cameraAt(MAP_START, 5);

/**
 * The radius the area section stores. The add form takes what the area map returned, else the
 * default; the edit form what it returned unless zero, else the listing's own, else the default.
 */
export function storedDistance(form: 'add' | 'edit', returned: unknown, listingRadius?: unknown): number {
  const fromMap = numberOf(returned);
  if (form === 'add') return fromMap ?? DEFAULT_DISTANCE;
  if (fromMap !== undefined && fromMap !== 0) return fromMap;
  return numberOf(listingRadius) ?? DEFAULT_DISTANCE;
}

/** The listing's centre as numbers (the server sends texts), or none when it has no usable one. */
export function listingCentre(listing: ServiceListing | undefined): LatLng | undefined {
  const latitude = numberOf(listing?.ServiceLocation?.latitude);
  const longitude = numberOf(listing?.ServiceLocation?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A camera handed back by the area map, when it has a centre to show. */
export function returnedCamera(value: unknown): MapCamera | undefined {
  const camera = value as MapCamera | null | undefined;
  const latitude = numberOf(camera?.center?.latitude);
  const longitude = numberOf(camera?.center?.longitude);
  if (!camera || latitude === undefined || longitude === undefined) return undefined;
  return { ...camera, center: { latitude, longitude } };
}

export interface DistanceStep {
  radius: number;
  label: string;
  zoom: number;
  /** The span in degrees the map moves to after the radius is chosen. */
  span: number;
}

/** The radius slider's nine steps. */
export const distanceSteps: readonly DistanceStep[] = [
  { radius: 250, label: '250 m', zoom: 15, span: 0.007 },
  { radius: 500, label: '500 m', zoom: 14, span: 0.012 },
  { radius: 1000, label: '1 KM', zoom: 13, span: 0.0265625 },
  { radius: 2000, label: '2 KM', zoom: 12, span: 0.053125 },
  { radius: 4000, label: '4 KM', zoom: 11, span: 0.10625 },
  { radius: 8000, label: '8 KM', zoom: 10, span: 0.2125 },
  { radius: 16000, label: '16 KM', zoom: 9, span: 0.425 },
  { radius: 32000, label: '32 KM', zoom: 8, span: 0.8 },
  { radius: 64000, label: '64 KM', zoom: 7, span: 1.7 },
];

/** The slider position of a radius; a radius that is no step stands at the first. */
export function stepIndexOf(radius: number): number {
  return Math.max(
    0,
    distanceSteps.findIndex((step) => step.radius === radius),
  );
}
