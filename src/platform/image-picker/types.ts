/** A picture on the device: its local address and its size in pixels. */
export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  /** Lets the user crop the picture at `aspect` before it is handed over. */
  allowsEditing: boolean;
  aspect: [number, number];
  /** Compression of the picked picture, 0 to 1. */
  quality: number;
}

export type PickResult = { canceled: true } | { canceled: false; picture: Picture };

export interface ImagePickerService {
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks for the photo library; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Takes one picture with the camera (pictures only). */
  takePicture(options: PickOptions): Promise<PickResult>;
  /** Chooses one picture from the library (pictures only). */
  choosePicture(options: PickOptions): Promise<PickResult>;
  /** The picture re-encoded as PNG, without further compression, at `size`. */
  toPng(picture: Picture, size: { width: number; height: number }): Promise<Picture>;
}
