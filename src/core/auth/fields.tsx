import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { TextInput as PaperInput } from 'react-native-paper';
import { Text, TextInput, useInert } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';
import { CountryFlag } from './CountryItem';
import { GENDERS, countryName, isBlank, type ChosenCountry, type Gender } from './signIn';

// The pieces that the sign-in screens and the in-place modals draw their forms with.

/** The screens' country button: a small flag and the name; a tap opens the list. */
export function CountryButton({ country, onPress }: { country: ChosenCountry; onPress: () => void }) {
  return (
    <Pressable
      testID="country-button"
      accessibilityRole="button"
      style={styles.countryButton}
      onPress={onPress}
    >
      <CountryFlag code={country.code} size={25} />
      <Text type="medium" style={styles.countryName}>
        {countryName(country)}
      </Text>
    </Pressable>
  );
}

/** The screens' phone-or-e-mail field: a Turkish number after "+90" on a digit pad, else an e-mail address. */
export function EmailOrPhoneInput({
  country,
  value,
  onChangeText,
}: {
  country: ChosenCountry;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const turkish = country.code === 'TR';
  return (
    <View style={styles.field}>
      <TextInput
        testID="email-or-phone"
        placeholder={turkish ? 'phone' : 'mail'}
        phone={turkish}
        keyboardType={turkish ? 'number-pad' : 'default'}
        autoCapitalize="none"
        placeholderTextColor={colors.textGray}
        selectionColor={colors.secondary}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** The modals' country button: a grey bar with the large flag. */
export function ModalCountryButton({ country, onPress }: { country: ChosenCountry; onPress: () => void }) {
  return (
    <Pressable
      testID="country-button"
      accessibilityRole="button"
      style={styles.modalCountryButton}
      onPress={onPress}
    >
      <CountryFlag code={country.code} size={40} />
      <Text type="medium" style={styles.countryName}>
        {countryName(country)}
      </Text>
    </Pressable>
  );
}

export interface OutlinedFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Set once a press found blank fields: a blank field is then outlined in red, focused or not. */
  markBlank?: boolean;
  /** A fixed text inside the field at its left ("+90"). */
  affix?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A read-only field that answers a tap instead of typing. */
  onPress?: () => void;
}

/** The modals' outlined field with a floating label. */
export function OutlinedField({
  testID,
  label,
  value,
  onChangeText,
  markBlank = false,
  affix,
  keyboardType,
  onPress,
}: OutlinedFieldProps) {
  const shownField = useRef<View>(null);
  // A field that answers a tap is one button: the field drawn inside it takes no focus of its own.
  useInert(shownField, !!onPress);
  const red = markBlank && isBlank(value);
  const outline = red ? colors.danger : palette.outline;
  const active = red ? colors.danger : colors.secondary;
  const input = (
    <PaperInput
      testID={testID}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      editable={!onPress}
      autoCapitalize="none"
      keyboardType={keyboardType}
      left={affix ? <PaperInput.Affix text={affix} /> : undefined}
      outlineColor={outline}
      activeOutlineColor={active}
      selectionColor={colors.secondary}
      outlineStyle={styles.outline}
      style={styles.outlined}
    />
  );
  if (!onPress)
    return (
      <View testID={`${testID}-box`} style={styles.outlinedBox}>
        {input}
      </View>
    );
  return (
    <Pressable
      testID={`${testID}-box`}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={styles.outlinedBox}
      onPress={onPress}
    >
      <View ref={shownField} pointerEvents="none">
        {input}
      </View>
    </Pressable>
  );
}

/** The scrolling page of the sign-in screens, kept clear of the keyboard. */
export function SignInScroll({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={20}
      enableOnAndroid
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** The three gender choices of the register forms, one button each. */
export function GenderChoices({
  testIDPrefix,
  onChoose,
}: {
  testIDPrefix: string;
  onChoose: (gender: Gender) => void;
}) {
  return (
    <>
      {GENDERS.map((value) => (
        <Pressable
          key={value}
          testID={`${testIDPrefix}${value}`}
          accessibilityRole="button"
          style={styles.genderButton}
          onPress={() => onChoose(value)}
        >
          <Text type="medium" translate={value} style={styles.genderText} />
        </Pressable>
      ))}
    </>
  );
}

export const formStyles = StyleSheet.create({
  button: {
    width: '100%',
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
  },
  // Navy on the green ground: white on it is too faint to read.
  buttonText: { color: colors.primary, fontSize: 18 },
  linkLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  lineText: { fontSize: 14, color: palette.darkGray },
  link: { fontSize: 14, color: colors.primary, marginLeft: 5, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  genderButton: {
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.panelGray,
    justifyContent: 'center',
    alignItems: 'center',
  },
  genderText: { fontSize: 16, color: colors.inputText },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 10,
  },
  countryName: { marginLeft: 10, fontSize: 15, color: colors.inputText, flexShrink: 1 },
  field: { width: '100%', minHeight: 60 },
  modalCountryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 60,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.panelGray,
    marginVertical: 5,
  },
  outlinedBox: { width: '100%', marginVertical: 5 },
  outline: { borderRadius: 10 },
  outlined: { backgroundColor: palette.panelGray },
});
