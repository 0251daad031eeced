// Test helpers of every picking map: the app's cache around it, the fakes it uses, and what its
// place search and its map show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { location, resetLocation, type Position } from '@/platform/location/fake';
import { resetMaps } from '@/platform/maps/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';

/** The app's cache and providers, around any picking map. */
export function MapProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      {children}
    </SWRConfig>
  );
}

/** Clean device, Turkish, the fakes at their defaults. */
export async function freshMaps() {
  resetSecureStore();
  resetAlerts();
  resetLocation();
  resetMaps();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

/** Fresh fakes before each test, and the clock held while it runs (promises still settle). */
export function withMapClock() {
  beforeEach(async () => {
    await freshMaps();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
}

export async function advanceClock(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Holds back the next position reading until the test lets it arrive, with the returned function:
 * a position that comes late.
 */
export function latePosition(): (point: Position) => Promise<void> {
  let settle: (point: Position) => void = () => undefined;
  const pending = new Promise<Position>((resolve) => (settle = resolve));
  jest.spyOn(location, 'getCurrentPosition').mockImplementationOnce(() => pending);
  return (point) => act(async () => settle(point));
}

/** The place search box. */
export const placeBox = () => screen.getByTestId('search-box-input');

/** Types into the place search box, with its focus. */
export function typePlace(text: string) {
  fireEvent(placeBox(), 'focus');
  fireEvent.changeText(placeBox(), text);
}

/** How often the place box was told to give up its focus. */
export function blurCount(): number {
  const blur = (screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock }).blur;
  return blur.mock.calls.length;
}

/** The suggestion rows shown. */
export const suggestionTexts = () =>
  screen.queryAllByTestId('place-suggestion').map((row) => {
    const parts = row.findAllByType(Text).flatMap((text) => [text.props.children].flat());
    return parts.filter((part) => typeof part === 'string').join('');
  });

/** The inputs the suggestions service received, in order. */
export async function suggestionInputs(server: TestServer): Promise<string[]> {
  const received = await server.control.received('GET', '/maps/api/place/autocomplete/json');
  return received.map((entry) => String(entry.query.input));
}

/** The marker points shown. */
export const markers = () =>
  screen.queryAllByTestId('map-marker').map((marker) => marker.props.coordinate as object);
