import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

export * from './types';

// Device binding: the platform's own alert dialog, which needs no host.
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

export function AlertHost() {
  return null;
}
