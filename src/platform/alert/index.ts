import { Alert } from 'react-native';
import type { AlertButton } from './types';

export * from './types';

// Device binding: the platform's own alert dialog, which needs no host.
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export function AlertHost() {
  return null;
}
