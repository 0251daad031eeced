import { expoPictures } from './expoPictures';

export * from './types';
export { reducedSize } from './size';

// Browser binding: the re-encoded picture is a blob: or data: address without a file name, and
// the upload names its part by the address's extension. A fragment gives it one; fetch ignores it.
export const imagePicker = expoPictures((uri) => `${uri}#photo.png`);
