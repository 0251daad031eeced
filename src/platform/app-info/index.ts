/*
 * Reports the installed app's version, as `expo-application` gives it.
 */
import { nativeApplicationVersion } from 'expo-application';
import type { AppInfoService } from './types';

export * from './types';

export const appInfo: AppInfoService = {
  version: () => nativeApplicationVersion,
};
