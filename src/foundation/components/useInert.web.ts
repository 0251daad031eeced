import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// In the browser a view that is only aria-hidden can still be tabbed to and clicked; the page's
// own inert attribute takes focus, presses and the screen reader away from the whole subtree.
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [view, inert]);
}
