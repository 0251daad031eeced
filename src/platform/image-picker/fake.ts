import { resolve } from 'path';
import type { ImagePickerService, PickResult, Picture } from './types';

export * from './types';
export { reducedSize } from './size';

// Test binding: permissions and picks that a test scripts, and a re-encoding that takes the asked
// size and gives a small PNG file on disk, so an upload can send it; any step can be made to
// fail. Every call is recorded.

type Step = 'cameraPermission' | 'libraryPermission' | 'takePicture' | 'choosePicture' | 'toPng';

export const pickerCalls: { step: Step; args: unknown[] }[] = [];

let granted = { camera: true, library: true };
let nextPicks: PickResult[] = [];
const failing = new Set<Step>();

/** The picture the camera or the library gives by default. */
export const PICKED: Picture = { uri: 'file:///picked/photo.jpg', width: 1200, height: 800 };

export function setPermissions(next: Partial<typeof granted>): void {
  granted = { ...granted, ...next };
}

/** The results of the next picks, in order; afterwards each pick gives `PICKED`. */
export function scriptPicks(...results: PickResult[]): void {
  nextPicks = results;
}

export function failStep(step: Step): void {
  failing.add(step);
}

export function resetImagePicker(): void {
  pickerCalls.length = 0;
  granted = { camera: true, library: true };
  nextPicks = [];
  failing.clear();
}

async function run<T>(step: Step, args: unknown[], answer: () => T): Promise<T> {
  pickerCalls.push({ step, args });
  if (failing.has(step)) throw new Error(`${step} failed`);
  return answer();
}

const ENCODED = `file://${resolve(__dirname, '../../testing/fixtures/encoded.png')}`;

const pick = (): PickResult => nextPicks.shift() ?? { canceled: false, picture: PICKED };

export const imagePicker: ImagePickerService = {
  requestCameraPermission: () => run('cameraPermission', [], () => granted.camera),
  requestLibraryPermission: () => run('libraryPermission', [], () => granted.library),
  takePicture: (options) => run('takePicture', [options], pick),
  choosePicture: (options) => run('choosePicture', [options], pick),
  toPng: (picture, size) =>
    run('toPng', [picture, size], () => ({ uri: ENCODED, width: size.width, height: size.height })),
};
