import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { i18nString } from '@/foundation/i18n';

/** The confirmation bar of the details screens: shown after each successful save. */
export function useUpdatedBar() {
  // Each showing is a new bar, so that a second success restarts the time-out.
  const [bar, setBar] = useState({ visible: false, round: 0 });
  const show = useCallback(() => setBar((was) => ({ visible: true, round: was.round + 1 })), []);
  const hide = useCallback(() => setBar((was) => ({ ...was, visible: false })), []);
  return { bar, show, hide };
}

export function UpdatedBar({ bar, hide }: Pick<ReturnType<typeof useUpdatedBar>, 'bar' | 'hide'>) {
  return (
    <Snackbar
      key={bar.round}
      testID="updated-bar"
      visible={bar.visible}
      onDismiss={hide}
      duration={2000}
      action={{ label: 'X', onPress: hide }}
      wrapperStyle={styles.wrapper}
    >
      {i18nString('updated')}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
