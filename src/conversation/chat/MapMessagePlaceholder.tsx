/*
 * Offers the same two callbacks as the map picker, but with a fixed point and no map. It holds no
 * state: back only closes, and send passes on the fixed coordinates and then closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack } from '@/foundation/icons';
import { colors } from '@/foundation/theme';

export interface MapMessageProps {
  closeBtn: () => void;
  sendLocationMessage: (latitude: number, longitude: number) => void;
}

/**
 * Both displayed as text and sent, so what the user reads is what goes out: 41.00824, 28.978359.
 */
const START = { latitude: 41.00824, longitude: 28.978359 };

/** Until the map picker is in: back, and a send of the picker's start point. */
export function MapMessage({ closeBtn, sendLocationMessage }: MapMessageProps) {
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18nString('goBack')}
        style={styles.back}
        onPress={closeBtn}
      >
        <SvgBack color="#000" />
      </Pressable>
      <Text style={styles.point}>{`${START.latitude}, ${START.longitude}`}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.send}
        onPress={() => {
          // Sends first and closes second, the same order as in the map picker, so a caller can
          // treat both alike.
          sendLocationMessage(START.latitude, START.longitude);
          closeBtn();
        }}
      >
        <Text type="bold" translate="send" style={styles.sendText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#DDEFE6', justifyContent: 'space-between' },
  back: { width: 40, height: 40, padding: 10, margin: 16 },
  point: { textAlign: 'center', color: '#1E3A2F' },
  send: { backgroundColor: colors.primary, padding: 16, alignItems: 'center' },
  sendText: { color: colors.white, fontSize: 16 },
});
