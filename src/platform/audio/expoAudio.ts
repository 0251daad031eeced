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
import type { AudioService, PlaybackListener, PlaybackReport, Recording, Sound } from './types';

// Recorder and player of the device and the browser alike, on the sound library, which runs in
// browsers too (a MediaRecorder and an audio element). Its reports are in seconds; ours in ms.

// A sound that has not loaded by then is given up.
const LOAD_TIMEOUT_MS = 15_000;

function reportOf(status: AudioStatus, shouldPlay: boolean): PlaybackReport {
  if (!status.isLoaded) return { isLoaded: false, error: status.error ?? undefined };
  return {
    isLoaded: true,
    positionMillis: Math.max(0, status.currentTime * 1000),
    durationMillis: Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : undefined,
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
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener(reportOf(status, shouldPlay)),
      );
      return () => subscription.remove();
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

/** `recordingAddress` turns the recorder's file address into the one to hand over. */
export function expoAudio(recordingAddress: (uri: string) => string = (uri) => uri): AudioService {
  return {
    async requestRecordingPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async setAudioMode({ allowsRecording, playsInSilentMode }) {
      await setAudioModeAsync({ allowsRecording, playsInSilentMode });
    },
    async startRecording(): Promise<Recording> {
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
          return recordingAddress(uri);
        },
      };
    },
    async createSound(uri) {
      const player = createAudioPlayer({ uri });
      try {
        await loaded(player);
      } catch (error) {
        player.remove();
        throw error;
      }
      return soundOf(player);
    },
  };
}
