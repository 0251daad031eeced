import type { ComponentType } from 'react';

/** The platform's launch screen, held up until the app can draw its first screen. */
export interface SplashService {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
  /** What the app draws in its place while it holds its first screen back. */
  LaunchScreen: ComponentType;
}
