import { Refusal } from './envelope';

// Field checks for JSON bodies and multipart text fields. A missing or wrongly typed field is
// refused with 400 and a text that names the field.

export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal(400, 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  }
  return body as Body;
}

function missing(name: string): Refusal {
  return new Refusal(400, `Eksik alan: ${name}`);
}

function wrongType(name: string, expected: string): Refusal {
  return new Refusal(400, `Geçersiz alan: ${name} (${expected} bekleniyor)`);
}

export function text(
  body: Body,
  name: string,
  opts: { allowEmpty?: boolean; optional?: boolean } = {},
): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (opts.optional) return '';
    throw missing(name);
  }
  if (typeof value !== 'string') throw wrongType(name, 'metin');
  if (!opts.allowEmpty && value.trim() === '') throw missing(name);
  return value;
}

export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(name, 'metin');
  return value;
}

/** A text, or null when the caller sends null for "none". */
export function nullableText(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(name, 'metin veya null');
  return value;
}

export function flag(body: Body, name: string): boolean {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'boolean') throw wrongType(name, 'true veya false');
  return value;
}

/** A whole number, also accepted as a text of digits (ids often travel as text). */
export function id(body: Body, name: string): number {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  return idOf(value, name);
}

export function idOf(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '') throw missing(name);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  throw wrongType(name, 'tam sayı');
}

/** A whole score from 1 to 5. */
export function score(body: Body, name: string): number {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(name, 'tam sayı');
  if (value < 1 || value > 5) throw new Refusal(400, `Geçersiz alan: ${name} (1 ile 5 arasında olmalı)`);
  return value;
}

export function list(body: Body, name: string): unknown[] {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (!Array.isArray(value)) throw wrongType(name, 'liste');
  return value;
}

export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T {
  const value = text(body, name);
  if (!allowed.includes(value as T)) throw new Refusal(400, `Geçersiz alan: ${name} (${allowed.join(', ')})`);
  return value as T;
}

/** A number that may travel as a decimal text (multipart fields always do). */
export function decimal(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '') throw missing(name);
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(n)) throw wrongType(name, 'sayı');
  return n;
}

/** A path segment that must name a record by its whole-number id; anything else finds nothing. */
export function pathId(value: string | undefined, notFound: string): number {
  if (value === undefined || !/^\d+$/.test(value)) throw new Refusal(404, notFound);
  return Number(value);
}
