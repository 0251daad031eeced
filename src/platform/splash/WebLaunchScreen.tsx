import { StyleSheet, View } from 'react-native';
import { Splash } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

/** The splash picture, centred on its own navy ground so a window of any size shows no edge. */
export function WebLaunchScreen() {
  return (
    <View style={styles.fill} testID="launch-screen">
      <Splash />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
});
