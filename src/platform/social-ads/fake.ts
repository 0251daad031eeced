/*
 * Counts initialize calls and keeps each tracking flag in call order, without touching an SDK.
 */
import type { SocialAdsService } from './types';

export * from './types';

// Test binding: records the calls.
export const socialAdsCalls: { initialize: number; trackingEnabled: boolean[] } = {
  initialize: 0,
  trackingEnabled: [],
};

export function resetSocialAds(): void {
  socialAdsCalls.initialize = 0;
  // Emptied in place, so a test holding this array sees the reset too.
  socialAdsCalls.trackingEnabled.length = 0;
}

export const socialAds: SocialAdsService = {
  initialize() {
    socialAdsCalls.initialize += 1;
  },
  async setAdvertiserTrackingEnabled(enabled) {
    socialAdsCalls.trackingEnabled.push(enabled);
  },
};
