// Test helpers of the search position map: the screen in a stack behind a probe of the home
// screen (which shows its parameters and the search position), under the app's providers.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { StackParamList } from '@/core/navigation';
import { UserProvider } from '@/core/session';
import { MapProviders } from '@/testing';
import { MapScreen } from './MapScreen';
import { ServiceProvider, useServiceContext } from './ServiceContext';

export const mapNavRef = createNavigationContainerRef<StackParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function HomeProbe() {
  const route = useRoute();
  const { location } = useServiceContext();
  return <Text testID="probe-HomeScreen">{JSON.stringify({ params: route.params ?? {}, location })}</Text>;
}

/** What the home probe shows: the route parameters and the search position. */
export function homeProbe(): { params: object; location: { lat: number; lng: number } } {
  return JSON.parse(screen.getByTestId('probe-HomeScreen').props.children);
}

/** Home (a probe), then the map opened over it with these parameters. */
export function renderMapScreen(params: StackParamList['MapScreen']) {
  const shown = render(
    <MapProviders>
      <NavigationContainer ref={mapNavRef}>
        <UserProvider>
          <ServiceProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="HomeScreen" component={HomeProbe} />
              <Stack.Screen name="MapScreen" component={MapScreen} />
            </Stack.Navigator>
          </ServiceProvider>
        </UserProvider>
      </NavigationContainer>
    </MapProviders>,
  );
  act(() => mapNavRef.navigate('MapScreen', params));
  return shown;
}
