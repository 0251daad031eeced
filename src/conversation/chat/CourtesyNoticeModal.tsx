import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ConsentCheckbox } from '@/core/auth';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

const picture = require('../../../assets/nazaket.png');

// Fixed texts of the notice, the same in both languages.
const DONT_SHOW = 'Bir daha gösterme';
const UNDERSTOOD = 'Anladım';

export interface CourtesyNoticeModalProps {
  visible: boolean;
  ticked: boolean;
  onToggle: () => void;
  /** "Anladım". */
  onUnderstood: () => void;
  /** The system back key: closes without storing anything. */
  onDismiss: () => void;
}

export function CourtesyNoticeModal({
  visible,
  ticked,
  onToggle,
  onUnderstood,
  onDismiss,
}: CourtesyNoticeModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onDismiss} accessibilityLabel={DONT_SHOW}>
      <View testID="courtesy-notice" style={styles.root}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <View style={styles.bottom}>
          <View style={styles.tickRow}>
            <ConsentCheckbox
              testID="courtesy-tick"
              label={DONT_SHOW}
              value={ticked}
              onValueChange={onToggle}
            />
            <Pressable onPress={onToggle} style={styles.tickLabel}>
              <Text type="semiBold" style={styles.tickText}>
                {DONT_SHOW}
              </Text>
            </Pressable>
          </View>
          <Pressable
            testID="courtesy-understood"
            accessibilityRole="button"
            style={styles.button}
            onPress={onUnderstood}
          >
            <Text type="bold" style={styles.buttonText}>
              {UNDERSTOOD}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, justifyContent: 'flex-end' },
  // A width and height of its own: without them the browser draws a packaged picture at its size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bottom: { padding: 24, paddingBottom: 40 },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 18 },
  tickLabel: { marginLeft: 10, paddingVertical: 4 },
  tickText: { color: colors.white, fontSize: 15 },
  button: { backgroundColor: colors.secondary, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.primary, fontSize: 16 },
});
