/*
 * Passes call-screen requests to react-native-callkeep with their arguments in the same order, so
 * the uuid given when a call starts is the one that later ends it or moves its sound. Two members
 * do more than forward: one checks the shape of the library's answer, the other turns a
 * subscription object into a plain function.
 */
import RNCallKeep from 'react-native-callkeep';
import type { AudioRoute, CallKitService } from './types';

export * from './types';

// Device binding on the call-kit library.

export const callkit: CallKitService = {
  moduleName: 'RNCallKeep',
  startCall: (uuid, handle, contactName) => RNCallKeep.startCall(uuid, handle, contactName),
  backToForeground: () => RNCallKeep.backToForeground(),
  endCall: (uuid) => RNCallKeep.endCall(uuid),
  endAllCalls: () => RNCallKeep.endAllCalls(),
  rejectCall: (uuid) => RNCallKeep.rejectCall(uuid),
  displayIncomingCall: (uuid, handle, contactName, handleType, hasVideo, options) =>
    RNCallKeep.displayIncomingCall(uuid, handle, contactName, handleType, hasVideo, options),
  getCalls: () => RNCallKeep.getCalls(),
  supportConnectionService: () => RNCallKeep.supportConnectionService(),
  hasPhoneAccount: () => RNCallKeep.hasPhoneAccount(),
  checkPhoneAccountEnabled: () => RNCallKeep.checkPhoneAccountEnabled(),
  isConnectionServiceAvailable: () => RNCallKeep.isConnectionServiceAvailable(),
  getInitialEvents: () => RNCallKeep.getInitialEvents(),
  async getAudioRoutes() {
    // Typed as giving nothing; the native side answers with the routes.
    const routes = (await RNCallKeep.getAudioRoutes()) as unknown;
    // Anything but an array becomes an empty list, so callers can loop without a check; the
    // entries themselves are cast, not verified.
    return Array.isArray(routes) ? (routes as AudioRoute[]) : [];
  },
  setAudioRoute: (uuid, routeName) => RNCallKeep.setAudioRoute(uuid, routeName),
  onShowIncomingCallUi(listener) {
    const subscription = RNCallKeep.addEventListener('showIncomingCallUi', listener);
    return () => subscription.remove();
  },
};
