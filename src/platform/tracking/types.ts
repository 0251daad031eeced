/**
 * The app-tracking permission. "unavailable": the platform has no such permission to give
 * (the browser build), which counts as not granted.
 */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingService {
  /** The current status, without asking the user. */
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user where the platform allows it; resolves with the resulting status. */
  request(): Promise<TrackingStatus>;
}
