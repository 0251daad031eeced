import type { BackgroundPushHandlers } from '@/core/app';
import { showBackgroundMessage } from './display';
import { entryBackgroundEvent } from './events';

/** The entry module's two handlers, for a process that may hold no screens and no session. */
export const backgroundPushHandlers: BackgroundPushHandlers = {
  onNotificationEvent: entryBackgroundEvent,
  onMessage: showBackgroundMessage,
};
