/** A picture or video the user picked: its address on the device, MIME type and file name. */
export type PickedImage = {
  uri: string;
  type: string;
  /** empty for a video the platform names no file for */
  fileName: string;
  /** the picture's bytes where the platform hands them over (the web preview, tests) */
  file?: Blob;
};

export type PickOptions = {
  /** a video from the library alone, in place of a picture from the camera or the gallery */
  video?: boolean;
  /** 'library': straight to the photo library, no camera offered (default: the user chooses) */
  source?: 'library';
};

/** Asks for one picture (or video); null when the user cancelled or the pick failed. Never rejects. */
export type PickImage = (options?: PickOptions) => Promise<PickedImage | null>;

/** Deletes the copy of a picked picture that the picker left in the app's cache. Never rejects. */
export type DiscardPick = (image: PickedImage) => Promise<void>;
