import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import type { SplashService } from './types';

export * from './types';

export const splash: SplashService = {
  async preventAutoHide() {
    await preventAutoHideAsync();
  },
  hide: () => hideAsync(),
  // The system's own launch screen stands over the app until it is hidden.
  LaunchScreen: () => null,
};
