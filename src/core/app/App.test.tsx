/*
 * Renders the whole app against a test server and fake platform modules, and checks when start-up
 * lets the first screen show. resetStartup runs before each test and gives a granted device at
 * version 1.0.0 that has run the app before. A test then changes the answers it is about ahead of
 * renderApp, since start-up begins asking once the app mounts. Drawn means the app-root view
 * exists; until then the launch screen takes its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import path from 'path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { APP_STORE_URL, PLAY_STORE_URL } from '@/core/api';
import { i18n, setLocale } from '@/foundation/i18n';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { setAppVersion } from '@/platform/app-info/fake';
import { location, setPermissionAnswer, setPositionAnswer } from '@/platform/location/fake';
import { notificationCalls } from '@/platform/notifications/fake';
import { socialAdsCalls } from '@/platform/social-ads/fake';
import { resetSplash, splashCalls } from '@/platform/splash/fake';
import { setTrackingStatus, tracking } from '@/platform/tracking/fake';
import { withStandInServer } from '@/testing';
import {
  cleanUpStartup,
  dataIn,
  deferred,
  drawn,
  onPlatform,
  renderApp,
  resetStartup,
} from './startupTestSupport';

const stand = withStandInServer();

beforeEach(resetStartup);
afterEach(cleanUpStartup);

describe('start-up on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('runs every step once and draws only when the position and the tracking answer are in', async () => {
    const position = deferred<{ latitude: number; longitude: number }>();
    const answer = deferred<'granted'>();
    jest.spyOn(location, 'getCurrentPosition').mockReturnValue(position.promise);
    jest.spyOn(tracking, 'request').mockReturnValue(answer.promise);
    // Starts from English so that the check for 'tr' after rendering can pass only if start-up
    // itself sets Turkish.
    setLocale('en');
    // App.tsx asks to hold the splash when its module loads, before any test runs; emptying the
    // list here leaves only what this start-up records.
    resetSplash();

    renderApp();
    expect(i18n.locale).toBe('tr');
    await dataIn();
    expect(drawn()).toBe(false);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    // The user's own choice made meanwhile is not undone by later answers.
    setLocale('en');

    await act(async () => answer.resolve('granted'));
    expect(drawn()).toBe(false);
    await act(async () => position.resolve({ latitude: 41, longitude: 29 }));
    expect(drawn()).toBe(true);
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(i18n.locale).toBe('en');

    // Opening the gate does not hide the splash by itself. The test renderer performs no layout,
    // so the event is sent by hand, and only then is hide recorded.
    expect(splashCalls).toEqual([]);
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 800 } },
    });
    await waitFor(() => expect(splashCalls).toEqual(['hide']));

    expect(notificationCalls.badgeCounts).toEqual([0]);
    expect(socialAdsCalls.initialize).toBe(1);
    expect(socialAdsCalls.trackingEnabled).toEqual([true]);
    expect(await stand.server.control.received('GET', '/v1/mixed/appversion')).toHaveLength(1);
    const cityReads = await stand.server.control.received('GET', '/v1/mixed/citycategory');
    expect(cityReads).toHaveLength(1);
  });

  it('warns when location is refused and draws once "Tamam" is pressed', async () => {
    // A refusal holds the gate until the alert is acknowledged, unlike the failures in the table
    // below, which open it with no alert.
    setPermissionAnswer('denied');
    renderApp();
    await dataIn();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Uyarı', message: 'Konum izni gerekli' });
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Tamam']);
    expect(drawn()).toBe(false);

    act(() => pressAlertButton('Tamam'));
    expect(drawn()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Each row carries a function rather than a ready mock, so the spy is set inside the test, after
  // resetStartup; cleanUpStartup then removes it with the other mocks.
  it.each<[string, () => void]>([
    [
      'the tracking request fails',
      () => jest.spyOn(tracking, 'request').mockRejectedValue(new Error('no ATT')),
    ],
    ['the permission request fails', () => setPermissionAnswer(new Error('no location service'))],
    ['the position read fails', () => setPositionAnswer(new Error('no fix'))],
  ])('counts a step as finished when %s', async (_case, prepare) => {
    prepare();
    renderApp();
    await waitFor(() => expect(drawn()).toBe(true));
    expect(alerts).toEqual([]);
  });

  it('does not tell the social-ads SDK of tracking that was not allowed', async () => {
    setTrackingStatus('denied');
    renderApp();
    await waitFor(() => expect(drawn()).toBe(true));
    expect(socialAdsCalls.trackingEnabled).toEqual([]);
  });
});

describe('start-up on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('draws as soon as fonts and data are in, with both permission dialogs still open', async () => {
    // Neither question is ever answered here, while the same two answers hold the gate on iOS in
    // the first test.
    setPermissionAnswer('never');
    jest.spyOn(tracking, 'request').mockReturnValue(new Promise(() => undefined));
    renderApp();
    await waitFor(() => expect(drawn()).toBe(true));
  });
});

describe('update prompt', () => {
  const prompt = 'ZELKO yeni versiyon yayında !';
  const serverVersions = (ios: string, and: string) =>
    stand.server.control.script({
      method: 'GET',
      path: '/v1/mixed/appversion',
      status: 200,
      body: {
        success: true,
        status: 200,
        content: [
          { key: 'APPVERSION_IOS', value: ios },
          { key: 'APPVERSION_AND', value: and },
        ],
      },
    });

  it.each([
    ['ios', APP_STORE_URL],
    ['android', 'market://details?id=com.zelko'],
  ] as const)('on %s opens the store and stays up until "Daha sonra..."', async (os, store) => {
    onPlatform(os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Versions must be compared number by number: 10 is above 9 in the second part, so 1.10.0 is
    // newer, while a plain text comparison would put '1.10.0' before '1.9.9' and show no prompt.
    setAppVersion('1.9.9');
    await serverVersions('1.10.0', '1.10.0');
    renderApp();
    expect(await screen.findByText(prompt)).toBeTruthy();

    fireEvent.press(screen.getByText('Güncelle'));
    expect(openURL).toHaveBeenCalledWith(store);
    expect(screen.getByText(prompt)).toBeTruthy();

    fireEvent.press(screen.getByText('Daha sonra...'));
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it("names the build's own Android package in the Play store link", () => {
    const appConfig = JSON.parse(readFileSync(path.join(__dirname, '..', '..', '..', 'app.json'), 'utf8'));
    expect(PLAY_STORE_URL).toBe(`market://details?id=${appConfig.expo.android.package}`);
  });

  it('stays away when the app is as new as the server', async () => {
    onPlatform('android');
    // The app is at 1.0.0 from resetStartup, equal to the Android value. The iOS value is newer,
    // so reading the wrong key on Android would bring up the prompt.
    await serverVersions('9.0.0', '1.0.0');
    renderApp();
    await waitFor(() => expect(drawn()).toBe(true));
    await waitFor(async () =>
      expect(await stand.server.control.received('GET', '/v1/mixed/appversion')).toHaveLength(1),
    );
    // The request has arrived but its reply may still be on the way through the app; this extra
    // turn lets pending promise work run before the prompt's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(prompt)).toBeNull();
  });
});

describe('first run', () => {
  it('shows the onboarding with the flag already stored, then the home screen', async () => {
    onPlatform('android');
    // Removes the flag resetStartup stored, which makes this a first run.
    await AsyncStorage.clear();
    renderApp();
    await screen.findByTestId('onboarding');
    // Checked before any button is pressed: the flag is already written while the onboarding
    // shows, not when it is finished.
    expect(await AsyncStorage.getItem('user-first-enter2')).toBe('true');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Sonraki'));
    fireEvent.press(screen.getByText('Başla'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });
});
