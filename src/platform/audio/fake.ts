import { resolve } from 'path';
import type {
  AudioClip,
  AudioMode,
  AudioService,
  PlaybackListener,
  PlaybackReport,
  Recording,
  Sound,
} from './types';

export * from './types';

// Test binding: sounds whose status reports the test sends, recordings that give a small file on
// disk, and any step made to fail. Every call is recorded.

type Step =
  | 'permission'
  | 'audioMode'
  | 'startRecording'
  | 'stop'
  | 'createSound'
  | `clip:${AudioClip}`
  | 'play'
  | 'earpiece';

export const VOICE_FILE = `file://${resolve(__dirname, '../../testing/fixtures/voice.m4a')}`;

export interface FakeSound extends Sound {
  /** The address, or "clip:" and the clip's name. */
  uri: string;
  unloaded: boolean;
  /** Played and not paused or unloaded since. */
  playing: boolean;
  presses: ('play' | 'pause' | 'replay')[];
  /** Sends a status report to the sound's listeners. */
  report(report: PlaybackReport): void;
}

export interface FakeRecording extends Recording {
  stopped: boolean;
}

export const audioCalls = {
  permissions: 0,
  modes: [] as AudioMode[],
  /** Every earpiece switch, in order. */
  earpiece: [] as boolean[],
  sounds: [] as FakeSound[],
  recordings: [] as FakeRecording[],
};

const failing = new Set<Step>();
let firstStatus: PlaybackReport = { isLoaded: true, positionMillis: 0, durationMillis: 4000 };
let holdRecording: Promise<void> | null = null;

export function failStep(step: Step): void {
  failing.add(step);
}

/** What `getStatus` of the next sounds answers. */
export function setFirstStatus(report: PlaybackReport): void {
  firstStatus = report;
}

/** Holds the start of every recording until the returned function runs. */
export function holdRecordingStart(): () => void {
  let release!: () => void;
  holdRecording = new Promise((done) => (release = done));
  return () => {
    holdRecording = null;
    release();
  };
}

export function resetAudio(): void {
  audioCalls.permissions = 0;
  audioCalls.modes.length = 0;
  audioCalls.earpiece.length = 0;
  audioCalls.sounds.length = 0;
  audioCalls.recordings.length = 0;
  failing.clear();
  firstStatus = { isLoaded: true, positionMillis: 0, durationMillis: 4000 };
  holdRecording = null;
}

function check(step: Step): void {
  if (failing.has(step)) throw new Error(`${step} failed`);
}

export const audio: AudioService = {
  async requestRecordingPermission() {
    audioCalls.permissions += 1;
    check('permission');
    return true;
  },
  async setAudioMode(mode) {
    audioCalls.modes.push(mode);
    check('audioMode');
  },
  async startRecording() {
    if (holdRecording) await holdRecording;
    check('startRecording');
    const recording: FakeRecording = {
      stopped: false,
      isRecording: () => !recording.stopped,
      async stopAndUnload() {
        check('stop');
        if (recording.stopped) throw new Error('no recording under way');
        recording.stopped = true;
        return VOICE_FILE;
      },
    };
    audioCalls.recordings.push(recording);
    return recording;
  },
  async createSound(uri) {
    check('createSound');
    return fakeSound(uri);
  },
  async loadClip(clip) {
    check(`clip:${clip}`);
    return fakeSound(`clip:${clip}`);
  },
  async setEarpiece(on) {
    audioCalls.earpiece.push(on);
    check('earpiece');
  },
};

function fakeSound(uri: string): FakeSound {
  const listeners = new Set<PlaybackListener>();
  const sound: FakeSound = {
    uri,
    unloaded: false,
    playing: false,
    presses: [],
    report: (report) => listeners.forEach((listener) => listener(report)),
    getStatus: async () => (sound.playing ? { ...firstStatus, isPlaying: true } : firstStatus),
    onStatus(listener) {
      listeners.add(listener);
      // As the bindings do: the status at hand first.
      void Promise.resolve().then(() => listeners.has(listener) && listener(firstStatus));
      return () => listeners.delete(listener);
    },
    play: async () => {
      check('play');
      sound.presses.push('play');
      sound.playing = true;
    },
    pause: async () => {
      sound.presses.push('pause');
      sound.playing = false;
    },
    replay: async () => {
      sound.presses.push('replay');
      sound.playing = true;
    },
    async unload() {
      sound.unloaded = true;
      sound.playing = false;
      listeners.clear();
    },
  };
  audioCalls.sounds.push(sound);
  return sound;
}
