/*
 * Wraps the native input in a rounded row, with an optional phone prefix in front. Its own props
 * become native defaults, and everything else the caller passes is spread over them. The text
 * itself is not kept here; value and change handlers go straight through to the native input.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type TextInputProps as RNTextInputProps,
} from 'react-native';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Text } from './Text';

export type TextInputProps = Omit<RNTextInputProps, 'placeholder'> & {
  /** A dictionary key, never plain text. */
  placeholder?: DictionaryKey;
  /** Shows the Turkish "+90" prefix; it is not part of the value. */
  phone?: boolean;
  /**
   * Sets the default of secureTextEntry, which the caller can still override by name.
   */
  isPassword?: boolean;
  ref?: React.Ref<RNTextInput>;
};

/**
 * Placeholder is taken out of rest on purpose: left in, the later spread would put the raw key
 * over its translated text.
 */
export function TextInput({ placeholder, phone, isPassword, ...rest }: TextInputProps) {
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.row, { borderColor: focused ? colors.primary : colors.gray }]}>
      {phone ? <Text style={styles.prefix}>+90</Text> : null}
      {/* Defaults first: any prop of the caller with the same name replaces its default. */}
      <RNTextInput
        style={styles.input}
        secureTextEntry={isPassword}
        placeholder={placeholder ? i18nString(placeholder) : undefined}
        placeholderTextColor={colors.black}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...rest}
      />
    </View>
  );
}

/**
 * The row keeps its look whatever the caller passes, while the input entry is only a default that
 * a caller's style replaces whole.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.inputBg,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    borderRadius: 10,
    flex: 1,
    width: '100%',
  },
  prefix: { marginLeft: 5 },
  input: {
    minHeight: 50,
    maxHeight: 100,
    backgroundColor: colors.inputBg,
    flex: 1,
    width: '100%',
    paddingLeft: 10,
    color: colors.black,
    borderRadius: 10,
  },
});
