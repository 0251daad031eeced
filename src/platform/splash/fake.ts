/*
 * Logs hide and preventAutoHide calls in one list, so a test can check their order; the launch
 * screen is an empty view found by its test id.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { SplashService } from './types';

export * from './types';

// Test binding: records the calls in order.
export const splashCalls: ('preventAutoHide' | 'hide')[] = [];

export function resetSplash(): void {
  splashCalls.length = 0;
}

export const splash: SplashService = {
  async preventAutoHide() {
    splashCalls.push('preventAutoHide');
  },
  async hide() {
    splashCalls.push('hide');
  },
  LaunchScreen: () => createElement(View, { testID: 'launch-screen' }),
};
