// Test helpers of the package payments: the screens in a stack of their own, with probe screens
// for every route they open, under the app's session, against the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import type { StackParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { resetHtmlViews } from '@/platform/webview/fake';
import { eventually, storeSessionOf } from '@/testing';
import { MobilePayScreen } from './MobilePayScreen';
import { PaymentScreen } from './PaymentScreen';
import { ServiceSelectPackage } from './ServiceSelectPackage';
import { TransferPayScreen } from './TransferPayScreen';

export const payRef = createNavigationContainerRef<StackParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBES = ['HomeScreen', 'EditServiceScreen', 'ServicesScreen', 'LoginScreen'] as const;

type Route = {
  [Name in keyof StackParamList]: { name: Name; params?: StackParamList[Name] };
}[keyof StackParamList];

/**
 * The stack opened on the last of `routes`, the others below it; `TestScreen` holds `extra` when
 * a test brings a screen of its own.
 */
export function renderPayments(routes: Route[], extra?: ComponentType) {
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={payRef} initialState={initialState}>
        <UserProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ServiceSelectPackage" component={ServiceSelectPackage} />
            <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
            <Stack.Screen name="TransferPayScreen" component={TransferPayScreen} />
            <Stack.Screen name="MobilePayScreen" component={MobilePayScreen} />
            {extra ? <Stack.Screen name="TestScreen" component={extra} /> : null}
            {PROBES.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

/** Clean device in the given language; no alerts, events or pages recorded. */
export async function freshPayments(lang: 'tr' | 'en' = 'tr') {
  resetSecureStore();
  resetAnalyticsRecords();
  resetAlerts();
  resetHtmlViews();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', lang);
  setLocale(lang);
}

/** The parameters a probe screen was opened with. */
export async function probeParams(name: (typeof PROBES)[number]): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`probe-${name}`)).props.children as string);
}

export const currentRoute = () => payRef.getCurrentRoute()?.name;

/**
 * Signs a seeded user in, waits until the session stands (its first read of the own listings
 * went out with the token), then opens a payment route from the home screen, as the app would.
 */
export async function openSignedIn(
  server: TestServer,
  userId: number,
  route:
    | { name: 'TransferPayScreen'; params: StackParamList['TransferPayScreen'] }
    | { name: 'MobilePayScreen'; params: StackParamList['MobilePayScreen'] },
): Promise<string> {
  const { token } = await storeSessionOf(server, userId);
  renderPayments([{ name: 'HomeScreen' }]);
  await eventually(async () => {
    const reads = await server.control.received('GET', '/v1/services/user');
    expect(reads.some((read) => read.headers.authorization === `Bearer ${token}`)).toBe(true);
  });
  act(() => {
    if (route.name === 'TransferPayScreen') payRef.navigate(route.name, route.params);
    else payRef.navigate(route.name, route.params);
  });
  await screen.findByTestId(`screen-${route.name}`);
  return token ?? '';
}
