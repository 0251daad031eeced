/*
 * Runs the location finder against fake permission and position answers under fake timers, so
 * twenty seconds of attempts pass without real waiting. The run helper starts one call and moves
 * the clock until it ends; the lines caught from console.log and the recorded location calls then
 * show how many attempts were made. The attempt count lives in the finder, so tests of a second
 * call pass the same finder to run twice.
 */
import { alerts, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import {
  defaultPosition,
  locationCalls,
  resetLocation,
  setPermissionAnswer,
  setPositionAnswer,
  settingsOpenings,
} from '@/platform/location/fake';
import { setLocale } from '@/foundation/i18n';
import { createLocationFinder } from './useFindMyCurrentLocation';

let log: jest.SpyInstance;
const tries = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('location try - '));
const positionRequests = () => locationCalls.filter((call) => call === 'getCurrentPosition').length;

/** Calls the finder and reports when (in fake milliseconds) and with what it ended. */
async function run(finder = createLocationFinder(), stepMs = 500, limitMs = 30_000) {
  // Wrapped in an object so that a call that ended with undefined differs from one still running.
  let result: { value: unknown } | undefined;
  void finder.findMyLocation().then((value) => (result = { value }));
  let elapsed = 0;
  // Lets pending promises settle without moving the clock, so a call that waits for no timer
  // reports 0 elapsed.
  await jest.advanceTimersByTimeAsync(0);
  while (!result && elapsed < limitMs) {
    await jest.advanceTimersByTimeAsync(stepMs);
    elapsed += stepMs;
  }
  // A call still running at the limit has no value, which toEqual treats like undefined; only its
  // elapsed of 30,000 tells it apart.
  return { ...result, elapsed };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLocation();
  resetAlerts();
  setLocale('tr');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('findMyLocation', () => {
  // Ten silent attempts of 2000 ms each give 20,000; ten immediate rejections use up the same ten
  // attempts with the clock still at 0.
  it.each([
    ['a device that answers at once', defaultPosition, defaultPosition, 1, 0],
    ['a device that never answers', 'never' as const, undefined, 10, 20_000],
    ['location services switched off', new Error('Location services are disabled'), undefined, 10, 0],
  ])('with %s', async (_case, answer, found, attempts, elapsed) => {
    setPositionAnswer(answer);
    const outcome = await run();
    expect(outcome).toEqual({ value: found, elapsed });
    expect(tries()).toEqual(Array.from({ length: attempts }, (_, i) => `[location] location try - ${i + 1}`));
    expect(positionRequests()).toBe(attempts);
  });

  it('logs each failed request and counts it as an attempt', async () => {
    setPositionAnswer(new Error('no fix'));
    await run();
    // The line names the error, never its message, which may quote what the device said.
    const failures = log.mock.calls.filter(([line]) => String(line) === '[location] locationError--- Error');
    expect(failures).toHaveLength(10);
  });

  it('warns at each call when the permission is refused and asks for no position', async () => {
    setPermissionAnswer('denied');
    const finder = createLocationFinder();
    expect(await run(finder)).toEqual({ value: undefined, elapsed: 0 });
    expect(await run(finder)).toEqual({ value: undefined, elapsed: 0 });
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Uyarı', 'Konum izni gerekli'],
      ['Uyarı', 'Konum izni gerekli'],
    ]);
    expect(positionRequests()).toBe(0);
    pressAlertButton('Tamam');
    expect(settingsOpenings()).toBe(1);
  });

  it('ends with nothing when the permission request itself fails', async () => {
    setPermissionAnswer(new Error('broken'));
    expect(await run()).toEqual({ value: undefined, elapsed: 0 });
    expect(positionRequests()).toBe(0);
  });

  it('keeps its count across calls: a spent finder makes one attempt at the next call', async () => {
    const finder = createLocationFinder();
    setPositionAnswer('never');
    await run(finder);
    // The first run left the count at 11, past the limit of 10, but the loop tests it only after
    // an attempt, so one more request goes out. A rejection ends that attempt at once, hence 0
    // elapsed.
    setPositionAnswer(new Error('still off'));
    expect(await run(finder)).toEqual({ value: undefined, elapsed: 0 });
    expect(positionRequests()).toBe(11);
    expect(tries().at(-1)).toBe('[location] location try - 11');
  });
});
