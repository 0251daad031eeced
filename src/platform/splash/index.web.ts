import type { SplashService } from './types';
import { WebLaunchScreen } from './WebLaunchScreen';

export * from './types';

// A browser page has no launch screen of its own: the page draws the splash picture itself.
export const splash: SplashService = {
  async preventAutoHide() {},
  async hide() {},
  LaunchScreen: WebLaunchScreen,
};
