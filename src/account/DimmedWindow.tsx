import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette } from '@/foundation/theme';

export interface DimmedWindowProps {
  visible: boolean;
  /** A tap outside the box or the system back action. */
  onClose: () => void;
  /** The window's name for assistive technology. */
  label: string;
  /** Names the backdrop `<testID>-backdrop` and the box `<testID>-window`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A box fading in over the dimmed page. */
export function DimmedWindow({ visible, onClose, label, testID, style, children }: DimmedWindowProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <View style={styles.dim}>
        <Pressable
          testID={`${testID}-backdrop`}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={`${testID}-window`} style={[styles.window, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  window: { width: '85%', padding: 20, borderRadius: 16, backgroundColor: colors.white },
});
