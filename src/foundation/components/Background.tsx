import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { Text, type TextProps } from './Text';

export type BackgroundProps = {
  /** Absent or 0: 150. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  title?: DictionaryKey;
  titleProps?: TextProps;
  isBackVisible?: boolean;
  /** A route name; the back arrow opens it instead of going back one screen. */
  goBack?: string;
};

// The strip lies behind the screen's own content and takes no room in its layout, so each
// screen leaves room for it itself.
export function Background({ height, style, title, titleProps, isBackVisible, goBack }: BackgroundProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const onBack = () => {
    if (goBack) navigation.navigate(goBack);
    else navigation.goBack();
  };

  return (
    <View testID="background" style={[styles.strip, { height: height || 150 }, style]}>
      {isBackVisible ? (
        <Pressable
          testID="background-back"
          accessibilityRole="button"
          accessibilityLabel={i18nString('goBack')}
          style={styles.back}
          onPress={onBack}
        >
          <View style={styles.backIcon}>
            <SvgBack color={palette.white} />
          </View>
        </Pressable>
      ) : null}
      <Text {...titleProps} translate={title} />
      {/* Balances the arrow so that the title stands centred. */}
      {title ? <View testID="background-spacer" style={styles.spacer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: -1,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 40, height: 40, marginLeft: 5 },
  backIcon: { width: 40, height: 40, padding: 10 },
  spacer: { width: 40, backgroundColor: colors.primary },
});
