import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Reads again each time the screen comes back into focus. The first focus is the mount, whose
 * read the cache starts by itself, so it sends nothing more.
 */
export function useRefetchOnFocus(refetch: () => unknown) {
  const latest = useRef(refetch);
  latest.current = refetch;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) latest.current();
      focused.current = true;
    }, []),
  );
}
