import { readingTones } from '@/functions/readingTones';

import type { PictureReader, PictureSource } from './pictureReader.types';

// The recogniser's files, copied into the export from the npm packages (scripts/ocrFiles.mjs) and
// fetched only when a picture comes: its script, its worker, its core and the English data.
const OCR_FOLDER = '/ocr/';
// Decodes the picture, reads its QR codes and redraws it for the recogniser, off the page's thread.
const PICTURE_WORKER = '/picture/worker.js';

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

type WorkerAnswer = {
  error?: string;
  codes?: readonly string[];
  counts?: Uint32Array;
  prepared?: Blob;
};

/** One picture in its worker: the codes first, then, on asking, the picture in its reading tones. */
type Analysis = {
  first: Promise<{ codes: readonly string[]; counts?: Uint32Array }>;
  prepared(): Promise<Blob>;
  end(): void;
};

const analyse = (file: Blob): Analysis => {
  const worker = new Worker(PICTURE_WORKER);
  const ask = (message: object): Promise<WorkerAnswer> =>
    new Promise((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) =>
        data.error === undefined ? resolve(data) : reject(new Error(data.error));
      worker.onerror = (event) => reject(new Error(event.message || 'the picture worker failed'));
      worker.postMessage(message);
    });
  const first = ask({ picture: file }).then(({ codes = [], counts }) => ({ codes, counts }));
  return {
    first,
    prepared: async () => {
      const { counts } = await first;
      if (counts === undefined) throw new Error('a picture of codes has no text to read');
      const { prepared } = await ask({ tones: readingTones(counts) });
      if (prepared === undefined) throw new Error('the picture was not redrawn');
      return prepared;
    },
    end: () => worker.terminate(),
  };
};

const analyses = new WeakMap<Blob, Analysis>();
const analysisOf = (source: PictureSource): Analysis => {
  const file = fileOf(source);
  let analysis = analyses.get(file);
  if (analysis === undefined) {
    analysis = analyse(file);
    analyses.set(file, analysis);
  }
  return analysis;
};

/** The browser's own BarcodeDetector where it reads QR codes, jsQR otherwise, in the picture's worker. */
export const readPictureCodes = (async (source) =>
  (await analysisOf(source).first).codes) satisfies PictureReader['readPictureCodes'];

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
 * the reading, which gives its memory back. The picture is read in its reading tones (grey,
 * stretched, dark on light). The English data is the export's own file, and the recogniser keeps
 * no copy of it.
 */
export const readPictureText = (async (source, onProgress) => {
  const analysis = analysisOf(source);
  // A picture that does not decode (cut short, broken) never fetches the recogniser.
  await analysis.first;
  const [Tesseract, prepared] = await Promise.all([loadTesseract(), analysis.prepared()]);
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

/** The picture's worker ends; a pasted or shared file is the page's own, the share target's copy already gone. */
export const releasePicture = (async (source) => {
  if (source.file === undefined) return;
  analyses.get(source.file)?.end();
  analyses.delete(source.file);
}) satisfies PictureReader['releasePicture'];
