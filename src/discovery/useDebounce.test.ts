/*
 * Steps a fake clock through quick changes of a value to check when the debounced one follows.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lets the last of quickly typed values through 1000 ms after the last change, and none before it', () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 1000), {
    initialProps: { value: '' },
  });
  const seen: string[] = [result.current];
  for (const value of ['a', 'ab', 'abc']) {
    rerender({ value });
    seen.push(result.current);
    act(() => jest.advanceTimersByTime(300));
    seen.push(result.current);
  }
  // The changes came at 0, 300 and 600 ms and the clock stands at 900, so 699 more is 999 ms after
  // the last one. Timers left uncleared would have let 'a' through at 1000.
  act(() => jest.advanceTimersByTime(699));
  expect(result.current).toBe('');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe('abc');
  expect(seen.every((value) => value === '')).toBe(true);
});
