/*
 * Draws one pressable country row, the flag followed by the name that countryName picks from the
 * row's two names. The flag is a component of its own with a free size, and its picture is looked
 * up by country code.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Flags } from '@/foundation/countries';
import { Text } from '@/foundation/components';
import { countryName } from './signIn';

/** A country's flag; a code without a picture keeps the picture's place empty. */
export function CountryFlag({ code, size }: { code: string; size: number }) {
  // The pictures are keyed in lower case while the table's codes are upper case: TR looks up tr.
  const flag = Flags[code.toLowerCase()];
  // Picture and empty place share this box, so names line up in both cases.
  const box = { width: size, height: size };
  return flag ? (
    <Image testID={`flag-${code}`} source={flag} style={box} resizeMode="contain" />
  ) : (
    <View testID={`flag-${code}-none`} style={box} />
  );
}

export interface CountryItemProps {
  code: string;
  name: string;
  name_tr: string;
  onPress: () => void;
}

/** One row of the country list. */
export function CountryItem({ code, name, name_tr, onPress }: CountryItemProps) {
  return (
    <Pressable testID={`country-${code}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <CountryFlag code={code} size={40} />
      <Text type="medium" style={styles.name}>
        {countryName({ code, name, name_tr })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  name: { marginLeft: 12, fontSize: 15, flexShrink: 1 },
});
