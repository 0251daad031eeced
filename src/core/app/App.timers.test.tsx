import { setTimeout as realWait } from 'node:timers/promises';
import { act } from '@testing-library/react-native';
import { setPositionAnswer } from '@/platform/location/fake';
import { eventually, withStandInServer } from '@/testing';
import {
  cleanUpStartup,
  dataIn,
  drawn,
  fakeAppState,
  onPlatform,
  renderApp,
  resetStartup,
} from './startupTestSupport';
import { POSITION_TIME_LIMIT_MS } from './useStartup';

// Under fake timers, in a file of their own: a test on the real clock after these would see the
// clock go back by the time they skipped.
const stand = withStandInServer();

beforeEach(async () => {
  await resetStartup();
  onPlatform('ios');
});
afterEach(cleanUpStartup);

describe('start-up waits on the clock', () => {
  it('gives up on a position that never comes after the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setPositionAnswer('never');
    const start = Date.now();
    renderApp();
    await dataIn();
    await act(async () => jest.advanceTimersByTime(POSITION_TIME_LIMIT_MS - (Date.now() - start) - 100));
    expect(drawn()).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(drawn()).toBe(true);
  });

  it('stays closed while the city and category read fails, and opens when its retry succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/mixed/citycategory',
      status: 500,
      body: { success: false },
    });
    renderApp();
    await eventually(async () =>
      expect(await stand.server.control.received('GET', '/v1/mixed/citycategory')).toHaveLength(1),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(drawn()).toBe(false);
    await act(async () => jest.advanceTimersByTime(20_000));
    await eventually(() => expect(drawn()).toBe(true));
    expect(await stand.server.control.received('GET', '/v1/mixed/citycategory')).toHaveLength(2);
  });
});

describe('the return to the foreground', () => {
  const count = async (path: string) => (await stand.server.control.received('GET', path)).length;

  it('fetches the search again, and no other read', async () => {
    const appState = fakeAppState();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderApp();
    await eventually(() => expect(drawn()).toBe(true));
    // Home finds the device's position, which starts the search; the list then pages to its end.
    await eventually(async () => expect(await count('/v2/services')).toBeGreaterThan(0));
    const settled = await eventually(async () => {
      const seen = await count('/v2/services');
      await realWait(300);
      expect(await count('/v2/services')).toBe(seen);
      return seen;
    });
    await act(async () => jest.advanceTimersByTime(6000)); // past the search's window and the focus throttle
    act(() => {
      appState.change('background');
      appState.change('active');
    });
    await act(async () => jest.advanceTimersByTime(1)); // the cache hands focus on after a zero timer
    await eventually(async () => expect(await count('/v2/services')).toBe(settled + 1));
    expect(await count('/v1/mixed/citycategory')).toBe(1);
  });
});
