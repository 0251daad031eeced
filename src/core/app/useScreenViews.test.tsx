/*
 * Mounts a two-screen stack with the hook's callbacks on a real navigation container, moves
 * between the screens, and compares the screen views that the analytics fake recorded.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { analyticsRecords, resetAnalyticsRecords } from '@/platform/analytics/fake';
import { useScreenViews } from './useScreenViews';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

function Harness({
  navigationRef,
}: {
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  const { onReady, onStateChange } = useScreenViews(navigationRef);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Page} />
        <Stack.Screen name="ServiceDetailScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('logs a screen view for each change of route name, not for the first route or a repeat', async () => {
  resetAnalyticsRecords();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<Harness navigationRef={navigationRef} />);
  // Waits for the container to be up; by then onReady has remembered HomeScreen, which is why
  // nothing is logged yet.
  await screen.findAllByText('page');
  expect(analyticsRecords.screenViews).toEqual([]);

  // Only two of these four moves change the route name. Home to detail logs the detail screen; the
  // second navigate and setParams take service_id from 1 to 2 to 3 under the same route name and
  // log nothing; going back logs HomeScreen.
  act(() => navigationRef.navigate('ServiceDetailScreen', { service_id: 1 }));
  act(() => navigationRef.navigate('ServiceDetailScreen', { service_id: 2 }));
  act(() => navigationRef.setParams({ service_id: 3 }));
  act(() => navigationRef.goBack());

  expect(analyticsRecords.screenViews).toEqual([
    { screen_name: 'ServiceDetailScreen', screen_class: 'ServiceDetailScreen' },
    { screen_name: 'HomeScreen', screen_class: 'HomeScreen' },
  ]);
});
