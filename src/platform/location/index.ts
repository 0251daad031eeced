/*
 * Answers location requests through expo-location, keeping only the permission status and the two
 * coordinates. Reading a position does not request permission here, so callers ask first.
 */
import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { Linking } from 'react-native';
import type { LocationPermission, LocationService } from './types';

export * from './types';

function permissionOf(status: string): LocationPermission {
  // Any other status counts as 'undetermined', which keeps the result within LocationPermission.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const location: LocationService = {
  requestPermission: async () => permissionOf((await requestForegroundPermissionsAsync()).status),
  async getCurrentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openAppSettings: () => Linking.openSettings(),
};
