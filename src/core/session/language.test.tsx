/*
 * Mounts the session provider and checks which language it settles on at startup and after a
 * manual change. A small probe component prints the context's language code beside one translated
 * word, so each case covers both the React state and the dictionary lookup. The startup cases
 * prepare the stored value and the device locale before mounting, because the provider reads them
 * in its first effects. Storage is then polled to learn when the asynchronous work is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { i18n, i18nString } from '@/foundation/i18n';
import { UserProvider, useUserContext } from '@/core/session';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const deviceLocales = getLocales as jest.Mock;

function Lang() {
  const { prefLang } = useUserContext();
  return <Text testID="lang">{`${prefLang}:${i18nString('ok')}`}</Text>;
}

/**
 * Each mount gets its own SWR cache, so no answer cached by an earlier test reaches this provider.
 */
function mount() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <UserProvider>
        <Lang />
      </UserProvider>
    </SWRConfig>,
  );
}

// The i18n object outlives a mount, and language init changes it, so locale and fallback go back
// to a known start along with the storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'tr';
  i18n.enableFallback = false;
});

afterEach(() => jest.restoreAllMocks());

describe('language init', () => {
  // An empty locale list and a throwing locale module both end as a null device tag, which leads
  // to the final default "tr".
  it.each([
    { name: 'stored value over the device', stored: 'en', device: [{ languageTag: 'tr-TR' }], lang: 'en', ok: 'Okey' },
    { name: 'device en-US', stored: null, device: [{ languageTag: 'en-US' }], lang: 'en', ok: 'Okey' },
    { name: 'device tr-TR', stored: null, device: [{ languageTag: 'tr-TR' }], lang: 'tr', ok: 'Tamam' },
    // Another language: its code is applied and stored, the dictionary falls back to English.
    { name: 'device de-DE', stored: null, device: [{ languageTag: 'de-DE' }], lang: 'de', ok: 'Okey' },
    { name: 'no device locale', stored: null, device: [], lang: 'tr', ok: 'Tamam' },
    { name: 'unreadable locale', stored: null, device: new Error('no locale module'), lang: 'tr', ok: 'Tamam' },
  ])('$name: applies "$lang"', async ({ stored, device, lang, ok }) => {
    if (stored) await AsyncStorage.setItem('preferred-lang', stored);
    deviceLocales.mockImplementation(() => {
      if (device instanceof Error) throw device;
      return device;
    });
    mount();

    // With nothing stored beforehand, the code appears here only after the locale and state were
    // set, since changeLang writes storage last.
    await waitFor(async () => expect(await AsyncStorage.getItem('preferred-lang')).toBe(lang));
    expect(screen.getByTestId('lang')).toHaveTextContent(`${lang}:${ok}`);
  });

  it('keeps "tr" when the device store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    // The device says English, so a failed read that went on to the device language would show
    // "en".
    deviceLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    mount();

    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('preferred-lang'));
    // The spy counts the call before its rejection is handled; this turn of the event loop lets
    // the provider's catch run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.getByTestId('lang')).toHaveTextContent('tr:Tamam');
    // A failed read ends the init before changeLang, so a choice that could not be read is not
    // overwritten.
    expect(await AsyncStorage.getItem('preferred-lang')).toBeNull();
  });
});

it('changeLang applies, stores and renders the new language at once', async () => {
  deviceLocales.mockReturnValue([{ languageTag: 'tr-TR' }]);
  let changeLang!: (lang: string) => Promise<void>;
  function Grab() {
    changeLang = useUserContext().changeLang;
    return null;
  }
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <UserProvider>
        <Lang />
        <Grab />
      </UserProvider>
    </SWRConfig>,
  );
  // Startup must have finished, or its own late "tr" could replace the language set below.
  await waitFor(async () => expect(await AsyncStorage.getItem('preferred-lang')).toBe('tr'));

  // Only the first two letters are kept, so "en-GB" is applied and stored as "en".
  await act(() => changeLang('en-GB'));

  await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent('en:Okey'));
  expect(await AsyncStorage.getItem('preferred-lang')).toBe('en');
});

it('gives an empty object outside the provider', () => {
  let value: unknown;
  function Outside() {
    value = useUserContext();
    return null;
  }
  render(<Outside />);
  expect(value).toEqual({});
});
