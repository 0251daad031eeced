import type { SocialAdsService } from './types';

export * from './types';

// The browser build has no social-ads SDK; the calls are kept so the page can be inspected.
export const socialAdsCalls: { initialize: number; trackingEnabled: boolean[] } = {
  initialize: 0,
  trackingEnabled: [],
};

export const socialAds: SocialAdsService = {
  initialize() {
    socialAdsCalls.initialize += 1;
  },
  async setAdvertiserTrackingEnabled(enabled) {
    socialAdsCalls.trackingEnabled.push(enabled);
  },
};
