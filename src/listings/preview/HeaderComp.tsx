import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { i18nString } from '@/foundation/i18n';
import { SvgBack, SvgShare } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

/** A light bar: the back arrow, and a share icon that only shows where sharing would be. */
export function HeaderComp({ nav }: { nav: NavigationProp<ParamListBase> }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.button}
        onPress={() => nav.goBack()}
      >
        <View style={styles.icon}>
          <SvgBack color={colors.primary} />
        </View>
      </Pressable>
      {/* Drawn where a listing's share stands; the preview has nothing to share. */}
      <View style={styles.button} testID="preview-share">
        <View style={styles.icon}>
          <SvgShare color={colors.primary} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
