import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackParamList } from '@/core/navigation';
import { Background, Text } from '@/foundation/components';
import { colors, topTabScreenOptions } from '@/foundation/theme';
import { PictureNotice, useNoticeFlag } from '../PictureNotice';
import { ListDemands } from './ListDemands';
import { ListSuitors } from './ListSuitors';
import { DEMANDS_TITLE, TitleContext } from './tabTitle';

const intro = require('../../../assets/demands.png');

export type DemandsTabParamList = {
  Talepler: undefined;
  Talipler: undefined;
};

const Tabs = createMaterialTopTabNavigator<DemandsTabParamList>();

export const INTRO_KEY = 'dont-show-again3';

const UNDERSTOOD = 'ANLADIM';

/** Open demands to volunteer for, and the volunteers for the user's own demands. */
export function DemandsScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'DemandsScreen'>>();
  const suitor = params?.suitor === true;
  const [title, setTitle] = useState(DEMANDS_TITLE);
  const notice = useNoticeFlag(INTRO_KEY, 'demandsIntro');
  // The tabs keep their state in the route, past a remount. So a new `suitor` (the notification
  // list opens the screen again with the other value) leaves them out for one draw: their state
  // goes with them, and the new tabs start anew on their first tab.
  const [builtFor, setBuiltFor] = useState(suitor);
  useEffect(() => setBuiltFor(suitor), [suitor]);

  return (
    <View style={styles.root} testID="screen-DemandsScreen">
      <Background height={100} isBackVisible />
      <View style={styles.header} pointerEvents="none">
        <Text type="bold" style={styles.title} testID="demands-title">
          {title}
        </Text>
      </View>
      <View style={styles.tabs}>
        <TitleContext value={setTitle}>
          {builtFor === suitor ? (
            <Tabs.Navigator
              initialRouteName={suitor ? 'Talipler' : 'Talepler'}
              screenOptions={topTabScreenOptions}
            >
              <Tabs.Screen name="Talepler" component={ListDemands} />
              <Tabs.Screen name="Talipler" component={ListSuitors} />
            </Tabs.Navigator>
          ) : null}
        </TitleContext>
      </View>
      <PictureNotice testID="demands-intro" picture={intro} buttonText={UNDERSTOOD} {...notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    paddingHorizontal: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: colors.white, fontSize: 17, textAlign: 'center' },
  tabs: { flex: 1, marginTop: 100 },
});
