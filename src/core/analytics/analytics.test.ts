/*
 * Checks which service each analytics call reaches, depending on the tracking permission, and that
 * a failing service never disturbs the caller. Each case loads its own facade together with the
 * fakes that record the calls, then usually flushes so that the permission answer has arrived
 * before anything is sent. Leaving that flush out is itself one of the cases.
 */
import type * as AnalyticsFake from '@/platform/analytics/fake';
import type * as TrackingFake from '@/platform/tracking/fake';
import type * as Facade from './analytics';

// The tracking flag is read when the module loads, so every case loads a fresh copy of the
// facade and of the fakes behind it.
function loadWithTracking(status: TrackingFake.TrackingStatus) {
  // The "!" is sound because isolateModules runs its callback at once, before the return below.
  let loaded!: { facade: typeof Facade; records: typeof AnalyticsFake };
  jest.isolateModules(() => {
    // The status has to be set before the facade is required, since the facade asks for it while
    // loading. All the requires share one isolated registry, so the records returned are those
    // this facade writes to.
    (require('@/platform/tracking/fake') as typeof TrackingFake).setTrackingStatus(status);
    loaded = { facade: require('./analytics'), records: require('@/platform/analytics/fake') };
  });
  return loaded;
}

/**
 * setImmediate fires after the pending promise callbacks, so the facade's permission flag is
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sendAnalyticsEvent', () => {
  it('sends to the social channel only when tracking was granted at load', async () => {
    const { facade, records } = loadWithTracking('granted');
    await flush();
    const params = { conversation_id: '12', items: [{ item_id: 3, index: 0 }] };
    facade.sendAnalyticsEvent('purchase', params);

    expect(records.analyticsRecords.events).toEqual([{ name: 'purchase', params }]);
    expect(records.socialRecords.events).toEqual([{ name: 'purchase', params }]);
    // The facade passes a value of 0 and no currency for every event, even a purchase.
    expect(records.socialRecords.aemEvents).toEqual([{ name: 'purchase', value: 0, currency: undefined, params }]);
  });

  it.each(['denied', 'undetermined', 'unavailable'] as const)('keeps the social channel closed when tracking is %s', async (status) => {
    const { facade, records } = loadWithTracking(status);
    // Flushed here too, so that the closed channel follows from the status and not from an answer
    // still pending.
    await flush();
    facade.sendAnalyticsEvent('select_bar', { selected_bar: 'mesajlar' });

    expect(records.analyticsRecords.events).toEqual([{ name: 'select_bar', params: { selected_bar: 'mesajlar' } }]);
    expect(records.socialRecords.events).toEqual([]);
    expect(records.socialRecords.aemEvents).toEqual([]);
  });

  it('sends an event to analytics alone while the permission answer is still on its way', async () => {
    const { facade, records } = loadWithTracking('granted');
    // Sent in the same turn as the load, while the flag is still false. The event is not kept for
    // later: after the flush only 'logout' reaches the social channel.
    facade.sendAnalyticsEvent('login', { user_id: 7 });
    await flush();
    facade.sendAnalyticsEvent('logout', { user_id: '7' });

    expect(records.analyticsRecords.events.map((e) => e.name)).toEqual(['login', 'logout']);
    expect(records.socialRecords.events.map((e) => e.name)).toEqual(['logout']);
  });
});

describe('sendAnalyticsPageEvent', () => {
  it('logs a screen view to analytics and never to the social channel', async () => {
    // Tracking is granted on purpose, so the empty social records cannot be put down to a closed
    // channel.
    const { facade, records } = loadWithTracking('granted');
    await flush();
    await facade.sendAnalyticsPageEvent({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });

    expect(records.analyticsRecords.screenViews).toEqual([{ screen_name: 'HomeScreen', screen_class: 'HomeScreen' }]);
    expect(records.analyticsRecords.events).toEqual([]);
    expect(records.socialRecords.events).toEqual([]);
    expect(records.socialRecords.aemEvents).toEqual([]);
  });
});

it('reports no failure of a service to the caller', async () => {
  const { facade, records } = loadWithTracking('granted');
  await flush();
  // Covers both ways to fail: a synchronous throw here and a rejected promise below.
  jest.spyOn(records.socialEvents, 'logEvent').mockImplementation(() => {
    throw new Error('sdk not ready');
  });
  jest.spyOn(records.analytics, 'logScreenView').mockRejectedValue(new Error('offline'));

  expect(() => facade.sendAnalyticsEvent('view_item', {})).not.toThrow();
  await expect(facade.sendAnalyticsPageEvent({ screen_name: 'Call' })).resolves.toBeUndefined();
  // Each service call is guarded separately, so the throw of the first does not keep the event
  // from analytics.
  expect(records.analyticsRecords.events.map((e) => e.name)).toEqual(['view_item']);
});
