/*
 * Reads or requests the iOS tracking permission through Expo and narrows either answer to the
 * app's own statuses.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingService, TrackingStatus } from './types';

export * from './types';

/**
 * Any status other than granted or denied becomes undetermined.
 */
function statusOf(answer: { status: string }): TrackingStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

export const tracking: TrackingService = {
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  request: async () => statusOf(await requestTrackingPermissionsAsync()),
};
