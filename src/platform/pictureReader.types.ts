/**
 * A picture to read: a file the share handed over (its address), or on the web the pasted or
 * shared file itself.
 */
export type PictureSource = Readonly<{
  uri: string;
  file?: Blob;
  /** The size the share declared, where the file itself was too large to be handed over. */
  size?: number;
}>;

export type PictureReader = {
  /** The file's size in bytes and its first `length` bytes, read without decoding it. */
  readPictureHead(source: PictureSource, length: number): Promise<{ size: number; head: Uint8Array }>;
  /** The content of each QR code in the picture, in reading order; none where there is none. */
  readPictureCodes(source: PictureSource): Promise<readonly string[]>;
  /**
   * The picture's text, line by line in reading order. `onProgress` hears how far the reading
   * has come, from 0 to 1. Rejects when the picture cannot be decoded.
   */
  readPictureText(source: PictureSource, onProgress: (progress: number) => void): Promise<string>;
  /** Deletes the copy a share handed over; a pasted file is the page's, and is left alone. */
  releasePicture(source: PictureSource): Promise<void>;
};
