import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Checkbox from 'expo-checkbox';
import { colors } from '@/foundation/theme';
import type { ConsentCheckboxProps } from './ConsentCheckbox';

/**
 * The browser's checkbox is a plain input inside the widget, which takes no name from the
 * widget's props: the agreement's text is put on the input itself.
 */
export function ConsentCheckbox({ testID, label, value, onValueChange }: ConsentCheckboxProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    node?.querySelector('input')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={box}>
      <Checkbox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        color={value ? colors.secondary : undefined}
      />
    </View>
  );
}
