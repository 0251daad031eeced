import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { http } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { setAppVersion } from '@/platform/app-info/fake';
import { resetLocation } from '@/platform/location/fake';
import { resetNotifications } from '@/platform/notifications/fake';
import { resetSocialAds } from '@/platform/social-ads/fake';
import { setTrackingStatus } from '@/platform/tracking/fake';
import { eventually } from '@/testing';
import { App } from './App';

// Shared by the start-up tests.

// Counts the city and category replies that reached the app's HTTP client, so a test can tell
// that the data is in while the gate is still closed for another reason. The app keeps its own
// cache, which nothing outside its tree can read.
let cityCategoryReplies = 0;
let stopWatching: (() => void) | undefined;

function watchCityCategory() {
  cityCategoryReplies = 0;
  const id = http.interceptors.response.use((reply) => {
    if (reply.config.url?.endsWith('/v1/mixed/citycategory')) cityCategoryReplies += 1;
    return reply;
  });
  stopWatching = () => http.interceptors.response.eject(id);
}

/** The app as the entry module mounts it, with its own cache configuration. */
export function renderApp() {
  watchCityCategory();
  return render(<App />);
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

/** Waits until the city and category data has reached the app (on either clock). */
export async function dataIn() {
  await eventually(() => expect(cityCategoryReplies).toBeGreaterThan(0));
  await eventually(() => undefined); // one more turn, for the cache to hand the reply on
}

let restoreAppState: (() => void) | undefined;

/**
 * Takes over the platform's app-state reports: `change` moves the app to the background or back
 * to the foreground as the phone would, telling every listener.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Test mode stands a mock function in for the state itself, so it is set by hand.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  const setState = (value: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
  restoreAppState = () => original && Object.defineProperty(AppState, 'currentState', original);
  setState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (next: AppStateStatus) => void;
    listeners.add(own);
    return { remove: () => listeners.delete(own) } as never;
  });
  return {
    change(next: AppStateStatus) {
      setState(next);
      listeners.forEach((listener) => listener(next));
    },
  };
}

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
  stopWatching?.();
  stopWatching = undefined;
  restoreAppState?.();
  restoreAppState = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLocale('tr');
  await AsyncStorage.clear();
}
