export {
  sendAnalyticsEvent,
  sendAnalyticsPageEvent,
  setAnalyticsUserId,
  clearAnalyticsUserId,
  type AnalyticsParams,
  type ScreenViewParams,
} from './analytics';
