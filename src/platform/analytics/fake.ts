/*
 * Keeps analytics and social calls in exported arrays, in call order, for tests to inspect. The
 * arrays live as long as the module, so records carry over between tests until
 * `resetAnalyticsRecords` is called.
 */
import type { AnalyticsParams, AnalyticsService, ScreenViewParams, SocialEventsService } from './types';

export * from './types';

// Test binding: records what each service was given.

export const analyticsRecords = {
  events: [] as { name: string; params: AnalyticsParams }[],
  screenViews: [] as ScreenViewParams[],
  userIds: [] as (string | null)[],
};

export const socialRecords = {
  events: [] as { name: string; params: AnalyticsParams }[],
  aemEvents: [] as { name: string; value: number; currency: string | undefined; params: AnalyticsParams }[],
};

export function resetAnalyticsRecords(): void {
  // Lists are emptied in place, so references a test already holds stay valid.
  for (const list of [...Object.values(analyticsRecords), ...Object.values(socialRecords)]) list.length = 0;
}

/**
 * Each push happens before the promise is returned, so records can be read without awaiting the
 * call.
 */
export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    analyticsRecords.events.push({ name, params });
  },
  async logScreenView(params) {
    analyticsRecords.screenViews.push(params);
  },
  async setUserId(id) {
    analyticsRecords.userIds.push(id);
  },
};

export const socialEvents: SocialEventsService = {
  logEvent(name, params) {
    socialRecords.events.push({ name, params });
  },
  logAEMEvent(name, value, currency, params) {
    socialRecords.aemEvents.push({ name, value, currency, params });
  },
};
