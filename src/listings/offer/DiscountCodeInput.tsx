/*
 * Draws a controlled text field with an apply button in the same row. Typing merely reports the
 * text through onChangeText; the button calls onApply without an argument, so the parent has to
 * hold the typed code itself and read it when the button is pressed.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

export const CODE_PLACEHOLDER = 'İndirim Kodu';
/**
 * The leading blank and bar are part of the button's text and so of its accessible name: a look-up
 * by role and name has to spell them too, as ' | Uygula'.
 */
export const APPLY_LABEL = ' | Uygula';

export interface DiscountCodeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** `refUygula` of the offer. */
  onApply: () => void;
}

/** The discount code as typed, case and blanks kept, with its apply button at the right end. */
export function DiscountCodeInput({ value, onChangeText, onApply }: DiscountCodeInputProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID="discount-code"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={CODE_PLACEHOLDER}
        placeholderTextColor={colors.inputText}
        accessibilityLabel={CODE_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable testID="discount-apply" accessibilityRole="button" style={styles.apply} onPress={onApply}>
        <Text type="semiBold" style={styles.applyText}>
          {APPLY_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputBg,
    borderRadius: 10,
    marginTop: 10,
    height: 44,
  },
  input: { flex: 1, height: 44, paddingHorizontal: 12, color: colors.inputText, fontSize: 14 },
  apply: { height: 44, justifyContent: 'center', paddingRight: 14 },
  applyText: { color: colors.primary, fontSize: 14 },
});
