import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useInert } from '@/foundation/components';
import { colors } from '@/foundation/theme';

/** The frame of every drawer page: the caller's props go to the outer view, but not its style. */
export function AnimateScreen({ children, style: _style, ...rest }: ViewProps & { children?: ReactNode }) {
  const frame = useRef<View>(null);
  // While the drawer is open the page beside it is out of reach: only the menu takes focus.
  useInert(frame, useDrawerStatus() === 'open');
  return (
    <View {...rest} ref={frame} style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.primary },
  inner: { flex: 1, overflow: 'hidden' },
});
