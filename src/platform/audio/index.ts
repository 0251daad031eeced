import { expoAudio, startDeviceRecording } from './expoAudio';

export * from './types';

// Device binding: recordings are files whose names end in the preset's extension.
export const audio = expoAudio(startDeviceRecording);
