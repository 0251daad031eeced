/*
 * Stands in for both services in the browser by appending each call to exported arrays, with no
 * network request. Nothing here trims the arrays, so they grow until the page is reloaded. Params
 * are stored by reference, so a caller that changes the object later also changes the record.
 */
import type { AnalyticsParams, AnalyticsService, ScreenViewParams, SocialEventsService } from './types';

export * from './types';

// The browser build has neither SDK: events are kept in memory for the page's lifetime and
// shown in the console's debug level.

export const analyticsRecords = {
  events: [] as { name: string; params: AnalyticsParams }[],
  screenViews: [] as ScreenViewParams[],
  userIds: [] as (string | null)[],
};

export const socialRecords = {
  events: [] as { name: string; params: AnalyticsParams }[],
  aemEvents: [] as { name: string; value: number; currency: string | undefined; params: AnalyticsParams }[],
};

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    analyticsRecords.events.push({ name, params });
    console.debug('[analytics] event', name, params);
  },
  async logScreenView(params) {
    analyticsRecords.screenViews.push(params);
    console.debug('[analytics] screen', params);
  },
  // The id goes only to the array, not to the console; null is recorded like any other value.
  async setUserId(id) {
    analyticsRecords.userIds.push(id);
  },
};

export const socialEvents: SocialEventsService = {
  logEvent(name, params) {
    socialRecords.events.push({ name, params });
    console.debug('[social] event', name, params);
  },
  logAEMEvent(name, value, currency, params) {
    socialRecords.aemEvents.push({ name, value, currency, params });
  },
};
