import type { AlertButton, AlertRecord } from './types';

type Listener = (pending: readonly AlertRecord[]) => void;

/** Alerts waiting to be answered, oldest first, with the hosts that draw them. */
export function createAlertQueue() {
  let pending: readonly AlertRecord[] = [];
  const listeners = new Set<Listener>();

  function publish() {
    for (const listener of listeners) listener(pending);
  }

  return {
    push(record: AlertRecord) {
      pending = [...pending, record];
      publish();
    },
    /** Closes the given alert, then runs the pressed button's own handler. */
    answer(record: AlertRecord, button?: AlertButton) {
      pending = pending.filter((entry) => entry !== record);
      publish();
      button?.onPress?.();
    },
    current: () => pending,
    hosts: () => listeners.size,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
