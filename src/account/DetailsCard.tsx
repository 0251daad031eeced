import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

/** The white, lightly shadowed card the account pages draw their groups on. */
export const cardLook: ViewStyle = {
  borderRadius: 14,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.inputBg,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * The form of the personal and the bank details: a card of labelled fields with the update button
 * under it, in a scroll view that keeps the focused field above the keyboard and lets taps reach
 * the controls while the keyboard is up.
 */
export function DetailsCard({ children, onUpdate }: { children: ReactNode; onUpdate: () => void }) {
  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={20}
      enableOnAndroid
    >
      <View style={styles.card}>{children}</View>
      <Pressable testID="user-update" accessibilityRole="button" style={styles.update} onPress={onUpdate}>
        <Text type="semiBold" translate="userUpdate" style={styles.updateText} />
      </Pressable>
    </KeyboardAwareScrollView>
  );
}

export const detailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  label: { fontSize: 14, color: colors.primary, marginTop: 12 },
});

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 80 },
  content: { paddingHorizontal: 20, paddingBottom: 80 },
  card: { ...cardLook, padding: 16 },
  update: {
    marginTop: 24,
    height: 54,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { color: colors.white, fontSize: 16 },
});
