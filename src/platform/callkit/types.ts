/** One audio route the system offers during a call. */
export interface AudioRoute {
  name: string;
  /** "Speaker", "Phone", "Bluetooth", ... */
  type: string;
}

/** The system's call screen (CallKit, ConnectionService) and its audio routes. */
export interface CallKitService {
  /** The name the developer screen shows for the call kit. */
  readonly moduleName: string;
  startCall(uuid: string, handle: string, contactName: string): void;
  backToForeground(): void;
  endCall(uuid: string): void;
  endAllCalls(): void;
  rejectCall(uuid: string): void;
  displayIncomingCall(
    uuid: string,
    handle: string,
    contactName: string,
    handleType: 'number',
    hasVideo: boolean,
    options: {
      ios: {
        hasVideo: boolean;
        supportsHolding: boolean;
        supportsDTMF: boolean;
        supportsGrouping: boolean;
        supportsUngrouping: boolean;
      };
    },
  ): void;
  getCalls(): Promise<unknown>;
  supportConnectionService(): boolean;
  hasPhoneAccount(): Promise<unknown>;
  checkPhoneAccountEnabled(): Promise<unknown>;
  isConnectionServiceAvailable(): Promise<unknown>;
  /** Events that reached the call kit before the app's scripts ran. */
  getInitialEvents(): Promise<unknown>;
  getAudioRoutes(): Promise<AudioRoute[]>;
  /** Sends the call's sound to the route of that name; the call is named by `uuid`. */
  setAudioRoute(uuid: string, routeName: string): Promise<void>;
  /** Android: the call kit asks the app to show its own incoming-call interface. */
  onShowIncomingCallUi(listener: (call: unknown) => void): () => void;
}
