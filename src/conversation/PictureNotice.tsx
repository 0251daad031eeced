import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { logFailure } from '@/core/api';
import { ConsentCheckbox } from '@/core/auth';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

// The tick's text is the same fixed Turkish text in both languages.
const DONT_SHOW = 'Bir daha gösterme';

export interface PictureNoticeProps {
  /** Names the notice's parts: `${testID}`, `${testID}-tick`, `${testID}-button`. */
  testID: string;
  picture: ImageSourcePropType;
  buttonText: string;
  visible: boolean;
  ticked: boolean;
  onToggle: () => void;
  onConfirm: () => void;
  /** The system back key: closes without storing anything. */
  onDismiss: () => void;
}

/** A full-screen picture that slides in, with a don't-show-again tick and one button under it. */
export function PictureNotice({
  testID,
  picture,
  buttonText,
  visible,
  ticked,
  onToggle,
  onConfirm,
  onDismiss,
}: PictureNoticeProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onDismiss} accessibilityLabel={DONT_SHOW}>
      <View testID={testID} style={styles.root}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <View style={styles.bottom}>
          <View style={styles.tickRow}>
            <ConsentCheckbox
              testID={`${testID}-tick`}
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
            testID={`${testID}-button`}
            accessibilityRole="button"
            style={styles.button}
            onPress={onConfirm}
          >
            <Text type="bold" style={styles.buttonText}>
              {buttonText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The state of a notice kept away by a device flag: it shows unless `key` holds exactly "true";
 * a failed read keeps it hidden. Confirming stores the tick as "true" or "false"; dismissing
 * stores nothing, so the notice comes back at the next opening.
 */
export function useNoticeFlag(key: string, label: string) {
  const [visible, setVisible] = useState(false);
  const [ticked, setTicked] = useState(false);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(key)
      .then((stored) => {
        if (live && stored !== 'true') setVisible(true);
      })
      .catch((error: unknown) => logFailure(label, error));
    return () => {
      live = false;
    };
  }, [key, label]);

  return {
    visible,
    ticked,
    onToggle: () => setTicked((tick) => !tick),
    onConfirm: () => {
      setVisible(false);
      AsyncStorage.setItem(key, String(ticked)).catch((error: unknown) => logFailure(label, error));
    },
    onDismiss: () => setVisible(false),
  };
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
