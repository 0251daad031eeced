// Test helpers of the sign-in tests: the sign-in screens in a stack of their own with the app's
// stack router, inside the session, with probes for the routes they lead to and a user-facing
// alert log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import { returningStackRouter, type RootParamList } from '@/core/navigation';
import { UserProvider, useUserContext } from '@/core/session';
import { ServiceInfos } from '@/discovery';
import { setLocale } from '@/foundation/i18n';
import { alerts, resetAlerts } from '@/platform/alert/fake';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetLinks } from '@/platform/links/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { VerifyScreen } from './VerifyScreen';

export const navigationRef = createNavigationContainerRef<RootParamList>();
const Stack = createNativeStackNavigator();

/** Shows the route it stands for and its params, so a test can read where it landed. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Who the session holds right now. */
function Who() {
  const { user } = useUserContext();
  return <Text testID="who">{user?.token ? `user ${String(user.id)}` : 'guest'}</Text>;
}

export type StartRoute = 'LoginScreen' | 'RegisterScreen' | 'VerifyScreen' | 'Listing';

/**
 * The stack starts at the home probe, with `first` pushed above it as the app opens the sign-in
 * screens over the home screen. "Listing" is the listing's information tab of `service_id`.
 */
export function renderSignIn(first?: StartRoute, params?: object) {
  const routes = first ? [{ name: 'HomeScreen' }, { name: first, params }] : [{ name: 'HomeScreen' }];
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          <UserProvider>
            <Who />
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              UNSTABLE_router={returningStackRouter}
            >
              <Stack.Screen name="HomeScreen" component={Probe} />
              <Stack.Screen name="LoginScreen" component={LoginScreen} />
              <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
              <Stack.Screen name="VerifyScreen" component={VerifyScreen} />
              <Stack.Screen name="Listing" component={ServiceInfos} />
              <Stack.Screen name="ConversationDetails" component={Probe} />
            </Stack.Navigator>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** Clean device storage, Turkish chosen, no alerts, events or links left from an earlier test. */
export async function freshDevice() {
  resetSecureStore();
  resetAnalyticsRecords();
  resetAlerts();
  resetLinks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

export { storeSessionOf } from '@/testing';

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The alerts raised so far, as the user read them: title and message. */
export function shownAlerts() {
  return alerts.map(({ title, message }) => ({ title, message }));
}

/** The bodies that a route of the stand-in server received, in order. */
export async function bodiesOf(server: TestServer, path: string) {
  return (await server.control.received('POST', path)).map((entry) => entry.body);
}

/** The outline colour of a modal's outlined field. */
export function outlineOf(testID: string) {
  const outline = screen.getByTestId(`${testID}-box`).findByProps({ testID: 'text-input-outline' });
  const style = [outline.props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
  return style.borderColor as string;
}
