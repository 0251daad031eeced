import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { sendAnalyticsPageEvent } from '@/core/analytics';

/**
 * Screen-view reporting for the navigation container: the innermost focused route's name is
 * logged whenever it changes. The route shown at start is only remembered, and a move to a route
 * of the same name (new params) logs nothing.
 */
export function useScreenViews(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) {
  // Kept outside state: a new route name must not draw the app again.
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRouteName.current) {
      void sendAnalyticsPageEvent({ screen_name: name, screen_class: name });
    }
    lastRouteName.current = name;
  }, [navigationRef]);

  return { onReady, onStateChange };
}
