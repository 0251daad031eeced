import type { TrackingService, TrackingStatus } from './types';

export * from './types';

// Test binding: answers with a status the test sets; records every question.

let status: TrackingStatus = 'undetermined';

export const trackingCalls: ('getStatus' | 'request')[] = [];

export function setTrackingStatus(next: TrackingStatus): void {
  status = next;
}

export const tracking: TrackingService = {
  async getStatus() {
    trackingCalls.push('getStatus');
    return status;
  },
  async request() {
    trackingCalls.push('request');
    return status;
  },
};
