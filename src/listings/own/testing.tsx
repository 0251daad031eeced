// Test helpers of the own listings: the two screens in a stack of their own, with probe screens
// for every route they open, under the app's session, against the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import type { StackParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { resetShare } from '@/platform/share/fake';
import { MyServiceDetailScreen } from './MyServiceDetailScreen';
import { ServicesScreen } from './ServicesScreen';

export const ownRef = createNavigationContainerRef<StackParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBES = [
  'HomeScreen',
  'AddServiceScreen',
  'ProfileScreen',
  'EditServiceScreen',
  'PaymentScreen',
  'TransferPayScreen',
  'MobilePayScreen',
  'LoginScreen',
] as const;

/** The stack opened on `route` above a probe home screen. */
export function renderOwn(
  route:
    { name: 'ServicesScreen' } | { name: 'MyServiceDetailScreen'; params: { service_id: number | string } },
) {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={ownRef} initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, route] }}>
        <UserProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
            <Stack.Screen name="MyServiceDetailScreen" component={MyServiceDetailScreen} />
            {PROBES.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

/** Clean device, Turkish, no alerts, events or shares recorded. */
export async function freshOwn() {
  resetSecureStore();
  resetAnalyticsRecords();
  resetAlerts();
  resetShare();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

/** The parameters a probe screen was opened with. */
export async function probeParams(name: (typeof PROBES)[number]): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`probe-${name}`)).props.children as string);
}
