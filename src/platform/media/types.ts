/** One album of the device's media library, as the test screen reads it. */
export interface MediaAlbum {
  id: string;
  title: string;
  assetCount: number;
}

/** One item of the media library: its picture address. */
export interface MediaAsset {
  id: string;
  uri: string;
}

/** A page of items, as the library answers a query. */
export interface MediaAssetPage {
  assets: MediaAsset[];
  endCursor: string;
  hasNextPage: boolean;
  totalCount: number;
}

/** The device's media library: its albums and a page of its items, with the library's defaults. */
export interface MediaService {
  /** Rejects when the library refuses (no permission) or is not there. */
  getAlbums(): Promise<MediaAlbum[]>;
  /** Rejects as `getAlbums` does. */
  getAssets(): Promise<MediaAssetPage>;
}
