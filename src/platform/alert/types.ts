import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** One alert as raised by a screen. */
export interface AlertRecord {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface AlertService {
  /** Shows a modal alert; with no buttons it shows one that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Draws the pending alerts where the platform has no alert of its own; mount it once near the root. */
  AlertHost: ComponentType;
}
