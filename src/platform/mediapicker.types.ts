/** A picture the user picked: its address on the device, MIME type and file name. */
export type PickedImage = {
  uri: string;
  type: string;
  fileName: string;
  /** the picture's bytes where the platform hands them over (the web preview, tests) */
  file?: Blob;
};

/** Asks for one picture; null when the user cancelled or the pick failed. Never rejects. */
export type PickImage = () => Promise<PickedImage | null>;
