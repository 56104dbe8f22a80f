import { requireNativeModule } from 'expo';
import type { File, FileHandle } from 'expo-file-system';
import { extractTextFromImage } from 'expo-text-extractor';
import { Platform } from 'react-native';

import type { PictureReader } from './pictureReader.types';

// The file class of expo-file-system's native module, as src/platform/shareIntent.ts takes it.
type PictureFile = Pick<File, 'exists' | 'size' | 'delete' | 'validatePath'> & { open(): FileHandle };
const pictureFile = (uri: string): PictureFile => {
  const { FileSystemFile } = requireNativeModule<{ FileSystemFile: new (uri: string) => PictureFile }>(
    'FileSystem',
  );
  const file = new FileSystemFile(uri);
  file.validatePath();
  return file;
};

/** The size and the first bytes, from a handle: the rest of the file is never read. */
export const readPictureHead = (async (source, length) => {
  const file = pictureFile(source.uri);
  if (!file.exists) throw new Error('the shared picture is gone');
  const handle = file.open();
  try {
    return { size: file.size, head: handle.readBytes(Math.min(length, file.size)) };
  } finally {
    handle.close();
  }
}) satisfies PictureReader['readPictureHead'];

/**
 * The platform's barcode reading of a file needs the camera library (expo-camera's
 * scanFromURLAsync), a camera permission and its native code for this one use: not in this build,
 * so a QR code's text is read as the recogniser reads it, and its number found there.
 */
export const readPictureCodes = (async (_source) => []) satisfies PictureReader['readPictureCodes'];

/**
 * ML Kit (Android) or Vision (iOS), on the device: Android answers the text of each block (its
 * lines joined by line breaks), iOS each line, both in reading order. ML Kit's module takes a
 * file's path or a content address, not a file:// address.
 */
export const readPictureText = (async (source, onProgress) => {
  const uri = Platform.OS === 'android' ? source.uri.replace(/^file:\/\//, '') : source.uri;
  onProgress(0);
  const blocks = await extractTextFromImage(uri);
  onProgress(1);
  return blocks.join('\n');
}) satisfies PictureReader['readPictureText'];

/** The copy the share handed over holds the picture: it is deleted once read. */
export const releasePicture = (async (source) => {
  const file = pictureFile(source.uri);
  if (file.exists) file.delete();
}) satisfies PictureReader['releasePicture'];
