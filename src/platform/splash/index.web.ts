import type { SplashService } from './types';

export * from './types';

// A browser page has no launch screen: the page stays blank until the app draws.
export const splash: SplashService = {
  async preventAutoHide() {},
  async hide() {},
};
