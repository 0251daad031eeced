import React from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { fontFamilies } from '@/foundation/theme';

export type TextType = keyof typeof fontFamilies;

export type TextProps = RNTextProps & {
  type?: TextType;
  prevTranslate?: DictionaryKey;
  prevText?: string;
  translate?: DictionaryKey;
  afterTranslate?: DictionaryKey;
  ref?: React.Ref<RNText>;
};

function familyOf(type: string): string | undefined {
  // Own keys only: an unknown key (even "toString") gives the platform's default font.
  return Object.prototype.hasOwnProperty.call(fontFamilies, type)
    ? fontFamilies[type as TextType]
    : undefined;
}

// Keys are looked up at every draw, so a change of language shows at the next draw.
export function Text({
  type = 'regular',
  style,
  prevTranslate,
  prevText,
  translate,
  afterTranslate,
  children,
  ...rest
}: TextProps) {
  const first = prevTranslate ? i18nString(prevTranslate) : prevText;
  const second = translate ? i18nString(translate) : null;
  const third = afterTranslate ? i18nString(afterTranslate) : children;
  const fontFamily = familyOf(type);

  return (
    <RNText {...rest} style={[fontFamily ? { fontFamily } : null, style]}>
      {first}
      {second}
      {third}
    </RNText>
  );
}
