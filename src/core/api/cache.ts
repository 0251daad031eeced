import { AppState } from 'react-native';
import useSWR, { type SWRConfiguration } from 'swr';
import { fetcher } from './http';
import type { ApiResponse } from './types';

/** What every cached read returns. */
export interface CachedRead<T> {
  data: ApiResponse<T> | undefined;
  isLoading: boolean;
  isError: unknown;
  mutate: () => Promise<ApiResponse<T> | undefined>;
}

export interface ReadRules {
  /** 'url': the key is the URL text alone; 'urlAndToken': the pair (URL, token). */
  keyedBy: 'url' | 'urlAndToken';
  /** Hold the read back (send nothing) while there is no token. */
  needsToken: boolean;
  /** Fetch again when the app comes back to the foreground. */
  revalidateOnFocus?: boolean;
  /** Retry a failed fetch after a back-off. */
  retry?: boolean;
  /** Fetch again when another holder of the key mounts while the cache already has its answer. */
  revalidateIfStale?: boolean;
  dedupingInterval?: number;
}

/**
 * The cache key of a read, or null when the read is held back. A pair key is written by the
 * cache as text that contains the URL, so pattern revalidation on a word of the address finds it.
 */
export function readKey(url: string | null, token: string | null | undefined, rules: ReadRules) {
  if (url === null) return null;
  if (rules.needsToken && !token) return null;
  return rules.keyedBy === 'url' ? url : ([url, token ?? ''] as const);
}

export function useCachedRead<T>(
  url: string | null,
  token: string | null | undefined,
  rules: ReadRules,
): CachedRead<T> & { isValidating: boolean } {
  const key = readKey(url, token, rules);
  const config: SWRConfiguration = {
    revalidateOnFocus: rules.revalidateOnFocus ?? false,
    shouldRetryOnError: rules.retry ?? true,
  };
  if (rules.dedupingInterval !== undefined) config.dedupingInterval = rules.dedupingInterval;
  if (rules.revalidateIfStale !== undefined) config.revalidateIfStale = rules.revalidateIfStale;
  const swr = useSWR<ApiResponse<T>>(
    key,
    (k: string | readonly [string, string]) =>
      typeof k === 'string' ? fetcher<T>(k) : fetcher<T>(k[0], k[1]),
    config,
  );
  return {
    data: swr.data,
    isLoading: swr.data === undefined && swr.error === undefined,
    isError: swr.error,
    isValidating: swr.isValidating,
    mutate: () => swr.mutate(),
  };
}

/**
 * Cache settings for the app root. On a phone "focus" is the app coming back to the foreground,
 * which the cache cannot see by itself; AppState reports it (in the browser build too). The cache
 * installs `initFocus` only for a cache of its own, hence the provider: one map for the life of
 * the root, which is mounted once per process.
 */
export const appCacheConfig: SWRConfiguration = {
  provider: () => new Map(),
  initFocus(callback) {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (state.match(/inactive|background/) && next === 'active') callback();
      state = next;
    });
    return () => subscription.remove();
  },
};
