import { Platform } from 'react-native';
import { getVersionControl } from '@/core/api';
import { appInfo } from '@/platform/app-info';

export type VersionKey = 'APPVERSION_IOS' | 'APPVERSION_AND';

export function versionKeyFor(os: string): VersionKey {
  return os === 'ios' ? 'APPVERSION_IOS' : 'APPVERSION_AND';
}

function partOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Whether the server's dotted version is newer than the app's. Parts are compared from the left
 * as numbers, a missing part counting as 0, so 1.10.0 is newer than 1.9.9 and older than 2.0.0.
 * A part anywhere in either text that is not a number makes the answer "not newer", even when an
 * earlier part differs, so a malformed text ("1.10.x", "2.0.0-beta") can never push the user to
 * the store.
 */
export function isNewerVersion(server: string, app: string): boolean {
  const serverParts = server.trim().split('.').map(partOf);
  const appParts = app.trim().split('.').map(partOf);
  if ([...serverParts, ...appParts].some(Number.isNaN)) return false;
  const length = Math.max(serverParts.length, appParts.length);
  for (let i = 0; i < length; i += 1) {
    const a = serverParts[i] ?? 0;
    const b = appParts[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/**
 * Asks the server for the current versions and tells whether this platform's entry is newer than
 * the app. Any failure, a missing entry or a value that is not text reads as "no update".
 */
export async function isUpdateAvailable(os: string = Platform.OS): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await getVersionControl();
  } catch {
    return false;
  }
  const content = (reply as { content?: unknown } | null)?.content;
  if (!Array.isArray(content)) return false;
  const key = versionKeyFor(os);
  const entry = content.find((item) => item !== null && typeof item === 'object' && item.key === key) as
    { value?: unknown } | undefined;
  const own = appInfo.version();
  if (typeof entry?.value !== 'string' || typeof own !== 'string') return false;
  return isNewerVersion(entry.value, own);
}
