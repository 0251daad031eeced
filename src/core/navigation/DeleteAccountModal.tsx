/*
 * Draws a confirmation card with two buttons over a dimmed backdrop. It keeps no state of its own:
 * the caller holds the visible flag, and every way out, including the system's close request,
 * reports back by setting that flag to false. Only the continue button also navigates, to the
 * DeleteAccount page.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import type { DrawerParamList } from './types';

interface Props {
  /**
   * The caller must pass the new value back in after setModalDeleteVisible; until it does, the
   * modal stays as it is.
   */
  modalDeleteVisible: boolean;
  setModalDeleteVisible: (visible: boolean) => void;
  /**
   * Narrowed to navigate, the one method used, so any object that has it will do.
   */
  nav: Pick<DrawerNavigationProp<DrawerParamList>, 'navigate'>;
}

/** Asks before the account-deletion page opens; the page itself sends the request. */
export function DeleteAccountModal({ modalDeleteVisible, setModalDeleteVisible, nav }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString('deleteAcc')}
      visible={modalDeleteVisible}
      onRequestClose={() => setModalDeleteVisible(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text type="bold" translate="deleteAcc" style={styles.title} />
          <View style={styles.divider} />
          <Text translate="deleteAccDesc" style={styles.description} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.continue]}
              onPress={() => {
                // A Modal is drawn above the rest of the app, so left open it would cover the page
                // that the next line opens.
                setModalDeleteVisible(false);
                nav.navigate('DeleteAccount');
              }}
            >
              <Text type="semiBold" translate="continue" style={[styles.buttonText, styles.continueText]} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.giveUp]}
              onPress={() => setModalDeleteVisible(false)}
            >
              <Text type="semiBold" translate="giveUp" style={styles.buttonText} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally. In the style arrays the later entry wins,
 * which is how continueText replaces the white of buttonText.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.white, borderRadius: 15, padding: 20 },
  title: { color: colors.primary, fontSize: 18, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 12 },
  description: { color: colors.black, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  continue: { backgroundColor: colors.secondary },
  giveUp: { backgroundColor: colors.primary },
  buttonText: { color: colors.white, fontSize: 15 },
  // Navy on the green ground: white on it is too faint to read.
  continueText: { color: colors.primary },
});
