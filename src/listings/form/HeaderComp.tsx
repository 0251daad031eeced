import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { useMirroredValue } from './useServiceFormStore';

/** The add form's bar: the back arrow and the title. */
export function HeaderComp() {
  const navigation = useNavigation();
  // Nothing shows or changes the flag; it starts "true" unless a visit stored "false".
  useMirroredValue('add', 'status', true, true);

  return (
    <View testID="form-header" style={styles.bar}>
      <Pressable
        testID="form-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <SvgBack color={palette.white} />
      </Pressable>
      <Text type="semiBold" style={styles.title} translate="add_service" />
      {/* Balances the arrow so that the title stands centred. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.primary,
  },
  back: { width: 40, height: 40, padding: 10 },
  title: { fontSize: 18, color: colors.white },
});
