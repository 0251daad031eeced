import type { LocationPermission, LocationService, Position } from './types';

export * from './types';

// Test binding. Each question is answered as the test set it: a value, a failure (an Error), or
// 'never' (the promise stays pending, as a device that never finds a position).
type Answer<T> = T | Error | 'never';

export const defaultPosition: Position = { latitude: 41.0082, longitude: 28.9784 };

let permissionAnswer: Answer<LocationPermission> = 'granted';
let positionAnswer: Answer<Position> = defaultPosition;

export const locationCalls: ('requestPermission' | 'getCurrentPosition' | 'openAppSettings')[] = [];

export function setPermissionAnswer(answer: Answer<LocationPermission>): void {
  permissionAnswer = answer;
}

export function setPositionAnswer(answer: Answer<Position>): void {
  positionAnswer = answer;
}

export function resetLocation(): void {
  permissionAnswer = 'granted';
  positionAnswer = defaultPosition;
  locationCalls.length = 0;
}

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'never') return new Promise<T>(() => undefined);
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

export const location: LocationService = {
  requestPermission() {
    locationCalls.push('requestPermission');
    return answer(permissionAnswer);
  },
  getCurrentPosition() {
    locationCalls.push('getCurrentPosition');
    return answer(positionAnswer);
  },
  async openAppSettings() {
    locationCalls.push('openAppSettings');
  },
};

/** How many times the app's settings page was opened. */
export function settingsOpenings(): number {
  return locationCalls.filter((call) => call === 'openAppSettings').length;
}
