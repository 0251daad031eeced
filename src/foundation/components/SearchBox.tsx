import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { SvgSearch } from '@/foundation/icons';
import { fontFamilies, palette } from '@/foundation/theme';

export type SearchBoxProps = {
  /** Called with the whole text after every change. */
  onChangeText: (text: string) => void;
  /** Called with true when the field gains focus; leaving it calls nothing. */
  onFocus?: (focused: true) => void;
  searchBarRef?: React.Ref<RNTextInput>;
  /** Plain text, not a dictionary key. */
  placeholder?: string;
  /** The text shown; without it the field keeps what the user types. */
  search?: string;
  /** The field's name for screen readers, where no placeholder names it. */
  accessibilityLabel?: string;
};

export function SearchBox({
  onChangeText,
  onFocus,
  searchBarRef,
  placeholder,
  search,
  accessibilityLabel,
}: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.rowFocused]} testID="search-box">
      <View style={styles.icon}>
        <SvgSearch />
      </View>
      <RNTextInput
        ref={searchBarRef}
        testID="search-box-input"
        style={styles.input}
        value={search}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        selectionColor={palette.yellow}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.(true);
        }}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    margin: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // In the browser the rounded box itself shows focus, in place of the input's own square
  // outline; on a phone the caret and the keyboard do.
  rowFocused: Platform.OS === 'web' ? { borderColor: palette.teal } : {},
  icon: { width: 18, height: 18 },
  input: {
    width: '90%',
    height: '100%',
    paddingLeft: 10,
    fontFamily: fontFamilies.medium,
    fontSize: 18,
    color: palette.black,
    // A solid outline of no width: none of the browser's own focus square.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
