import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '@/foundation/theme';
import BottomTabComponent from './BottomTabComponent';
import { returningStackRouter } from './routers';
import { STACK_INITIAL_ROUTE, isBottomBarShown, stackRoutes, stackScreenOptions } from './routes';
import { stackScreens } from './screens';
import type { StackParamList } from './types';

const Stack = createNativeStackNavigator<StackParamList>();

/** The stack of screens, with the bottom bar laid over its bottom while the top screen allows it. */
export default function BaseScreen() {
  // Hidden until the first stack route gains focus; then the last focus decides.
  const [showBottomBar, setShowBottomBar] = useState(false);
  return (
    <View style={styles.root}>
      <Stack.Navigator
        initialRouteName={STACK_INITIAL_ROUTE}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({ focus: () => setShowBottomBar(isBottomBarShown(route.name)) })}
        UNSTABLE_router={returningStackRouter}
      >
        {stackRoutes.map((rule) => (
          <Stack.Screen
            key={rule.name}
            name={rule.name}
            component={stackScreens[rule.name]}
            options={stackScreenOptions(rule)}
          />
        ))}
      </Stack.Navigator>
      {showBottomBar ? <BottomTabComponent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
