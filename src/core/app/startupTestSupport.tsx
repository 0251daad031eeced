import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SWRConfig } from 'swr';
import { useCityCategoryData } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { setAppVersion } from '@/platform/app-info/fake';
import { resetLocation } from '@/platform/location/fake';
import { resetNotifications } from '@/platform/notifications/fake';
import { resetSocialAds } from '@/platform/social-ads/fake';
import { setTrackingStatus } from '@/platform/tracking/fake';
import { App } from './App';

// Shared by the start-up tests.

// Reads the same cache entry as the app root, so a test can tell that the data is in while the
// gate is still closed for another reason.
function DataProbe() {
  const { data } = useCityCategoryData();
  return data ? <Text testID="probe-data">in</Text> : null;
}

export function renderApp() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <DataProbe />
      <App />
    </SWRConfig>,
  );
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export const drawn = () => screen.queryByTestId('app-root') !== null;
export const dataIn = () => screen.findByTestId('probe-data');

export function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Fakes back to a granted, answering device that has run the app before. */
export async function resetStartup() {
  resetAlerts();
  resetLocation();
  resetNotifications();
  resetSocialAds();
  setTrackingStatus('granted');
  setAppVersion('1.0.0');
  // Not a first run: the drawer shows, not the onboarding.
  await AsyncStorage.setItem('user-first-enter2', 'true');
}

export async function cleanUpStartup() {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLocale('tr');
  await AsyncStorage.clear();
}
