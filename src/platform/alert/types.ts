import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside the alert closes it without pressing a button. */
  cancelable?: boolean;
}

/** One alert as raised by a screen. */
export interface AlertRecord {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface AlertService {
  /** Shows a modal alert; with no buttons it shows one that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Draws the pending alerts where the platform has no alert of its own; mount it once near the root. */
  AlertHost: ComponentType;
}
