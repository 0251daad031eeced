// Test helpers of the listing form: a recording storage and the sections mounted as the app
// mounts them (cache, paper theme, navigation), over a store of their own.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { StackParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { createServiceFormStore, type KeyValueStorage } from './formStore';
import { ServiceMapScreen } from './ServiceMapScreen';
import { ServiceFormStoreContext } from './useServiceFormStore';

/** The ten value keys of each form, in the order the clears remove them. */
export const ADD_VALUE_KEYS = [
  'service-status',
  'service-category',
  'service-sub-category',
  'service-description',
  'service-gender',
  'service-location',
  'service-keywords',
  'service-city',
  'service-district',
  'service-prices',
];
export const EDIT_VALUE_KEYS = [
  'update-service-status',
  'update-service-category',
  'update-service-sub-category',
  'update-service-description',
  'update-service-gender',
  'update-service-location',
  'update-service-keywords',
  'update-service-city',
  'update-service-town',
  'update-service-prices',
];

export interface RecordingStorage extends KeyValueStorage {
  /** What the device holds now. */
  values: Map<string, string>;
  /** Every operation in the order it was started: "get k", "set k v", "remove k". */
  log: string[];
}

/**
 * An in-memory storage. `readDelayMs` makes every read finish that much later than a write
 * started after it, as a storage that serves requests out of order would.
 */
export function recordingStorage(
  preset: Record<string, string> = {},
  { readDelayMs = 0, failWrites = false } = {},
): RecordingStorage {
  const values = new Map(Object.entries(preset));
  const log: string[] = [];
  const later = <T,>(ms: number, work: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  return {
    values,
    log,
    getItem(key) {
      log.push(`get ${key}`);
      return later(readDelayMs, () => values.get(key) ?? null);
    },
    setItem(key, value) {
      log.push(`set ${key} ${value}`);
      return later(0, () => {
        if (failWrites) throw new Error('disk full');
        values.set(key, value);
      });
    },
    removeItem(key) {
      log.push(`remove ${key}`);
      return later(0, () => {
        values.delete(key);
      });
    },
  };
}

const Stack = createNativeStackNavigator();

function Before() {
  return <Text testID="before">before</Text>;
}

/** Stands for the area map: shows what it was opened with. */
function MapProbe() {
  const route = useRoute();
  return <Text testID="map-probe">{JSON.stringify(route.params ?? {})}</Text>;
}

/** Stands for a screen the forms lead to: shows its name and what it was opened with. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The device's back button as Android hands it out: the newest listener first, down to the
 * navigation container's own, which goes one step back. Call before rendering.
 */
export function deviceBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = () => handler({} as never);
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () =>
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener()) return;
      }),
  };
}

export const formNavRef = createNavigationContainerRef<StackParamList>();

export interface FormRenderOptions {
  /** The route the form stands at, with its parameters. */
  route?: 'AddServiceScreen' | 'EditServiceScreen';
  params?: object;
  /** The real area map screen in place of its probe. */
  realMap?: boolean;
  /** Under the app's session, restored from the protected store (and its stored language). */
  session?: boolean;
}

/**
 * Renders `ui` as a screen of a stack over a store on `storage`, above a screen "before". The "redraw" button above it changes
 * the holder's state, as the form screen does when a photo is picked. The area map screen, or a
 * probe of it, stands ready above the form, and probes of the screens a save leads to.
 */
export function renderWithStore(
  ui: () => ReactElement,
  storage: KeyValueStorage,
  { route = 'AddServiceScreen', params, realMap = false, session = false }: FormRenderOptions = {},
) {
  const store = createServiceFormStore(storage);
  function Holder() {
    const [draws, setDraws] = useState(0);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setDraws(draws + 1)}>
          <Text>{draws}</Text>
        </Pressable>
        {ui()}
      </>
    );
  }
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name={route} component={Holder} />
      <Stack.Screen name="ServiceMapScreen" component={realMap ? ServiceMapScreen : MapProbe} />
      <Stack.Screen name="ServiceSelectPackage" component={RouteProbe} />
      <Stack.Screen name="ServicesScreen" component={RouteProbe} />
      <Stack.Screen name="ProfileScreen" component={RouteProbe} />
    </Stack.Navigator>
  );
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <ServiceFormStoreContext.Provider value={store}>
          <NavigationContainer
            ref={formNavRef}
            initialState={{ index: 1, routes: [{ name: 'Before' }, { name: route, params }] }}
          >
            {session ? <UserProvider>{stack}</UserProvider> : stack}
          </NavigationContainer>
        </ServiceFormStoreContext.Provider>
      </PaperProvider>
    </SWRConfig>,
  );
}

/** Lets the storage finish what was asked of it, before a test checks that nothing was written. */
export function settle() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}
