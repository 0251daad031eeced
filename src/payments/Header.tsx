/*
 * Draws the strip at the top of a payment screen from a title, an optional subtitle and a back
 * handler. It does no navigation itself, so the screen that uses it decides what going back means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';

export interface HeaderProps {
  title: string;
  /**
   * Left out or empty, it takes no space, because an empty string counts as absent too.
   */
  subtitle?: string;
  onBack: () => void;
}

/** The navy head of the payment screens: a white back arrow and a fixed title. */
export function Header({ title, subtitle, onBack }: HeaderProps) {
  return (
    <View style={styles.strip}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={onBack}
      >
        <SvgBack color={palette.white} />
      </Pressable>
      <View style={styles.titles}>
        <Text type="bold" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {/* Balances the arrow so that the title stands centred. */}
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back style serves both the arrow and the empty view opposite, so a change of width keeps the
 * two sides equal. Its 40 less twice the padding of 10 leaves 20 for the icon.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 14,
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, padding: 10 },
  titles: { flex: 1, alignItems: 'center' },
  title: { color: palette.white, fontSize: 18 },
  subtitle: { color: palette.white, fontSize: 13, marginTop: 2 },
});
