import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { i18nString } from '@/foundation/i18n';
import { colors, topTabScreenOptions } from '@/foundation/theme';
import { HeaderComp } from './HeaderComp';
import { ServiceInfosP } from './ServiceInfosP';
import { ServiceRatingP } from './ServiceRatingP';
import type { PreviewTabParamList } from './types';
import { UserInfoComp } from './UserInfoComp';

const Tabs = createMaterialTopTabNavigator<PreviewTabParamList>();
const tabOptions = { ...topTabScreenOptions, tabBarLabelStyle: { textTransform: 'none' as const } };

/**
 * How the listing being added would look to customers: the add form's unsent values, the photos
 * handed over, the provider's own picture and name, and sample content for the rest. Reached by
 * its route name only; it writes nothing.
 */
export function PreviewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<StackParamList, 'PreviewScreen'>>();
  return (
    <View style={styles.root} testID="screen-PreviewScreen">
      <HeaderComp nav={navigation} />
      <UserInfoComp />
      <Tabs.Navigator screenOptions={tabOptions}>
        <Tabs.Screen
          name="Bilgiler"
          component={ServiceInfosP}
          initialParams={{ photos: params?.photos }}
          options={{ title: i18nString('infos') }}
        />
        <Tabs.Screen
          name="Degerlendirmeler"
          component={ServiceRatingP}
          options={{ title: i18nString('ratings') }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
