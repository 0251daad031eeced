import type { MediaService } from './types';

export * from './types';

// Browser binding: a page cannot list the device's photo library, so every request is refused
// as a library without permission would refuse it.
const refuse = () => Promise.reject(new Error('The media library is not available in the browser'));

export const media: MediaService = {
  getAlbums: refuse,
  getAssets: refuse,
};
