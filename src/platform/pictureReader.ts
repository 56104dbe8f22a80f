import { requireNativeModule } from 'expo';
import { scanFromURLAsync } from 'expo-camera';
import type { File, FileHandle } from 'expo-file-system';
import { extractTextFromImage } from 'expo-text-extractor';
import { Platform } from 'react-native';

import { androidIntents } from './androidIntents';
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

const bytesOf = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/**
 * The size and the first bytes, the rest never read: from a picture's provider on Android (a
 * content address, through the app's own module), from the share extension's copy on iOS.
 */
export const readPictureHead = (async (source, length) => {
  if (source.uri.startsWith('content:')) {
    const native = androidIntents();
    const read = native === null ? null : await native.readPictureHead(source.uri, length);
    if (read === null) throw new Error('the shared picture cannot be read');
    return { size: read.size, head: bytesOf(read.head) };
  }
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
 * ML Kit's barcode reading (Android) or Core Image's QR detector (iOS) on the file itself, through
 * expo-camera: the camera is never opened, nor its permission asked. Both take the address as the
 * share gave it (Glide opens a content address on Android), and reject a file they cannot decode.
 * Android's `data` is ML Kit's display value (a phone code's number without its `tel:`), its `raw`
 * what the code holds; iOS has `data` alone, which is what the code holds.
 */
export const readPictureCodes = (async (source) =>
  (await scanFromURLAsync(source.uri, ['qr']))
    .map((code) => code.raw ?? code.data)
    .filter((content) => content !== '')) satisfies PictureReader['readPictureCodes'];

/**
 * ML Kit (Android) or Vision (iOS), on the device: Android answers the text of each block (its
 * lines joined by line breaks), iOS each line, both in reading order. ML Kit's module takes a
 * file's path or a content address, not a file:// address.
 */
export const readPictureText = (async (source, onProgress) => {
  const uri = Platform.OS === 'android' ? decodeURI(source.uri.replace(/^file:\/\//, '')) : source.uri;
  onProgress(0);
  const blocks = await extractTextFromImage(uri);
  onProgress(1);
  return blocks.join('\n');
}) satisfies PictureReader['readPictureText'];

/**
 * iOS's share extension hands over a copy of the picture in the App Group: it is deleted once
 * read. Android hands over its provider's own address, which is no copy and not the app's to delete.
 */
export const releasePicture = (async (source) => {
  if (!source.uri.startsWith('file:')) return;
  const file = pictureFile(source.uri);
  if (file.exists) file.delete();
}) satisfies PictureReader['releasePicture'];
