import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/foundation/components';
import { colors, palette, themeStyles } from '@/foundation/theme';

// The pieces the step views are drawn with: the white box under the messages, its buttons, and
// the centred cards over a dimmed ground.

export function DealBox({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

export function DealText({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.text}>
      {children}
    </Text>
  );
}

export type Tone = 'green' | 'red' | 'plain';

export function DealButton({
  label,
  tone,
  onPress,
  testID,
  style,
}: {
  label: string;
  tone: Tone;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, styles[tone], style]}
      onPress={onPress}
    >
      <Text type="semiBold" style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Buttons side by side, each taking an equal share of the row. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const rowButton = { flex: 1, marginHorizontal: 4 } as const;

/**
 * A card centred over a dimmed ground that moves up with the keyboard; a tap on the ground or the
 * system back calls `onClose`, a tap on the card stays on the card.
 */
export function ModalCard({
  label,
  onClose,
  animation = 'fade',
  testID,
  children,
}: {
  label: string;
  onClose: () => void;
  animation?: 'fade' | 'slide';
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType={animation} onRequestClose={onClose} accessibilityLabel={label}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={themeStyles.backdrop}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={styles.card}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const dealStyles = StyleSheet.create({
  title: { fontSize: 17, color: colors.primary, textAlign: 'center', marginBottom: 10 },
  note: { fontSize: 13, color: palette.darkGray, textAlign: 'center', marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.black,
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 14,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    alignItems: 'stretch',
  },
  text: { fontSize: 14, color: colors.primary, textAlign: 'center', marginBottom: 8 },
  button: {
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  green: { backgroundColor: colors.secondary },
  red: { backgroundColor: colors.danger },
  plain: { backgroundColor: palette.panelGray },
  // Navy on every ground: white on the green or the red is too faint to read.
  buttonText: { color: colors.primary, fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 18,
  },
});
