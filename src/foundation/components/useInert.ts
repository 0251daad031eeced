import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view and everything in it out of reach of focus and presses while `inert` holds.
 * On the phones the accessibility props already hide such views from the screen reader and
 * nothing can be tabbed to, so only the browser build (the .web file) has work to do.
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
