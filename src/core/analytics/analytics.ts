import { analytics, socialEvents, type AnalyticsParams, type ScreenViewParams } from '@/platform/analytics';
import { tracking } from '@/platform/tracking';

export type { AnalyticsParams, ScreenViewParams };

// Read once per run, before the app root asks the user: a permission granted during this run
// opens the social channel at the next start. Until the answer arrives the flag stays false.
let trackingAllowed = false;
tracking.getStatus().then(
  (status) => {
    if (status === 'granted') trackingAllowed = true;
  },
  () => undefined,
);

// An event that a service cannot take is lost; no caller waits for the services.
function swallow(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the native SDK threw synchronously: the event is lost, the caller goes on
  }
}

/** A named event: to the social network's app events when tracking is allowed, always to analytics. */
export function sendAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  if (trackingAllowed) {
    swallow(() => socialEvents.logEvent(name, params));
    swallow(() => socialEvents.logAEMEvent(name, 0, undefined, params));
  }
  swallow(() => analytics.logEvent(name, params));
}

/** A screen view, to the analytics service only. */
export async function sendAnalyticsPageEvent(params: ScreenViewParams): Promise<void> {
  try {
    await analytics.logScreenView(params);
  } catch {
    // lost, like any event the service cannot take
  }
}

/** Stamps the analytics user id (the user's id as text) at sign-in. */
export function setAnalyticsUserId(id: string): void {
  swallow(() => analytics.setUserId(id));
}

/** Clears the analytics user id at sign-out. */
export function clearAnalyticsUserId(): void {
  swallow(() => analytics.setUserId(null));
}
