import { parseJsonSafe } from '@/core/api';
import { USER_KEY, type UserRecord } from '@/core/session';
import { secureStore } from '@/platform/secure-store';

/** The session record kept on the device, or null when none can be read. */
export async function readStoredUser(): Promise<Partial<UserRecord> | null> {
  try {
    const parsed = parseJsonSafe<unknown>(await secureStore.getItem(USER_KEY));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Partial<UserRecord>)
      : null;
  } catch {
    return null;
  }
}
