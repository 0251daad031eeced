import type { LocationPermission, LocationService } from './types';

export * from './types';

// The browser asks for the permission itself at the first reading, so the request here only
// reports what the page already knows: a refusal the user gave earlier, or no geolocation at all.
export const location: LocationService = {
  async requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      return state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`geolocation: ${error.message || error.code}`)),
        { enableHighAccuracy: false },
      );
    });
  },
  // A page cannot open the browser's site settings; the user changes them by hand.
  openAppSettings: async () => undefined,
};
