// Decodes a picture off the page's thread and makes what the readers need of it: the content of
// its QR codes (the browser's BarcodeDetector where it reads them, jsQR otherwise), and, when it
// holds none, its pixels in grey for the text recogniser. The page sends the picture, gets the
// codes or the counts of its grey tones, and sends back the tones to redraw it in
// (src/functions/readingTones.ts), so that rule lives in the app's own code.
/* global jsQR, importScripts */
importScripts('/picture/jsQR.js');

// Up to this many pixels on the long side: a screenshot keeps its size, and the time stays bounded.
const READ_MAX_SIDE = 2000;
// A small picture is enlarged, at most twice: the recogniser reads text a few tens of pixels high best.
const READ_MIN_SIDE = 1000;

let kept = null;

const scaled = (bitmap) => {
  const long = Math.max(bitmap.width, bitmap.height);
  const scale =
    long > READ_MAX_SIDE
      ? READ_MAX_SIDE / long
      : long < READ_MIN_SIDE
        ? Math.min(2, READ_MIN_SIDE / long)
        : 1;
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  return { canvas, context, image: context.getImageData(0, 0, width, height) };
};

const readCodes = async (bitmap, image) => {
  if ('BarcodeDetector' in self && (await self.BarcodeDetector.getSupportedFormats()).includes('qr_code')) {
    const found = await new self.BarcodeDetector({ formats: ['qr_code'] }).detect(bitmap);
    return found.map((code) => code.rawValue).filter((value) => value !== '');
  }
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code === null || code.data === '' ? [] : [code.data];
};

const answer = async (data) => {
  if (data.picture !== undefined) {
    // An animated picture gives its first frame.
    const bitmap = await createImageBitmap(data.picture);
    const { canvas, context, image } = scaled(bitmap);
    const codes = await readCodes(bitmap, image);
    bitmap.close();
    if (codes.length > 0) return { codes };
    const counts = new Uint32Array(256);
    const pixels = image.data;
    for (let at = 0; at < pixels.length; at += 4) {
      const grey = (pixels[at] * 77 + pixels[at + 1] * 150 + pixels[at + 2] * 29) >> 8;
      pixels[at] = grey;
      counts[grey] += 1;
    }
    kept = { canvas, context, image };
    return { codes, counts };
  }
  if (data.tones !== undefined && kept !== null) {
    const { canvas, context, image } = kept;
    kept = null;
    const pixels = image.data;
    for (let at = 0; at < pixels.length; at += 4) {
      const tone = data.tones[pixels[at]];
      pixels[at] = tone;
      pixels[at + 1] = tone;
      pixels[at + 2] = tone;
      pixels[at + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    return { prepared: await canvas.convertToBlob({ type: 'image/png' }) };
  }
  throw new Error('nothing to answer');
};

self.onmessage = ({ data }) =>
  answer(data).then(
    (result) => self.postMessage(result),
    (error) => self.postMessage({ error: String(error?.message ?? error) }),
  );
