import { jwtDecode } from 'jwt-decode';
import type { TestServer } from '@server/testing';
import type { UserRecord } from '@/core/session';
import { presetSecureItem } from '@/platform/secure-store/fake';

/** A session record for a token, as a sign-in would have written it. */
export function recordFor(token: string, id: number, overrides: Partial<UserRecord> = {}): UserRecord {
  const { iat, exp } = jwtDecode<{ iat: number; exp: number }>(token);
  return {
    iat,
    exp,
    id,
    phone: null,
    token,
    email: null,
    emailVerified: null,
    phoneVerified: null,
    isActive: true,
    createdAt: null,
    country: 'TR',
    ...overrides,
  };
}

/** Stores a live session of a seeded user in the protected store, as an earlier sign-in would have. */
export async function storeSessionOf(
  server: TestServer,
  id: number,
  overrides: Partial<UserRecord> = {},
): Promise<UserRecord> {
  const { token } = await server.control.token(id);
  const record = recordFor(token, id, overrides);
  presetSecureItem('zelko-user', JSON.stringify(record));
  return record;
}
