import { jwtDecode } from 'jwt-decode';
import type { SignInReply } from '@/core/api';
import type { UserRecord } from './types';

/** Protected-store key of the session record. */
export const USER_KEY = 'zelko-user';
/** Device-store keys. */
export const LANG_KEY = 'preferred-lang';
export const USER_STATUS_KEY = 'user-status';

/** A fresh empty record: every sign-out or expiry is a new object, so the steps keyed on it run again. */
export function emptyUser(): UserRecord {
  return {
    iat: null,
    exp: null,
    id: null,
    phone: null,
    token: null,
    email: null,
    emailVerified: null,
    phoneVerified: null,
    isActive: null,
    createdAt: null,
    country: null,
  };
}

function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function recordOf(fields: Partial<Record<keyof UserRecord, unknown>>): UserRecord {
  // Written field by field so that the stored JSON keeps this order whatever the source's order.
  return {
    iat: orNull(fields.iat) as UserRecord['iat'],
    exp: orNull(fields.exp) as UserRecord['exp'],
    id: orNull(fields.id) as UserRecord['id'],
    phone: orNull(fields.phone) as UserRecord['phone'],
    token: orNull(fields.token) as UserRecord['token'],
    email: orNull(fields.email) as UserRecord['email'],
    emailVerified: orNull(fields.emailVerified) as UserRecord['emailVerified'],
    phoneVerified: orNull(fields.phoneVerified) as UserRecord['phoneVerified'],
    isActive: orNull(fields.isActive) as UserRecord['isActive'],
    createdAt: orNull(fields.createdAt) as UserRecord['createdAt'],
    country: orNull(fields.country) as UserRecord['country'],
  };
}

/**
 * The session record of a successful verification. Throws when the access token cannot be
 * decoded or the reply has no user: no session can be built from such a reply.
 */
export function buildUserRecord(content: SignInReply | undefined): UserRecord {
  const token = content?.accessToken;
  if (typeof token !== 'string') throw new Error('sign-in reply without an access token');
  const user = content?.user;
  if (!user || typeof user !== 'object') throw new Error('sign-in reply without a user');
  // Decoded only; the server checks the signature.
  const { iat, exp } = jwtDecode<{ iat?: number; exp?: number }>(token);
  return recordOf({ ...user, iat, exp, token });
}

/** What a session check makes of the stored text. */
export type StoredSession =
  | { kind: 'live'; record: UserRecord }
  | { kind: 'expired' }
  /** Not a record the app can sign in with; kept as it is. */
  | { kind: 'unreadable' };

/**
 * Judges the stored text: a JSON object whose `exp` has passed is expired; one still within its
 * `exp` is live only when its token is a non-empty text that decodes and has not expired by its
 * own `exp`, since every request and the connection would carry it.
 */
export function readStoredSession(text: string): StoredSession {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'unreadable' };
  const record = recordOf(parsed as Partial<Record<keyof UserRecord, unknown>>);
  if (!isTokenActive(record.exp)) return { kind: 'expired' };
  return tokenIsLive(record.token) ? { kind: 'live', record } : { kind: 'unreadable' };
}

function tokenIsLive(token: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    return false;
  }
  return !!payload && typeof payload === 'object' && isTokenActive((payload as { exp?: unknown }).exp);
}

/** True while the current whole second is before `exp`; a missing `exp` counts as 0. */
export function isTokenActive(exp: unknown): boolean {
  const limit = typeof exp === 'number' ? exp : 0;
  return Math.floor(Date.now() / 1000) < limit;
}
