import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import { AEMReporterIOS, AppEventsLogger } from 'react-native-fbsdk-next';
import type { AnalyticsService, SocialEventsService } from './types';

export * from './types';

// The SDK's parameter type is narrower than what callers send (item lists); the values go
// through unchanged, as the SDK serialises them itself.
type SocialParams = Record<string, string | number>;

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  setUserId: (id) => setUserId(getAnalytics(), id),
};

export const socialEvents: SocialEventsService = {
  logEvent(name, params) {
    AppEventsLogger.logEvent(name, params as SocialParams);
  },
  logAEMEvent(name, value, currency, params) {
    AEMReporterIOS.logAEMEvent(name, value, currency, params as SocialParams);
  },
};
