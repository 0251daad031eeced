/** A status report of a sound, in milliseconds. */
export interface PlaybackReport {
  isLoaded: boolean;
  positionMillis?: number;
  durationMillis?: number;
  isPlaying?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
  /** Playback was asked for and not paused since. */
  shouldPlay?: boolean;
  /** Why a sound is not loaded. */
  error?: string;
}

export type PlaybackListener = (report: PlaybackReport) => void;

/** One loaded sound. */
export interface Sound {
  getStatus(): Promise<PlaybackReport>;
  /** The status at hand at once, then every later report; gives back the removal. */
  onStatus(listener: PlaybackListener): () => void;
  /** Plays on from the current position. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Plays again from the start. */
  replay(): Promise<void>;
  /** Stops playback and frees the sound. */
  unload(): Promise<void>;
}

/** A recording under way. */
export interface Recording {
  isRecording(): boolean;
  /** Stops and frees the recorder; gives the file's address; fails when nothing was recording. */
  stopAndUnload(): Promise<string>;
}

export interface AudioMode {
  allowsRecording: boolean;
  playsInSilentMode: boolean;
}

/** The packaged clips: the ring tone and the waiting tone of calls. */
export type AudioClip = 'new' | 'outgoing_call';

export interface AudioService {
  /** Asks for the microphone; true when granted. */
  requestRecordingPermission(): Promise<boolean>;
  setAudioMode(mode: AudioMode): Promise<void>;
  /** Creates a recorder with the high-quality preset and starts recording. */
  startRecording(): Promise<Recording>;
  /** Loads a sound from an address, not playing; fails when it cannot be loaded. */
  createSound(uri: string): Promise<Sound>;
  /** Loads a packaged clip, not playing, to play once; fails when it cannot be loaded. */
  loadClip(clip: AudioClip): Promise<Sound>;
  /** Android: sends played sound to the earpiece rather than the loudspeaker; elsewhere nothing. */
  setEarpiece(on: boolean): Promise<void>;
}
