/*
 * Passes both calls straight to the Facebook SDK's settings; nothing is kept here.
 */
import { Settings } from 'react-native-fbsdk-next';
import type { SocialAdsService } from './types';

export * from './types';

export const socialAds: SocialAdsService = {
  initialize: () => Settings.initializeSDK(),
  async setAdvertiserTrackingEnabled(enabled) {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
};
