// Test helpers of the discovery screens: the home screen in a stack of its own with probe
// screens for the routes it opens, or the whole app as its root mounts it, under the app's
// session and filter providers, against the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { Received } from '@server/recorder';
import { Main, type RootParamList, type StackParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetLocation } from '@/platform/location/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { resetShare } from '@/platform/share/fake';
import { HomeScreen } from './HomeScreen';
import { ServiceProvider } from './ServiceContext';

// Jest lays nothing out, so the list would see every row as on screen and reach its end by
// itself. These sizes are a phone's: an 800-high list of 132-high cards.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 420, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 420, height: 262 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 420, height: 132 }),
  };
});

export const homeRef = createNavigationContainerRef<StackParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export function renderHome() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={homeRef}>
        <UserProvider>
          <ServiceProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="HomeScreen" component={HomeScreen} />
              <Stack.Screen name="LoginScreen" component={Probe} />
              <Stack.Screen name="ProfileScreen" component={Probe} />
              <Stack.Screen name="MapScreen" component={Probe} />
              <Stack.Screen name="ServiceDetailScreen" component={Probe} />
            </Stack.Navigator>
          </ServiceProvider>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

export const appRef = createNavigationContainerRef<RootParamList>();

/** The app below its root: the drawer with the stack, the app-wide 401 rule included. */
export function renderApp() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <NavigationContainer ref={appRef}>
          <UserProvider>
            <ServiceProvider>
              <Main />
            </ServiceProvider>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** Clean device past its first run, Turkish, the fake position and permission at their defaults. */
export async function freshHome() {
  resetSecureStore();
  resetAnalyticsRecords();
  resetAlerts();
  resetLocation();
  resetShare();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  await AsyncStorage.setItem('user-first-enter2', 'true');
  setLocale('tr');
}

/** The cards drawn (the list draws those in and near the window). */
export const cards = () => screen.queryAllByTestId('listing-card');

/** How many listings the list holds. */
export const shownCount = (): number => screen.UNSAFE_getByType(FlashList).props.data?.length ?? 0;

/** What the list does when its scroll position comes near the end. */
export function reachEnd() {
  const list = screen.UNSAFE_getByType(FlashList);
  act(() => list.props.onEndReached?.());
}

/** The search requests received, as their query records. */
export function searches(received: Received[]) {
  return received.map((entry) => entry.query as Record<string, string>);
}

/** What a text element shows: its text children joined, as the shared text component writes them. */
export function shownText(element: { props: { children?: unknown } }): string {
  return [element.props.children]
    .flat()
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');
}
