/*
 * Replaces the call interface with one shared log plus fixed answers: empty lists, `true`, or the
 * routes last set. Listeners are kept apart from the log, and `showIncomingCallUi` calls them
 * synchronously. Log, routes and listeners last until `resetCallkit`.
 */
import type { AudioRoute, CallKitService } from './types';

export * from './types';

// Test binding: records every call in order, answers with the routes a test sets, and lets a
// test send the request to show the incoming-call interface.

export const callkitCalls: { method: string; args: unknown[] }[] = [];

let routes: AudioRoute[] = [];
const incomingUiListeners = new Set<(call: unknown) => void>();

export function setAudioRoutes(next: AudioRoute[]): void {
  routes = next;
}

export function showIncomingCallUi(call: unknown): void {
  // Looping over a copy means a listener that subscribes another during the call does not extend
  // this round.
  for (const listener of [...incomingUiListeners]) listener(call);
}

export function incomingCallUiListenerCount(): number {
  return incomingUiListeners.size;
}

export function resetCallkit(): void {
  callkitCalls.length = 0;
  // A new array is assigned because `routes` may be the test's own, which must not be emptied.
  routes = [];
  incomingUiListeners.clear();
}

function record(method: string, ...args: unknown[]): void {
  callkitCalls.push({ method, args });
}

export const callkit: CallKitService = {
  moduleName: 'FakeCallKit',
  startCall: (...args) => record('startCall', ...args),
  backToForeground: () => record('backToForeground'),
  endCall: (uuid) => record('endCall', uuid),
  endAllCalls: () => record('endAllCalls'),
  rejectCall: (uuid) => record('rejectCall', uuid),
  displayIncomingCall: (...args) => record('displayIncomingCall', ...args),
  // The comma expression records the call first, then yields the answer after it.
  getCalls: async () => (record('getCalls'), []),
  supportConnectionService: () => (record('supportConnectionService'), true),
  hasPhoneAccount: async () => (record('hasPhoneAccount'), true),
  checkPhoneAccountEnabled: async () => (record('checkPhoneAccountEnabled'), true),
  isConnectionServiceAvailable: async () => (record('isConnectionServiceAvailable'), true),
  getInitialEvents: async () => (record('getInitialEvents'), []),
  // Each route is copied, so a caller changing its answer leaves the set routes alone.
  getAudioRoutes: async () => (record('getAudioRoutes'), routes.map((route) => ({ ...route }))),
  setAudioRoute: async (uuid, routeName) => record('setAudioRoute', uuid, routeName),
  // Subscribing adds no log entry; use `incomingCallUiListenerCount` to check it. The same
  // function added twice is held once.
  onShowIncomingCallUi(listener) {
    incomingUiListeners.add(listener);
    return () => {
      incomingUiListeners.delete(listener);
    };
  },
};
