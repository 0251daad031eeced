import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

/**
 * Waits on the real clock for `check` to pass, leaving a fake clock where it is. For replies of
 * the stand-in server while a test holds time still: waitFor under fake timers moves the fake
 * clock on each round and gives a slow reply only a few real milliseconds.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 10_000): Promise<T> {
  const started = performance.now();
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    try {
      return await check();
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
    }
  }
}
