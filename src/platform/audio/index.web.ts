import { expoAudio } from './expoAudio';
import type { Recording } from './types';

export * from './types';

// Browser binding: the page's own MediaRecorder records the microphone. A recording is a blob:
// address without a file name, and the upload names its part by the address's extension, so a
// fragment gives it the recorder's format; fetch ignores it.

function extensionOf(mimeType: string): string {
  if (mimeType.includes('mp4')) return 'mp4';
  if (mimeType.includes('ogg')) return 'ogg';
  return 'webm';
}

async function startBrowserRecording(): Promise<Recording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const options: MediaRecorderOptions = { audioBitsPerSecond: 128000 };
  if (MediaRecorder.isTypeSupported('audio/webm')) options.mimeType = 'audio/webm';
  const recorder = new MediaRecorder(stream, options);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  recorder.start();
  const release = () => stream.getTracks().forEach((track) => track.stop());
  return {
    isRecording: () => recorder.state === 'recording',
    stopAndUnload() {
      if (recorder.state !== 'recording') {
        release();
        return Promise.reject(new Error('no recording under way'));
      }
      return new Promise<string>((resolve) => {
        recorder.onstop = () => {
          release();
          const type = recorder.mimeType || 'audio/webm';
          const url = URL.createObjectURL(new Blob(chunks, { type }));
          resolve(`${url}#voice.${extensionOf(type)}`);
        };
        recorder.stop();
      });
    },
  };
}

export const audio = expoAudio(startBrowserRecording);
