import type { MediaAlbum, MediaAssetPage, MediaService } from './types';

export * from './types';

// Test binding: a small library of two albums and three pictures; a test may empty it, fill it
// with more, or make it refuse.

export const sampleAlbums: MediaAlbum[] = [
  { id: 'a1', title: 'Camera', assetCount: 12 },
  { id: 'a2', title: 'Screenshots', assetCount: 3 },
];

export const sampleAssets: MediaAssetPage = {
  assets: [
    { id: 'p1', uri: 'file:///media/p1.jpg' },
    { id: 'p2', uri: 'file:///media/p2.jpg' },
    { id: 'p3', uri: 'file:///media/p3.jpg' },
  ],
  endCursor: 'p3',
  hasNextPage: false,
  totalCount: 3,
};

let albums = sampleAlbums;
let assets = sampleAssets;
let refusal: Error | null = null;
/** How often each request was made. */
export const mediaCalls = { getAlbums: 0, getAssets: 0 };

export function setMediaLibrary(next: { albums?: MediaAlbum[]; assets?: MediaAssetPage }): void {
  if (next.albums) albums = next.albums;
  if (next.assets) assets = next.assets;
}

/** Every later request fails with this error, or is answered again with null. */
export function setMediaRefusal(error: Error | null): void {
  refusal = error;
}

export function resetMedia(): void {
  albums = sampleAlbums;
  assets = sampleAssets;
  refusal = null;
  mediaCalls.getAlbums = 0;
  mediaCalls.getAssets = 0;
}

export const media: MediaService = {
  async getAlbums() {
    mediaCalls.getAlbums += 1;
    if (refusal) throw refusal;
    return albums;
  },
  async getAssets() {
    mediaCalls.getAssets += 1;
    if (refusal) throw refusal;
    return assets;
  },
};
