import type { AppInfoService } from './types';

export * from './types';

// Test binding: the version a test sets.
let current: string | null = '1.0.0';

export function setAppVersion(next: string | null): void {
  current = next;
}

export const appInfo: AppInfoService = {
  version: () => current,
};
