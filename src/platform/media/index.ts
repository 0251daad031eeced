import { getAlbumsAsync, getAssetsAsync } from 'expo-media-library/legacy';
import type { MediaService } from './types';

export * from './types';

// Device binding: the operating system's media library, asked with no options of our own.
export const media: MediaService = {
  getAlbums: () => getAlbumsAsync(),
  getAssets: () => getAssetsAsync(),
};
