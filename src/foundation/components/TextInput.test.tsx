/*
 * Checks what the field hands to the native input: the translated placeholder, password hiding,
 * the default look, and which props of the caller replace defaults. Most cases read the props of
 * the native input found by test id; the phone prefix is a separate text beside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { TextInput } from './TextInput';

const field = () => screen.getByTestId('field');

describe('TextInput', () => {
  it('shows the placeholder key in the current language, in black by default', () => {
    render(<TextInput testID="field" placeholder="phone" />);
    expect(field().props.placeholder).toBe('Telefon Numarası');
    expect(field().props.placeholderTextColor).toBe(colors.black);
  });

  // The expected text comes from the same lookup, so the case holds whatever i18nString returns
  // for an unknown key. Without a key no lookup is made and the placeholder stays undefined.
  it('shows the lookup text for a key the dictionary lacks, and no placeholder without a key', () => {
    const missing = 'noSuchKey' as DictionaryKey;
    render(<TextInput testID="field" placeholder={missing} />);
    expect(field().props.placeholder).toBe(i18nString(missing));
    screen.rerender(<TextInput testID="field" />);
    expect(field().props.placeholder).toBeUndefined();
  });

  // The prefix is only drawn: the value is the same ten digits with phone on or off, so a caller
  // who needs the country code must add it.
  it('shows the +90 prefix only while phone is set, leaving the value to the caller', () => {
    render(<TextInput testID="field" phone value="5321234567" />);
    const prefix = screen.getByText('+90');
    expect(prefix).toHaveStyle({ fontFamily: 'Gilroy-Regular', marginLeft: 5 });
    expect(field().props.value).toBe('5321234567');

    screen.rerender(<TextInput testID="field" phone={false} value="5321234567" />);
    expect(screen.queryByText('+90')).toBeNull();
    expect(field().props.value).toBe('5321234567');
  });

  // The flag is passed on as it is, so undefined stays undefined and does not turn into false.
  it.each([
    [true, true],
    [false, false],
    [undefined, undefined],
  ])('hides typed characters when isPassword is %s', (isPassword, hidden) => {
    render(<TextInput testID="field" isPassword={isPassword} />);
    expect(field().props.secureTextEntry).toBe(hidden);
  });

  it('draws the standard look when the caller gives no style', () => {
    render(<TextInput testID="field" />);
    expect(field()).toHaveStyle({ minHeight: 50, maxHeight: 100, paddingLeft: 10, color: colors.black });
  });

  // The caller's style takes the place of the default and is not merged with it, so a caller who
  // passes one must also bring any height, padding or colour it wants to keep.
  it('lets a caller style replace the whole look of the editable area', () => {
    const messageBox = {
      height: 100,
      textAlignVertical: 'top',
      padding: 5,
      borderRadius: 10,
      marginTop: 5,
      backgroundColor: colors.inputBg,
    } as const;
    render(<TextInput testID="field" multiline style={messageBox} />);
    const style = StyleSheet.flatten(field().props.style);
    // Equality over the whole flattened style fails on any default that leaks in, not just the two
    // checked below.
    expect(style).toEqual(messageBox);
    expect(style.minHeight).toBeUndefined();
    expect(style.paddingLeft).toBeUndefined();
  });

  // An explicit secureTextEntry of false wins over isPassword, because the caller's props are
  // spread after the defaults.
  it('lets the caller replace the other defaults of the same name', () => {
    render(
      <TextInput
        testID="field"
        isPassword
        secureTextEntry={false}
        placeholder="phone"
        placeholderTextColor={colors.textGray}
      />,
    );
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.placeholderTextColor).toBe(colors.textGray);
  });
});
