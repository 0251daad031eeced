import type { AlertButton, AlertOptions, AlertRecord } from './types';

export * from './types';

// Test binding: records every alert; a test answers one by pressing a button by its text.
export const alerts: AlertRecord[] = [];

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alerts.push(options ? { title, message, buttons, options } : { title, message, buttons });
}

export function AlertHost() {
  return null;
}

/** Presses the button with this text on the newest alert; throws when no such button is shown. */
export function pressAlertButton(text: string): void {
  const last = alerts[alerts.length - 1];
  const button = last?.buttons?.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}" (last alert: ${last ? last.title : 'none'})`);
  button.onPress?.();
}

export function resetAlerts(): void {
  alerts.length = 0;
}
