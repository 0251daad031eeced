import { expoPictures } from './expoPictures';

export * from './types';
export { reducedSize } from './size';

// Device binding: the re-encoded picture is a file whose name ends in ".png".
export const imagePicker = expoPictures();
