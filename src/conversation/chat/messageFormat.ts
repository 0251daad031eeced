import dayjs from 'dayjs';

/** "HH:mm" for a message less than one calendar day old, else "DD/MM/YYYY HH:mm", local time. */
export function findDateFormat(createdAt: string, now: Date = new Date()): string {
  const at = dayjs(createdAt);
  return at.add(1, 'day').isAfter(dayjs(now)) ? at.format('HH:mm') : at.format('DD/MM/YYYY HH:mm');
}

export interface Point {
  latitude: number;
  longitude: number;
}

const DEFAULT_POINT: Point = { latitude: 45.55555, longitude: 29.55555 };

function coordinate(content: string | null | undefined, name: keyof Point): number {
  if (typeof content !== 'string' || !content.includes(name)) return DEFAULT_POINT[name];
  // Content that names the coordinate but is not JSON, or holds no number there, gets the default.
  try {
    const value = (JSON.parse(content) as Record<string, unknown> | null)?.[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_POINT[name];
  } catch {
    return DEFAULT_POINT[name];
  }
}

/** The point of a location message, each coordinate read on its own. */
export function locationPoint(content: string | null | undefined): Point {
  return { latitude: coordinate(content, 'latitude'), longitude: coordinate(content, 'longitude') };
}

/** The link that hands a point to the device's map app; none unless both are finite numbers. */
export function mapLink(latitude: number, longitude: number, os: string): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${os === 'ios' ? 'maps' : 'geo'}://?q=${latitude},${longitude}`;
}
