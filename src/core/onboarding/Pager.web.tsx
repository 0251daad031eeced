import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface PagerProps {
  page: number;
  children: ReactNode;
}

// The native pager has no browser build: the pages sit in a row that slides to the current one.
export function Pager({ page, children }: PagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const pages = Children.toArray(children);

  useEffect(() => {
    Animated.timing(offset, { toValue: -page * width, duration: 300, useNativeDriver: false }).start();
  }, [offset, page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.viewport} onLayout={onLayout}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((child, index) => (
          // Off-screen pages are hidden from screen readers and inert: Tab would otherwise focus
          // their buttons and the browser would scroll the row to show them, out of step with the dots.
          <View key={index} style={{ width }} aria-hidden={index !== page} {...{ inert: index !== page }}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
