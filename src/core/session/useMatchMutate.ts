import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

type Mutate = (key: string, ...args: unknown[]) => Promise<unknown>;

/**
 * Revalidates every cached read whose key text matches: a string matches when the key contains
 * it, a RegExp when it tests true. A pair key's text holds its URL, so a word of an address
 * reaches every read of that address family.
 */
export function useMatchMutate() {
  const { cache, mutate } = useSWRConfig();
  return useCallback(
    (pattern: string | RegExp, ...args: unknown[]): Promise<unknown[]> => {
      if (!(cache instanceof Map)) {
        return Promise.reject(new Error('matchMutate requires the cache provider to be a Map instance'));
      }
      const keys: string[] = [];
      for (const key of cache.keys() as IterableIterator<string>) {
        if (typeof pattern === 'string' ? key.includes(pattern) : pattern.test(key)) keys.push(key);
      }
      return Promise.all(keys.map((key) => (mutate as Mutate)(key, ...args)));
    },
    [cache, mutate],
  );
}
