import Constants from 'expo-constants';
import type { AppInfoService } from './types';

export * from './types';

// A browser build has no installed package to ask; its version is the one in the app config.
export const appInfo: AppInfoService = {
  version: () => Constants.expoConfig?.version ?? null,
};
