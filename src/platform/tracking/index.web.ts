import type { TrackingService } from './types';

export * from './types';

// Browsers have no app-tracking permission to ask for.
export const tracking: TrackingService = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
