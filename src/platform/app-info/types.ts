export interface AppInfoService {
  /** The app's own dotted version text (such as "1.4.2"), or null when the platform cannot tell. */
  version(): string | null;
}
