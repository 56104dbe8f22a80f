// The text recogniser of the web build (tesseract.js), copied from its npm packages into the
// export's ocr/ folder: the page asks for these files only when a picture comes
// (src/platform/pictureReader.web.ts), never from a CDN. The service worker does not precache
// them (scripts/web-export.mjs leaves ocr/ out): 7 MB for a use most visits never have.
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageFolder = (name) => dirname(require.resolve(`${name}/package.json`));

/**
 * What is copied, as [package, file in it, name in ocr/]. The core comes in the three builds the
 * worker picks from by what the browser's WebAssembly has (relaxed SIMD, SIMD, neither), each with
 * its WebAssembly inside; only the LSTM engine's, which the page asks for. The English data is the
 * "best_int" model, the one tesseract.js itself fetches for that engine.
 */
export const OCR_FILES = [
  ['tesseract.js', 'dist/tesseract.min.js', 'tesseract.min.js'],
  ['tesseract.js', 'dist/worker.min.js', 'worker.min.js'],
  ['tesseract.js-core', 'tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['tesseract.js-core', 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-simd-lstm.wasm.js'],
  ['tesseract.js-core', 'tesseract-core-lstm.wasm.js', 'tesseract-core-lstm.wasm.js'],
  ['@tesseract.js-data/eng', '4.0.0_best_int/eng.traineddata.gz', 'eng.traineddata.gz'],
];

/**
 * Copies the recogniser into `<folder>/ocr/`, and the QR decoder beside the picture's worker
 * (public/picture/worker.js), where the service worker precaches it with the rest of the app;
 * returns the bytes copied.
 */
export const copyOcrFiles = (folder) => {
  copyFileSync(join(packageFolder('jsqr'), 'dist/jsQR.js'), join(folder, 'picture', 'jsQR.js'));
  const target = join(folder, 'ocr');
  mkdirSync(target, { recursive: true });
  let bytes = 0;
  for (const [name, file, copy] of OCR_FILES) {
    const source = join(packageFolder(name), file);
    copyFileSync(source, join(target, copy));
    bytes += statSync(source).size;
  }
  return bytes;
};
