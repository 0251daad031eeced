// Test helpers of the navigation tests: the app's providers around `Main`, on a fresh read cache,
// and a stored session for a seeded user of the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import { UserProvider } from '@/core/session';
import { ServiceProvider } from '@/discovery';
import { setLocale } from '@/foundation/i18n';
import { resetAnalyticsRecords } from '@/platform/analytics/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import Main from './Main';
import type { RootParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export function renderMain() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={navigationRef}>
        <UserProvider>
          <ServiceProvider>
            <Main />
          </ServiceProvider>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

/** Clean device storage, not a first run, Turkish chosen (the Jest device reports English). */
export async function freshDevice() {
  resetSecureStore();
  resetAnalyticsRecords();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user-first-enter2', 'true');
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

export { storeSessionOf } from '@/testing';

/** The name of the focused route, innermost first. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
