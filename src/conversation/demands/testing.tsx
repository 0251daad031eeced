// Test helpers of the demands tests: the demands screen in a stack of its own, on a fresh read
// cache, for a seeded user of the stand-in server; a probe shares the screen's demands read so a
// test can have it read again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import { returningStackRouter, type StackParamList } from '@/core/navigation';
import { UserProvider, useUserContext } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetSecureStore } from '@/platform/secure-store/fake';
import { storeSessionOf } from '@/testing';
import { DemandsScreen, INTRO_KEY } from './DemandsScreen';
import { useDemandData } from './requests';

export const demandsRef = createNavigationContainerRef<StackParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

let reread: (() => Promise<unknown>) | undefined;

function Reread() {
  const { user } = useUserContext();
  reread = useDemandData(user?.token).mutate;
  return null;
}

/** Has the demands read again, as the screen's own re-read would. */
export async function readDemandsAgain() {
  await act(async () => {
    await reread?.();
  });
}

/** Turkish, nothing stored but the intro's flag (`intro`; null stores none). */
export async function freshDemandsDevice(intro: string | null = 'true') {
  resetSecureStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  if (intro !== null) await AsyncStorage.setItem(INTRO_KEY, intro);
  setLocale('tr');
}

/** Opens the demands screen as a seeded user. */
export async function openDemands(
  server: TestServer,
  userId: number,
  params?: StackParamList['DemandsScreen'],
) {
  await storeSessionOf(server, userId);
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <NavigationContainer ref={demandsRef}>
        <UserProvider>
          <Reread />
          <Stack.Navigator
            UNSTABLE_router={returningStackRouter}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="DemandsScreen" component={DemandsScreen} initialParams={params} />
            <Stack.Screen name="ServiceDetailScreen" component={Probe} />
          </Stack.Navigator>
        </UserProvider>
      </NavigationContainer>
    </SWRConfig>,
  );
  await screen.findByTestId('screen-DemandsScreen');
}

/** A demands reply of the stand-in server for the next `times` reads. */
export async function serveDemands(server: TestServer, content: unknown, times = 20) {
  await server.control.script({
    method: 'GET',
    path: '/v1/demands',
    status: 200,
    times,
    body: { success: true, status: 200, content },
  });
}

export async function volunteerings(server: TestServer) {
  const sent = await server.control.received('POST', '/v1/demands');
  return sent.map((request) => request.body);
}

export async function waitForVolunteerings(server: TestServer, count: number) {
  await waitFor(async () => expect(await volunteerings(server)).toHaveLength(count));
}
