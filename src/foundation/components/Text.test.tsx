/*
 * Checks how Text joins its parts into one string, picks a font family and passes the remaining
 * props on. Expected strings are the Turkish dictionary texts, except after the switch to English.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setLocale, type DictionaryKey } from '@/foundation/i18n';
import { Text, type TextProps } from './Text';

/**
 * The style prop is an array of the type's family and the caller's style; flattening merges it
 * with later entries winning, as on screen.
 */
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

// Puts back the locale that the other cases' Turkish texts rely on.
afterEach(() => setLocale('tr'));

describe('Text', () => {
  it('draws an empty text in Gilroy-Regular when given no props', () => {
    render(<Text testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('', { exact: true });
    expect(familyOf('t')).toBe('Gilroy-Regular');
  });

  // The order is prev part, translate, last part. A key takes the place of the plain value in the
  // same slot: with afterTranslate 'ok' the "," is dropped and "İlan Ver" is followed by "Tamam".
  it.each<[string, TextProps, string]>([
    ['translate then children', { translate: 'add_service', children: ',' }, 'İlan Ver,'],
    [
      'afterTranslate in place of children',
      { translate: 'add_service', afterTranslate: 'ok', children: ',' },
      'İlan VerTamam',
    ],
    ['prevText before translate', { prevText: '1. ', translate: 'ok' }, '1. Tamam'],
    [
      'prevTranslate in place of prevText',
      { prevTranslate: 'ok', prevText: 'x', translate: 'add_service' },
      'Tamamİlan Ver',
    ],
    [
      'empty keys add nothing',
      { prevTranslate: '' as DictionaryKey, translate: '' as DictionaryKey, children: 'a' },
      'a',
    ],
  ])('joins its parts: %s', (_, props, shown) => {
    render(<Text testID="t" {...props} />);
    // An exact match, so a part that should have been dropped fails the case instead of passing as
    // extra text.
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it('looks keys up again at the next draw after a change of language', () => {
    render(<Text translate="add_service">,</Text>);
    expect(screen.getByText('İlan Ver,')).toBeTruthy();
    setLocale('en');
    // The test draws again itself, since the new language is only promised at the next draw.
    screen.rerender(<Text translate="add_service">,</Text>);
    expect(screen.getByText('Add Service,')).toBeTruthy();
  });

  // Every object inherits "toString", so a plain lookup would return a function as the family;
  // only the table's own keys may count.
  it.each<[string, TextProps, string | undefined]>([
    ['a type key', { type: 'semiBold' }, 'Gilroy-SemiBold'],
    ['the baloo key', { type: 'baloo' }, 'Baloo-Regular'],
    [
      'a family in the style over the type',
      { type: 'bold', style: { fontFamily: 'Gilroy-Light' } },
      'Gilroy-Light',
    ],
    ['no family for an unknown key', { type: 'heavy' as TextProps['type'] }, undefined],
    ['no family for an inherited property name', { type: 'toString' as TextProps['type'] }, undefined],
  ])('picks the font family: %s', (_, props, family) => {
    render(<Text testID="t" {...props} />);
    expect(familyOf('t')).toBe(family);
  });

  it('keeps the rest of the caller style and hands other props to the platform text', () => {
    render(<Text testID="t" type="medium" style={{ color: 'red', fontSize: 18 }} numberOfLines={2} />);
    const node = screen.getByTestId('t');
    expect(node).toHaveStyle({ fontFamily: 'Gilroy-Medium', color: 'red', fontSize: 18 });
    expect(node.props.numberOfLines).toBe(2);
  });
});
