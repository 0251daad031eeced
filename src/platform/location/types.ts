export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for the foreground location permission; resolves with the resulting status. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position at balanced accuracy. */
  getCurrentPosition(): Promise<Position>;
  /** Opens the app's own page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}
