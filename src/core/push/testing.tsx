// Test helpers of the push tests: the app's providers around the drawer host on a fresh cache,
// clean device services, and a stored session for a seeded user of the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import { Main, type RootParamList } from '@/core/navigation';
import { UserProvider, useUserContext, type UserContextValue } from '@/core/session';
import { ServiceProvider } from '@/discovery';
import { setLocale } from '@/foundation/i18n';
import { resetAlerts } from '@/platform/alert/fake';
import { resetNotifications } from '@/platform/notifications/fake';
import { resetPush } from '@/platform/push/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';

export const navigationRef = createNavigationContainerRef<RootParamList>();
export const session: { current: UserContextValue } = { current: {} as UserContextValue };

function Probe() {
  session.current = useUserContext();
  return null;
}

export function renderApp() {
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={navigationRef}>
        <UserProvider>
          <Probe />
          <ServiceProvider>
            <Main />
          </ServiceProvider>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
}

/** Clean device storage and services, not a first run, Turkish chosen. */
export async function freshDevice() {
  resetSecureStore();
  resetNotifications();
  resetPush();
  resetAlerts();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user-first-enter2', 'true');
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

export { storeSessionOf } from '@/testing';

/** The focused route, innermost first. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}
