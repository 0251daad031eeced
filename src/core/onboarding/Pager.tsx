import { Children, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps {
  page: number;
  children: ReactNode;
}

/** A row of full-size pages that only moves when `page` changes; a swipe does nothing. */
export function Pager({ page, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView ref={pager} style={styles.fill} initialPage={0} scrollEnabled={false}>
      {Children.map(children, (child, index) => (
        // Off-screen pages stay out of reach of screen readers.
        <View
          key={index}
          style={styles.fill}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={index !== page}
        >
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
