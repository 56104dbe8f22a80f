import { readingTones } from '@/functions/readingTones';

import type { PictureReader, PictureSource } from './pictureReader.types';

// The recogniser's files, copied into the export from the npm packages (scripts/ocrFiles.mjs) and
// fetched only when a picture comes: its script, its worker, its core and the English data.
const OCR_FOLDER = '/ocr/';

// Pictures are read at up to this many pixels on their long side: a screenshot keeps its size,
// a photo's text stays several times the recogniser's smallest, and the time it takes stays bounded.
const READ_MAX_SIDE = 2000;
// A small picture is enlarged: the recogniser reads text a few tens of pixels high best.
const READ_MIN_SIDE = 1000;

type TesseractWorker = {
  recognize(image: Blob): Promise<{ data: { text: string } }>;
  terminate(): Promise<unknown>;
};
type Tesseract = {
  createWorker(language: string, engine: number, options: Record<string, unknown>): Promise<TesseractWorker>;
};

let tesseract: Promise<Tesseract> | null = null;
const loadTesseract = (): Promise<Tesseract> =>
  (tesseract ??= new Promise<Tesseract>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${OCR_FOLDER}tesseract.min.js`;
    script.async = true;
    script.onload = () => {
      const loaded = (window as unknown as { Tesseract?: Tesseract }).Tesseract;
      if (loaded) resolve(loaded);
      else reject(new Error('the recogniser did not load'));
    };
    script.onerror = () => reject(new Error('the recogniser could not be fetched'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    tesseract = null;
    throw error;
  }));

const fileOf = (source: PictureSource): Blob => {
  if (source.file === undefined) throw new Error('no picture file');
  return source.file;
};

export const readPictureHead = (async (source, length) => {
  const file = fileOf(source);
  return {
    size: Math.max(source.size ?? 0, file.size),
    head: new Uint8Array(await file.slice(0, length).arrayBuffer()),
  };
}) satisfies PictureReader['readPictureHead'];

// One decode per picture, for its codes and then its text; an animated picture gives its first frame.
const decoded = new WeakMap<Blob, Promise<ImageBitmap>>();
const decode = (source: PictureSource): Promise<ImageBitmap> => {
  const file = fileOf(source);
  let bitmap = decoded.get(file);
  if (bitmap === undefined) {
    bitmap = createImageBitmap(file);
    decoded.set(file, bitmap);
  }
  return bitmap;
};

const canvasOf = (width: number, height: number) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas');
  return { canvas, context };
};

const scaledPixels = (bitmap: ImageBitmap, maxSide: number, minSide = 0) => {
  const long = Math.max(bitmap.width, bitmap.height);
  const scale = long > maxSide ? maxSide / long : long < minSide ? Math.min(2, minSide / long) : 1;
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const { canvas, context } = canvasOf(width, height);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  return { canvas, context, image: context.getImageData(0, 0, width, height) };
};

type Detector = { detect(image: ImageBitmap): Promise<{ rawValue: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
};

/** The browser's own BarcodeDetector where it reads QR codes, jsQR otherwise. */
export const readPictureCodes = (async (source) => {
  const bitmap = await decode(source);
  const Native = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native !== undefined && (await Native.getSupportedFormats()).includes('qr_code')) {
    const found = await new Native({ formats: ['qr_code'] }).detect(bitmap);
    return found.map((code) => code.rawValue).filter((value) => value !== '');
  }
  const { default: jsQR } = await import('jsqr');
  const { image } = scaledPixels(bitmap, READ_MAX_SIDE);
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code === null || code.data === '' ? [] : [code.data];
}) satisfies PictureReader['readPictureCodes'];

/**
 * Grey, with its darkest and lightest tones stretched to black and white, and dark text on a
 * light ground (a dark-mode screenshot is turned over): what the recogniser reads best.
 */
export const preparedForReading = async (bitmap: ImageBitmap): Promise<Blob> => {
  const { canvas, context, image } = scaledPixels(bitmap, READ_MAX_SIDE, READ_MIN_SIDE);
  const pixels = image.data;
  const counts = new Uint32Array(256);
  for (let at = 0; at < pixels.length; at += 4) {
    const grey = (pixels[at] * 77 + pixels[at + 1] * 150 + pixels[at + 2] * 29) >> 8;
    pixels[at] = grey;
    counts[grey] += 1;
  }
  const table = readingTones(counts);
  for (let at = 0; at < pixels.length; at += 4) {
    const tone = table[pixels[at]];
    pixels[at] = tone;
    pixels[at + 1] = tone;
    pixels[at + 2] = tone;
    pixels[at + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/png' });
};

// The recogniser's own steps, each given its share of the bar.
const STEPS: Record<string, [number, number]> = {
  'loading tesseract core': [0, 0.15],
  'initializing tesseract': [0.15, 0.2],
  'loading language traineddata': [0.2, 0.35],
  'initializing api': [0.35, 0.4],
  'recognizing text': [0.4, 1],
};

/**
 * tesseract.js in its own Web Worker, so the page answers while it reads; the worker ends with
 * the reading, which gives its memory back. The English data is the export's own file, and the
 * recogniser keeps no copy of it (the service worker's cache does, once it has been fetched).
 */
export const readPictureText = (async (source, onProgress) => {
  const bitmap = await decode(source);
  const [Tesseract, prepared] = await Promise.all([loadTesseract(), preparedForReading(bitmap)]);
  const folder = new URL(OCR_FOLDER, window.location.href).href;
  const worker = await Tesseract.createWorker('eng', 1, {
    workerPath: `${folder}worker.min.js`,
    corePath: folder,
    langPath: folder,
    gzip: true,
    cacheMethod: 'none',
    logger: ({ status, progress }: { status: string; progress: number }) => {
      const step = STEPS[status];
      if (step !== undefined) onProgress(step[0] + (step[1] - step[0]) * progress);
    },
  });
  try {
    const { data } = await worker.recognize(prepared);
    return data.text;
  } finally {
    void worker.terminate();
  }
}) satisfies PictureReader['readPictureText'];

/** A pasted or shared file is the page's own: the share target's copy was dropped when it was taken. */
export const releasePicture = (async (source) => {
  if (source.file !== undefined) decoded.delete(source.file);
}) satisfies PictureReader['releasePicture'];
