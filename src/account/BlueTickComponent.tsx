/*
 * Shows a folding panel that explains the blue tick, in the frame it shares with `AuthComponent`.
 * One local flag decides the title, the icon, the chevron and whether the two steps are rendered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { SvgApproved, SvgForward, SvgUp } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { panelStyles } from './AuthComponent';

/** How to earn the blue tick, folded until tapped. */
export function BlueTickComponent() {
  // Not stored anywhere else, so the panel is folded again whenever it is mounted anew.
  const [open, setOpen] = useState(false);
  // The whole panel is the button, so a tap on the open steps folds it too, unlike
  // `AuthComponent`, where only the header reacts.
  return (
    <Pressable
      testID="blue-tick-panel"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={panelStyles.panel}
      onPress={() => setOpen((was) => !was)}
    >
      <View style={panelStyles.header}>
        {open ? (
          <Text type="bold" translate="toBlueTick" style={styles.title} />
        ) : (
          <>
            <View style={panelStyles.icon}>
              <SvgApproved color={colors.blue} />
            </View>
            <Text type="bold" translate="blueTick" style={styles.title} />
          </>
        )}
        <View style={panelStyles.chevron}>
          {open ? <SvgUp color={colors.primary} /> : <SvgForward color={colors.primary} />}
        </View>
      </View>
      {open ? (
        <View testID="blue-tick-steps">
          <Text translate="blue1" style={styles.step} />
          <Text translate="blue2" style={styles.step} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `panelStyles` carries no title, so this one repeats the values used in `AuthComponent`.
 */
const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 15, color: colors.primary },
  step: { marginTop: 10, fontSize: 14, color: colors.inputText },
});
