import type { CallKitService } from './types';

export * from './types';

// Browser binding: a browser has no system call screen and no audio routes to choose from.

export const callkit: CallKitService = {
  moduleName: 'BrowserCallKit',
  startCall() {},
  backToForeground() {},
  endCall() {},
  endAllCalls() {},
  rejectCall() {},
  displayIncomingCall() {},
  getCalls: async () => [],
  supportConnectionService: () => false,
  hasPhoneAccount: async () => false,
  checkPhoneAccountEnabled: async () => false,
  isConnectionServiceAvailable: async () => false,
  getInitialEvents: async () => [],
  getAudioRoutes: async () => [],
  async setAudioRoute() {},
  onShowIncomingCallUi: () => () => undefined,
};
