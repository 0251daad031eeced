import type { SecureStore } from './types';

export * from './types';

// Test binding: an in-memory store. A test can preset a value, make reads fail, and read back
// what was written.

const items = new Map<string, string>();
let readFailure: Error | null = null;

export const secureStoreCalls: { method: 'getItem' | 'setItem' | 'removeItem'; key: string }[] = [];

/** Puts a value in place as if an earlier run had stored it. */
export function presetSecureItem(key: string, value: string): void {
  items.set(key, value);
}

/** The text stored under the key, or undefined. */
export function storedSecureItem(key: string): string | undefined {
  return items.get(key);
}

/** Every read fails with this error until it is called again with null. */
export function failSecureReads(error: Error | null = new Error('secure store unavailable')): void {
  readFailure = error;
}

export function resetSecureStore(): void {
  items.clear();
  readFailure = null;
  secureStoreCalls.length = 0;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    secureStoreCalls.push({ method: 'getItem', key });
    if (readFailure) throw readFailure;
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    secureStoreCalls.push({ method: 'setItem', key });
    items.set(key, value);
  },
  async removeItem(key) {
    secureStoreCalls.push({ method: 'removeItem', key });
    items.delete(key);
  },
};
