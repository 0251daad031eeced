// Test helpers of the account pages: each page in a stack of its own under the app's session
// and paper theme, with probe screens for every route they open, against the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { RootParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetImagePicker } from '@/platform/image-picker/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { resetShare } from '@/platform/share/fake';
import { BankInfo } from './BankInfo';
import { ProfileInfo } from './ProfileInfo';
import { ProfileScreen } from './ProfileScreen';
import { ReferencePage } from './ReferencePage';

export const accountRef = createNavigationContainerRef<RootParamList>();
const Stack = createNativeStackNavigator<RootParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PAGES: Record<AccountPage, ComponentType> = { ProfileScreen, ProfileInfo, BankInfo, ReferencePage };
type AccountPage = 'ProfileScreen' | 'ProfileInfo' | 'BankInfo' | 'ReferencePage';
const PROBES = ['HomeScreen', 'AddServiceScreen', 'LoginScreen'] as const;

/**
 * The stack opened on `page` above a probe home screen; the other account pages are real, so a
 * page's links land on them.
 */
export function renderAccount(page: AccountPage) {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <NavigationContainer
          ref={accountRef}
          initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: page }] }}
        >
          <UserProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {(Object.keys(PAGES) as AccountPage[]).map((name) => (
                <Stack.Screen key={name} name={name} component={PAGES[name]} />
              ))}
              {PROBES.map((name) => (
                <Stack.Screen key={name} name={name} component={Probe} />
              ))}
            </Stack.Navigator>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** Clean device, Turkish, nothing recorded by the device fakes. */
export async function freshAccount() {
  resetSecureStore();
  resetAnalyticsRecords();
  resetAlerts();
  resetShare();
  resetImagePicker();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

export const currentRoute = () => accountRef.getCurrentRoute()?.name;

/** Whether a probe screen for `name` is the one in front. */
export async function probeShown(name: (typeof PROBES)[number]) {
  return screen.findByTestId(`probe-${name}`);
}
