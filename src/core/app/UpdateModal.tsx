/*
 * Asks the user to update and sends them to the store that fits the device. The component holds no
 * state: it shows while the parent's modalVisible is true, and the later button calls
 * setModalVisible(false). The update button runs openMarket and leaves the prompt open, so it is
 * still there when the user comes back from the store.
 */
import { Image, Linking, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { APP_STORE_URL, PLAY_STORE_URL, logFailure } from '@/core/api';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';

export interface UpdateModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

export function openMarket(): void {
  // Any platform but iOS gets the Play store address.
  const url = Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
  // Does not wait for the store to open; a rejected call is logged and never reaches the button's
  // press handler.
  Linking.openURL(url).catch((error: unknown) => logFailure('store', error));
}

const UPDATE_TITLE = 'ZELKO yeni versiyon yayında !';

/** The prompt shown when the server has a newer version; only "Daha sonra..." closes it. */
export function UpdateModal({ modalVisible, setModalVisible }: UpdateModalProps) {
  // Android's back button calls onRequestClose; the empty handler leaves modalVisible as it is, so
  // back does not dismiss the prompt.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      accessibilityLabel={UPDATE_TITLE}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-modal">
          <Text type="bold" style={styles.title}>
            {UPDATE_TITLE}
          </Text>
          <Image
            source={require('../../../assets/bee/bee_hello.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.later]}
              onPress={() => setModalVisible(false)}
            >
              <Text type="semiBold" style={styles.laterText}>
                Daha sonra...
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.update]} onPress={openMarket}>
              <Text type="bold" style={styles.updateText}>
                Güncelle
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 takes 48 from the width, and the card fills the rest up to 360: a
 * 320-wide window gives 272, a 420-wide one gives 360 rather than 372.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { fontSize: 20, color: colors.primary, textAlign: 'center' },
  picture: { width: 160, height: 160, marginVertical: 16 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  later: { backgroundColor: colors.lightGray },
  laterText: { fontSize: 16, color: colors.primary },
  update: { backgroundColor: colors.secondary },
  updateText: { fontSize: 16, color: colors.primary },
});
