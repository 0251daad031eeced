import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { useUserContext } from '@/core/session';
import { logFailure } from '@/core/api';
import { Text } from '@/foundation/components';
import { Flags } from '@/foundation/countries';
import { colors, palette } from '@/foundation/theme';

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

// The two languages of the interface; their names are the same in both.
const choices = [
  { code: 'tr', flag: 'tr', label: 'Türkçe' },
  { code: 'en', flag: 'gb', label: 'English' },
] as const;

/** The one place where the interface language is changed. */
export function LanguageModal({ visible, setVisible }: Props) {
  const { changeLang } = useUserContext();
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={choices.map((choice) => choice.label).join(' / ')}
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      {/* Neither layer is a control of its own: only the two buttons take focus. */}
      <Pressable
        testID="language-backdrop"
        tabIndex={-1}
        style={styles.backdrop}
        onPress={() => setVisible(false)}
      >
        {/* A tap on the card outside the buttons must not reach the backdrop. */}
        <Pressable tabIndex={-1} style={styles.card} onPress={() => undefined}>
          {choices.map((choice) => (
            <Pressable
              key={choice.code}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => {
                changeLang(choice.code).catch((error) => logFailure('changeLang', error));
                setVisible(false);
              }}
            >
              <Image source={Flags[choice.flag]} style={styles.flag} />
              <Text type="semiBold" style={styles.label}>
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '70%',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { width: 36, height: 36, borderRadius: 18, marginRight: 14 },
  label: { color: colors.primary, fontSize: 16 },
});
