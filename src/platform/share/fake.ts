import type { ShareService } from './types';

export * from './types';

// Test binding: records every message and fails when a test says so.

export const shared: string[] = [];
let failure: Error | null = null;

/** The next shares fail with this error, or succeed again with null. */
export function setShareFailure(error: Error | null): void {
  failure = error;
}

export function resetShare(): void {
  shared.length = 0;
  failure = null;
}

export const share: ShareService = {
  async share(message) {
    if (failure) throw failure;
    shared.push(message);
  },
};
