import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';

const OFF_TRACK = '#ADADAD';

export interface StatusSwitchProps {
  value: boolean;
  /** Called with the new state; a tap on the label flips it just as a tap on the track. */
  onValueChange: (next: boolean) => void;
}

/** The online switch: a 130-wide track with its label on it and a white thumb. */
export function StatusSwitch({ value, onValueChange }: StatusSwitchProps) {
  return (
    <Pressable
      testID="status-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.track, { backgroundColor: value ? colors.secondary : OFF_TRACK }]}
      onPress={() => onValueChange(!value)}
    >
      <Text
        type="semiBold"
        translate={value ? 'serviceOnline' : 'serviceOffline'}
        style={[styles.label, value ? styles.labelOn : styles.labelOff]}
      />
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 130, height: 22, borderRadius: 11, justifyContent: 'center' },
  label: { fontSize: 12, color: colors.primary, textAlign: 'center' },
  labelOn: { marginRight: 20 },
  labelOff: { marginLeft: 20 },
  thumb: {
    position: 'absolute',
    top: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.white,
  },
  thumbOn: { right: 2 },
  thumbOff: { left: 2 },
});
