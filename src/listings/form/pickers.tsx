/*
 * Draws the two halves of a pick: a field that shows the current choice, and a modal list laid
 * over the screen to change it. Neither component keeps state of its own. The parent passes down
 * the picked name, the mark and the visibility, and hears of presses through the callbacks, so it
 * has to open the list on `onPress` and close it again after a pick.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { colors, palette, themeStyles } from '@/foundation/theme';

// The listing form's pick fields and their lists: category, subcategory, city and district.

/** A required field that shows the picked name, or a placeholder; it opens its picker. */
export function PickerField({
  testID,
  title,
  placeholder,
  value,
  marked,
  onPress,
}: {
  testID: string;
  title: DictionaryKey;
  placeholder: DictionaryKey;
  /**
   * Tested for truth, so an empty string shows the placeholder just as undefined does.
   */
  value: string | undefined;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text type="semiBold" style={styles.title} prevText="* " translate={title} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.box, marked ? styles.marked : null]}
        onPress={onPress}
      >
        {value ? (
          <Text type="medium" style={styles.value}>
            {value}
          </Text>
        ) : (
          <Text style={styles.placeholder} translate={placeholder} />
        )}
      </Pressable>
    </View>
  );
}

/** A list over the dimmed screen; a tap beside it or the system back closes it unchanged. */
export function PickerModal({
  testID,
  title,
  visible,
  onClose,
  children,
}: {
  /**
   * Names the card; the area around it gets the same id with an ending, so "city" would give
   * "city-backdrop".
   */
  testID: string;
  title: DictionaryKey;
  visible: boolean;
  /**
   * Called for both ways out. The list stays up until the parent turns `visible` off.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // Read through the hook so that the cap follows a rotation or resize: a window 800 high limits
  // the card to 560, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString(title)}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop}>
        <Pressable
          testID={`${testID}-backdrop`}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.card, { maxHeight: height * 0.7 }]}>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  title: { fontSize: 15, color: colors.inputText, marginBottom: 6 },
  box: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  marked: { borderWidth: 2, borderColor: colors.danger },
  value: { fontSize: 15, color: colors.inputText },
  placeholder: { fontSize: 15, color: palette.darkGray },
  card: { width: '85%', backgroundColor: palette.white, borderRadius: 20, paddingVertical: 10 },
});
