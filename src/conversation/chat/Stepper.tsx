/*
 * Draws a deal's progress as a bar with labelled dots. One number from stepSize sets both the
 * width of the fill and which dots count as reached, so the two cannot disagree. The dots sit on
 * the inner borders of the track's parts, which leaves one part free at each end.
 */
import { StyleSheet, View } from 'react-native';
import type { ConversationRecord } from '@/core/api';
import { Text } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { stepSize } from './headerRules';

/**
 * The order is the order of the steps, since a dot's position and state come from its index. PARTS
 * has to stay one more than the number of labels.
 */
const LABELS: DictionaryKey[] = ['offer', 'payment', 'secureAccount', 'approval', 'scoring'];
const PARTS = 6;
const DOT = 13;

/** The deal's progress under the header: a track in six parts, its fill, five dots and labels. */
export function Stepper({ data }: { data: ConversationRecord | null | undefined }) {
  const value = stepSize(data);
  return (
    <View testID="stepper" style={styles.root}>
      <View style={styles.labels}>
        {LABELS.map((key) => (
          <Text key={key} type="medium" translate={key} style={styles.label} />
        ))}
      </View>
      <View style={styles.bar}>
        <View style={styles.track}>
          <View testID="stepper-fill" style={[styles.fill, { width: `${(value * 100) / PARTS}%` }]} />
        </View>
        {LABELS.map((key, index) => {
          // With a value of 3 the fill is 50 percent wide and ends at the third dot: the dots at
          // 16.7, 33.3 and 50 percent are reached, those at 66.7 and 83.3 are open.
          const reached = value >= index + 1;
          return (
            <View
              key={key}
              testID={reached ? 'stepper-dot-reached' : 'stepper-dot'}
              style={[
                styles.dot,
                { left: `${((index + 1) * 100) / PARTS}%` },
                reached ? styles.reached : styles.open,
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative margin of half a dot, 6.5, centres each dot on its percentage. The dots are
 * siblings of the track, not children, because its hidden overflow would cut them to a height of
 * 3.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: '6%', marginBottom: 4 },
  label: { color: colors.white, fontSize: 10 },
  bar: { height: DOT, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: palette.gray, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 2, backgroundColor: palette.teal },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2, marginLeft: -DOT / 2 },
  reached: { backgroundColor: palette.teal },
  open: { backgroundColor: palette.gray },
});
