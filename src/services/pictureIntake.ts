import { pictureCode } from '@/functions/pictureCode';
import { PICTURE_HEAD_BYTES, pictureVerdict } from '@/functions/pictureHeader';
import { pictureTextNumbers } from '@/functions/pictureNumbers';
import { setPictureProgress as setProgress } from '@/functions/pictureReading';
import { loadPhoneRules } from '@/functions/phoneRules';
import { getPictureTexts } from '@/localization/pictureTexts';
import { readPictureCodes, readPictureHead, readPictureText, releasePicture } from '@/platform/pictureReader';
import type { PictureSource } from '@/platform/pictureReader.types';
import { debugLog, errorText, logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { handleSharedNumbers, handleSharedText } from './recieveIntent';

const refuse = (text: string) => scaffoldMessenger(text, { replaceKey: 'picture' });

/**
 * A picture's text goes the way of a shared text of several numbers: one valid number opens its
 * chat through the usual sequence, several are offered to choose from (the first 20, in reading
 * order), none is said so. Resolves once the numbers are handled.
 */
export const handlePictureText = async (text: string): Promise<void> => {
  await loadPhoneRules().catch(logUnhandled);
  const numbers = pictureTextNumbers(text);
  if (numbers.length === 0) refuse(getPictureTexts().noNumberInPicture);
  else await handleSharedNumbers(numbers.map((number) => number.fullNumber));
};

/**
 * A QR code's content: a click-to-chat link, a phone link or the app's own address opens as such
 * a link would; a contact card's numbers as a shared card's; a plain text as a picture's text.
 */
export const handlePictureCode = async (content: string): Promise<void> => {
  const code = pictureCode(content);
  if (code.kind === 'text') return handlePictureText(code.text);
  if (code.kind === 'card') {
    if (code.numbers.length === 0) refuse(getPictureTexts().noNumberInPicture);
    else await handleSharedNumbers(code.numbers);
    return;
  }
  const { chat } = code;
  if (chat.recipients !== undefined) await handleSharedNumbers(chat.recipients, chat.message);
  else await handleSharedText(chat.numberText, chat.message);
};

const readPicture = async (source: PictureSource): Promise<void> => {
  const texts = getPictureTexts();
  // The limits come first, from the file's size and its header: nothing is decoded before.
  const { size, head } = await readPictureHead(source, PICTURE_HEAD_BYTES);
  const verdict = pictureVerdict(size, head);
  if (verdict !== 'read') {
    refuse(verdict === 'tooLarge' ? texts.pictureTooLarge : texts.notAPicture);
    return;
  }
  setProgress(0);
  // A code says exactly what it holds, and is read in a moment: it goes first.
  const codes = await readPictureCodes(source).catch((error: unknown) => {
    debugLog(`picture codes not read: ${errorText(error)}`);
    return [] as readonly string[];
  });
  if (codes.length > 0) {
    setProgress(null);
    await handlePictureCode(codes[0]);
    return;
  }
  const text = await readPictureText(source, setProgress);
  setProgress(null);
  await handlePictureText(text);
};

// Pictures are read one after the other, in the order they came.
let reading: Promise<void> = Promise.resolve();

/**
 * A picture shared or pasted into the app: its QR code or its text is read on the device, and
 * its numbers handled as a shared text's. A picture that is too large, broken or not a picture
 * at all gets its message; the copy a share handed over is deleted once read, whatever came of
 * it. Resolves once the picture has been handled.
 */
export const handlePicture = (source: PictureSource): Promise<void> => {
  reading = reading.then(async () => {
    try {
      await readPicture(source);
    } catch (error) {
      debugLog(`picture not read: ${errorText(error)}`);
      refuse(getPictureTexts().notAPicture);
    } finally {
      setProgress(null);
      await releasePicture(source).catch(logUnhandled);
    }
  });
  return reading;
};
