/*
 * Builds an image picker service from Expo's picker and manipulator. A pick is narrowed to an
 * address and a size, and the caller may then pass that picture on for re-encoding as PNG. Picking
 * does not request permission here; that is a separate call.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import type { ImagePickerService, PickOptions, PickResult, Picture } from './types';

// The picker and the re-encoder of the device and the browser alike: both libraries run in
// browsers too (a file input and a canvas).

function resultOf(result: ImagePickerResult): PickResult {
  // A cancelled pick and one without assets give the same answer, so callers handle a single empty
  // case.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };
  return { canceled: false, picture: { uri: asset.uri, width: asset.width, height: asset.height } };
}

const pickerOptions = (options: PickOptions) => ({ mediaTypes: ['images' as const], ...options });

export function expoPictures(addressOf: (uri: string) => string = (uri) => uri): ImagePickerService {
  return {
    async requestCameraPermission() {
      return (await requestCameraPermissionsAsync()).granted;
    },
    async requestLibraryPermission() {
      return (await requestMediaLibraryPermissionsAsync()).granted;
    },
    async takePicture(options) {
      return resultOf(await launchCameraAsync(pickerOptions(options)));
    },
    async choosePicture(options) {
      return resultOf(await launchImageLibraryAsync(pickerOptions(options)));
    },
    async toPng(picture: Picture, size) {
      const context = ImageManipulator.manipulate(picture.uri);
      context.resize(size);
      const image = await context.renderAsync();
      // Saving needs the rendered image, so both objects are released only afterwards.
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
      context.release();
      image.release();
      // The size comes from the saved file because the requested one may be fractional, such as
      // 1001 / 5 = 200.2.
      return { uri: addressOf(saved.uri), width: saved.width, height: saved.height };
    },
  };
}
