export { usePushSteps, type PushStepsInput } from './usePushSteps';
export {
  notificationTitleRoutes,
  handleNotificationResponse,
  handleFCMResponse,
  handleIOSResponse,
  parseCallerInfo,
} from './routing';
export { registerForPushNotificationsAsync, getFCMToken } from './registration';
export { backgroundPushHandlers } from './background';
export { ORDINARY_CHANNEL, CALL_CHANNEL } from './display';
export type { PushPayload, CallerInfo } from './types';
