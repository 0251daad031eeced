import type { FilePart } from '@/platform/upload';

/** The file's extension: the text after the last "." of its address's last segment, case kept. */
export function extensionOf(uri: string): string {
  const segment = uri.split('?')[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot + 1) : '';
}

export function picturePart(uri: string): FilePart {
  const ext = extensionOf(uri);
  return { uri, name: `photo.${ext}`, type: `image/${ext}` };
}

export function audioPart(uri: string): FilePart {
  const ext = extensionOf(uri);
  return { uri, name: `audio.${ext}`, type: `audio/${ext}` };
}

/** A form value as its text: numbers in decimal, booleans as "true"/"false", lists and records as JSON. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return String(value);
  return JSON.stringify(value);
}
