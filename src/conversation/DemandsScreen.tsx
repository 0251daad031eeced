/*
 * Shows two top tabs that both render the same placeholder, and chooses which one is open first
 * from the route's `suitor` param. The tab names double as route names, so the param list,
 * `initialRouteName` and the screens have to agree.
 */
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { colors, topTabScreenOptions } from '@/foundation/theme';
import { StandIn } from '@/core/standin';

export type DemandsTabParamList = {
  Talepler: undefined;
  Talipler: undefined;
};

const Tabs = createMaterialTopTabNavigator<DemandsTabParamList>();

function DemandsTab() {
  return <StandIn />;
}

/** Stand-in for the demands: two top tabs, the volunteers first when asked for. */
export function DemandsScreen() {
  // `params` is undefined when the route is opened without any. Only `suitor: true` opens
  // Talipler; the order of the tabs stays the same, and the choice is read once, when the
  // navigator mounts.
  const { params } = useRoute<RouteProp<StackParamList, 'DemandsScreen'>>();
  return (
    <View style={styles.root}>
      <Tabs.Navigator
        initialRouteName={params?.suitor === true ? 'Talipler' : 'Talepler'}
        screenOptions={topTabScreenOptions}
      >
        <Tabs.Screen name="Talepler" component={DemandsTab} />
        <Tabs.Screen name="Talipler" component={DemandsTab} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
