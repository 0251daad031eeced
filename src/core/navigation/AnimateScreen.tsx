import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors } from '@/foundation/theme';

/** The frame of every drawer page: the caller's props go to the outer view, but not its style. */
export function AnimateScreen({ children, style: _style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.primary },
  inner: { flex: 1, overflow: 'hidden' },
});
