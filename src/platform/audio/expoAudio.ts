import {
  AudioModule,
  RecordingPresets,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';
import type { AudioClip, AudioService, PlaybackListener, PlaybackReport, Recording, Sound } from './types';

// Player, permission and audio mode of the device and the browser alike, on the sound library,
// which plays in browsers too (an audio element). Its reports are in seconds; ours in ms. Each
// binding brings its own recorder: the library's browser build has none outside its hook.

const CLIPS: Record<AudioClip, number> = {
  new: require('../../../assets/audio/new.wav'),
  outgoing_call: require('../../../assets/audio/outgoing_call.wav'),
};

// A sound that has not loaded by then is given up.
const LOAD_TIMEOUT_MS = 15_000;

function reportOf(status: AudioStatus, shouldPlay: boolean): PlaybackReport {
  if (!status.isLoaded) return { isLoaded: false, error: status.error ?? undefined };
  return {
    isLoaded: true,
    positionMillis: Math.max(0, status.currentTime * 1000),
    durationMillis:
      Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : undefined,
    isPlaying: status.playing,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
    shouldPlay,
  };
}

/** The preset's settings of this platform, as the recorder takes them. */
function platformOptions(preset: RecordingOptions) {
  const { ios, android, web, ...common } = preset;
  const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { ...common, isMeteringEnabled: false, ...own };
}

function soundOf(player: AudioPlayer): Sound {
  let shouldPlay = false;
  const report = () => reportOf(player.currentStatus, shouldPlay);
  return {
    getStatus: async () => report(),
    onStatus(listener: PlaybackListener) {
      let live = true;
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener(reportOf(status, shouldPlay)),
      );
      // The status at hand first: a loaded sound may have nothing new to report for a while.
      void Promise.resolve().then(() => live && listener(report()));
      return () => {
        live = false;
        subscription.remove();
      };
    },
    async play() {
      shouldPlay = true;
      player.play();
    },
    async pause() {
      shouldPlay = false;
      player.pause();
    },
    async replay() {
      shouldPlay = true;
      await player.seekTo(0);
      player.play();
    },
    async unload() {
      shouldPlay = false;
      player.pause();
      player.remove();
    },
  };
}

/** Resolves once the player has loaded its source; fails on an error or after the time-out. */
function loaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) finish();
      else if (status.error) finish(new Error('sound not loaded'));
    });
    const timer = setTimeout(() => finish(new Error('sound not loaded in time')), LOAD_TIMEOUT_MS);
    function finish(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}

/** The library's recorder of the device, with the high-quality preset. */
export async function startDeviceRecording(): Promise<Recording> {
  const recorder = new AudioModule.AudioRecorder(platformOptions(RecordingPresets.HIGH_QUALITY));
  await recorder.prepareToRecordAsync();
  recorder.record();
  return {
    isRecording: () => recorder.isRecording,
    async stopAndUnload() {
      if (!recorder.isRecording) throw new Error('no recording under way');
      await recorder.stop();
      const uri = recorder.uri;
      recorder.release();
      if (!uri) throw new Error('the recording has no file');
      return uri;
    },
  };
}

async function loadedSound(source: { uri: string } | number): Promise<Sound> {
  const player = createAudioPlayer(source);
  try {
    await loaded(player);
  } catch (error) {
    player.remove();
    throw error;
  }
  return soundOf(player);
}

export function expoAudio(startRecording: () => Promise<Recording>): AudioService {
  return {
    async requestRecordingPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async setAudioMode({ allowsRecording, playsInSilentMode }) {
      await setAudioModeAsync({ allowsRecording, playsInSilentMode });
    },
    startRecording,
    createSound: (uri) => loadedSound({ uri }),
    loadClip: (clip) => loadedSound(CLIPS[clip]),
    async setEarpiece(on) {
      if (Platform.OS === 'android') await setAudioModeAsync({ shouldRouteThroughEarpiece: on });
    },
  };
}
