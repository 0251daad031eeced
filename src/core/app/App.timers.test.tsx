import { act, waitFor } from '@testing-library/react-native';
import { setPositionAnswer } from '@/platform/location/fake';
import { withStandInServer } from '@/testing';
import { cleanUpStartup, dataIn, drawn, onPlatform, renderApp, resetStartup } from './startupTestSupport';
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
    jest.useFakeTimers();
    setPositionAnswer('never');
    const start = Date.now();
    renderApp();
    // Waiting for the data moves the fake clock on as well.
    await dataIn();
    await act(async () => jest.advanceTimersByTime(POSITION_TIME_LIMIT_MS - (Date.now() - start) - 100));
    expect(drawn()).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(drawn()).toBe(true);
  });

  it('stays closed while the city and category read fails, and opens when its retry succeeds', async () => {
    jest.useFakeTimers();
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/mixed/citycategory',
      status: 500,
      body: { success: false },
    });
    renderApp();
    await waitFor(async () =>
      expect(await stand.server.control.received('GET', '/v1/mixed/citycategory')).toHaveLength(1),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(drawn()).toBe(false);
    await act(async () => jest.advanceTimersByTime(20_000));
    await waitFor(() => expect(drawn()).toBe(true));
    expect(await stand.server.control.received('GET', '/v1/mixed/citycategory')).toHaveLength(2);
  });
});
