import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, topTabScreenOptions } from '@/foundation/theme';
import { ServiceInfos } from './ServiceInfos';
import { StandIn } from '@/core/standin';
import type { DetailTabParamList } from './types';

const Tabs = createMaterialTopTabNavigator<DetailTabParamList>();

function ServiceRating() {
  const { name, params } = useRoute<RouteProp<DetailTabParamList, 'Degerlendirmeler'>>();
  return (
    <View style={styles.tab} testID={`tab-${name}`}>
      <Text>{`${name}: ${JSON.stringify(params ?? {})}`}</Text>
    </View>
  );
}

/** Stand-in for a listing's public page: its two top tabs. */
export function ServiceDetailScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceDetailScreen'>>();
  const { service_id, index, is_suitor } = params ?? { service_id: '' };
  return (
    <View style={styles.root}>
      <StandIn />
      <View style={styles.tabs}>
        <Tabs.Navigator screenOptions={topTabScreenOptions}>
          <Tabs.Screen
            name="Bilgiler"
            component={ServiceInfos}
            initialParams={{ service_id, index, is_suitor }}
            options={{ title: i18nString('infos') }}
          />
          <Tabs.Screen
            name="Degerlendirmeler"
            component={ServiceRating}
            initialParams={{ service_id, index }}
            options={{ title: i18nString('ratings') }}
          />
        </Tabs.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 2 },
  tab: { flex: 1, padding: 20, backgroundColor: colors.white },
});
