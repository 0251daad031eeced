/** The platform's launch screen, held up until the app can draw its first screen. */
export interface SplashService {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
