/*
 * Feeds pictures to the running app by paste and by share, then checks which chat links open,
 * which message shows, and what is fetched or kept. PICTURE_MAKER runs inside the page and leaves
 * its helpers on window; the tests call them through page.evaluate with plain descriptions, since
 * a File cannot be handed over from Node. A helper returns before the app has finished reading, so
 * each test waits for a chat, a choice or a message before it asserts. openPictureApp adds a list
 * of the recogniser's files asked for, which shows whether text recognition was started.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import QRCode from 'qrcode';

import { closeBrowser, openApp } from '../harness.mjs';

// Registered at the top level, so it runs once after the last test; each test closes only its own
// app.
after(closeBrowser);

const NO_NUMBER = 'No phone number found in the picture.';
/**
 * The 'heavy' picture exceeds just the first limit and 'wide' just the second, so each limit is
 * tested by itself.
 */
const TOO_LARGE = 'This picture is too large to read (over 20 MB or 8,000 pixels on a side).';
const NOT_A_PICTURE = 'This file is not a picture that can be read.';

/**
 * Makes the pictures in the page, as a user's would be: drawn on a canvas and encoded by the
 * browser, or a file's bytes as they are. Each kind gives a File; `window.testPicture`.
 */
const PICTURE_MAKER = () => {
  // A fixed sequence of specks, so a picture is the same in every run.
  const random = (seed) => () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Turns toBlob's callback into a promise. The type serves both the encoding and the File, so the
  // two agree; the quality of 0.9 matters for JPEG and is ignored for PNG.
  const encode = (canvas, name = 'picture.png', type = 'image/png') =>
    new Promise((resolve) => canvas.toBlob((blob) => resolve(new File([blob], name, { type })), type, 0.9));
  // A new canvas is transparent, so the kinds that need a background paint it themselves.
  const canvasOf = (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return [canvas, canvas.getContext('2d')];
  };
  // Gives the start of a PNG that claims a width and height but has no pixels after it. This makes
  // a picture of huge claimed size cost only 33 bytes.
  const pngHeader = (width, height) => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // Without a third argument setUint32 writes the high byte first, which is PNG's order: 50,000
    // becomes 00 00 C3 50.
    new DataView(bytes.buffer).setUint32(16, width);
    new DataView(bytes.buffer).setUint32(20, height);
    bytes.set([8, 6, 0, 0, 0], 24);
    return bytes;
  };
  window.testPicture = async ({ kind, lines = [], modules, size, width = 1080, height = 720 }) => {
    if (kind === 'text' || kind === 'photo') {
      const [canvas, context] = canvasOf(width, height);
      const photo = kind === 'photo';
      context.fillStyle = photo ? '#d9d2c3' : '#ffffff';
      // Painted before the tilt; a rotated background would leave the corners bare.
      context.fillRect(0, 0, width, height);
      context.save();
      if (photo) {
        // A sign photographed a little askew, with the sensor's grain over it.
        context.translate(width / 2, height / 2);
        // The origin is moved to the middle and back around the turn. Turning about the top left
        // corner instead would shift the far end of a 1200 pixel line by about 52 pixels, not 26.
        context.rotate((2.5 * Math.PI) / 180);
        context.translate(-width / 2, -height / 2);
      }
      context.fillStyle = photo ? '#2b2b2b' : '#111111';
      context.font = '48px sans-serif';
      // The y value is the text's baseline: 120 for the first line, 210 for the second. At the
      // default height of 720 seven lines fit, the last at 660.
      lines.forEach((line, at) => context.fillText(line, 60, 120 + at * 90));
      context.restore();
      if (photo) {
        const next = random(7);
        const image = context.getImageData(0, 0, width, height);
        // Each pixel takes four bytes. One grain value from -30 up to 30 goes to red, green and
        // blue alike, so specks are lighter or darker but not coloured, and alpha stays as it was.
        // With seed 7 the first value is about 0.597, a grain of about +5.8. The image data clamps
        // sums to 0–255.
        for (let at = 0; at < image.data.length; at += 4) {
          const grain = (next() - 0.5) * 60;
          for (let channel = 0; channel < 3; channel += 1) image.data[at + channel] += grain;
        }
        context.putImageData(image, 0, 0);
        return encode(canvas, 'sign.jpg', 'image/jpeg');
      }
      return encode(canvas);
    }
    if (kind === 'qr') {
      const scale = 8;
      // Leaves four empty modules on each side, the quiet margin a QR reader needs. A code of 25
      // modules gives (25 + 8) * 8 = 264 pixels.
      const side = (modules.size + 8) * scale;
      const [canvas, context] = canvasOf(side, side);
      context.fillStyle = '#fff';
      context.fillRect(0, 0, side, side);
      context.fillStyle = '#000';
      // The modules come row by row in one flat array. With a size of 25, index 27 is column 2 of
      // row 1 and is drawn at x 48, y 40.
      modules.data.forEach((dark, at) => {
        if (dark)
          context.fillRect(
            ((at % modules.size) + 4) * scale,
            (Math.floor(at / modules.size) + 4) * scale,
            scale,
            scale,
          );
      });
      return encode(canvas, 'code.png');
    }
    if (kind === 'wide') {
      // One pixel over the side limit, yet a complete picture with a small file, so only its width
      // can have it refused.
      const [canvas, context] = canvasOf(8001, 40);
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 8001, 40);
      return encode(canvas, 'panorama.png');
    }
    if (kind === 'header') return new File([pngHeader(size, size)], 'huge.png', { type: 'image/png' });
    if (kind === 'heavy') {
      // 21 MB behind a screenshot's header.
      const bytes = new Uint8Array(21 * 1024 * 1024);
      // The claimed 1080 by 2400 is within the side limit, and the remaining bytes stay zero, so
      // it is the 22,020,096 bytes that break a limit.
      bytes.set(pngHeader(1080, 2400));
      return new File([bytes], 'heavy.png', { type: 'image/png' });
    }
    if (kind === 'truncated') {
      const [canvas, context] = canvasOf(400, 200);
      context.fillText('Call +44 20 7946 0958', 10, 100);
      const whole = await encode(canvas);
      // The first half keeps the header with its ordinary size, but the pixel data breaks off. The
      // type is given again because slice does not carry it over.
      return new File([whole.slice(0, Math.floor(whole.size / 2))], 'cut.png', { type: 'image/png' });
    }
    // Reached by any kind not handled above, 'pdf' among them.
    return new File(['%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\n'], 'menu.pdf', {
      type: 'application/pdf',
    });
  };
  window.pastePicture = async (description) => {
    const data = new DataTransfer();
    data.items.add(await window.testPicture(description));
    const field = document.querySelector('[data-testid="number-field"]');
    field.focus();
    // A scripted paste event inserts nothing by itself, so what follows comes from the app's
    // listeners. It bubbles to reach listeners further up, and is cancelable so that
    // preventDefault takes effect.
    field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  };
  // Posts to the installed app's share target, as the system's share sheet does: a picture, or a text.
  window.sharePicture = async (description, text) => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = '/';
    // Without this encoding a form sends only the file's name, not its bytes.
    form.enctype = 'multipart/form-data';
    if (description !== null) {
      const data = new DataTransfer();
      data.items.add(await window.testPicture(description));
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'picture';
      // An input's files can be set only from a FileList, and the DataTransfer provides one.
      input.files = data.files;
      form.append(input);
    }
    if (text !== undefined) {
      const field = document.createElement('textarea');
      field.name = 'text';
      field.value = text;
      form.append(field);
    }
    // A form outside the document is not submitted.
    document.body.append(form);
    // Submitting loads a new document, which drops everything on window. The helpers are there
    // again only because the init script runs in each new document, and a test that shares twice
    // depends on that.
    form.submit();
  };
  // Whether the reading's progress bar showed, seen as the page draws it.
  window.sawReading = false;
  // The bar can come and go before a test looks, so the flag stays true once it has been seen.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="picture-reading"]')) window.sawReading = true;
  });
  const watch = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  // The script can run before the document has its root element, and observe needs a node; then
  // watching starts at the first readystatechange.
  if (document.documentElement) watch();
  else document.addEventListener('readystatechange', watch, { once: true });
};

/**
 * Runs in Node, where the library is loaded, and gives plain booleans that can be passed to the
 * page.
 */
const qrModules = (text) => {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, data: [...modules.data].map(Boolean) };
};

/**
 * The returned ocrFetches keeps growing as requests are made, so what an assertion sees depends on
 * when it runs.
 */
const openPictureApp = async (options) => {
  const app = await openApp({ init: PICTURE_MAKER, ...options });
  const ocrFetches = [];
  app.context.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/ocr/')) ocrFetches.push(new URL(request.url()).pathname);
  });
  return { ...app, ocrFetches };
};

const message = (page, text) => page.getByTestId('message-bar').getByText(text).waitFor();

test('a cold start fetches none of the recogniser; a pasted picture of a number then opens its chat', async () => {
  const app = await openPictureApp();
  const { page } = app;
  // The app is all in: a typed number shows its preview with the country rules, which load last.
  await page.getByTestId('number-field').fill('2025550100');
  await page
    .getByTestId('number-preview')
    .getByText(/555.0100/)
    .waitFor();
  assert.deepEqual(app.ocrFetches, []);
  await page.getByTestId('number-field').fill('');

  await page.evaluate(() =>
    window.pastePicture({ kind: 'text', lines: ['Opening hours 9-17', 'Call +44 20 7946 0958'] }),
  );
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=%20']);
  assert.equal(await page.evaluate(() => window.sawReading), true);
  // Its files, from the export: the script, its worker, one core and the English data.
  assert.ok(app.ocrFetches.includes('/ocr/tesseract.min.js'), app.ocrFetches.join(', '));
  assert.ok(app.ocrFetches.includes('/ocr/eng.traineddata.gz'), app.ocrFetches.join(', '));
  // The core's name has a part that varies, so a pattern is matched instead of one exact path.
  assert.ok(app.ocrFetches.some((path) => /\/ocr\/tesseract-core-.*\.wasm\.js$/.test(path)));
  await app.close();
});

test('a photo of a sign, grainy and askew, opens its number', async () => {
  // The sign has no country code: the British locale supplies +44 and the leading 0 is dropped,
  // giving +441614960018.
  const app = await openPictureApp({ locale: 'en-GB' });
  await app.page.evaluate(() =>
    window.pastePicture({
      kind: 'photo',
      lines: ['Fresh fish daily', 'Orders: 0161 496 0018'],
      width: 1200,
      height: 500,
    }),
  );
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+441614960018?text=%20']);
  await app.close();
});

test('a picture of two numbers offers both; one of none says so', async () => {
  const app = await openPictureApp();
  const { page } = app;
  await page.evaluate(() =>
    window.pastePicture({ kind: 'text', lines: ['Sales +1 212 555 0100', 'Service +44 20 7946 0958'] }),
  );
  const choice = page.getByTestId('number-choice');
  await choice.getByLabel('+1 212 555 0100').waitFor();
  await choice.getByLabel('+44 20 7946 0958').waitFor();
  await page.getByTestId('number-choice-1').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=%20']);
  await page.getByTestId('open-button').waitFor();
  // The next paste waits until the button is no longer busy with the first chat.
  await page.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();

  await page.evaluate(() => window.pastePicture({ kind: 'text', lines: ['FRESH BREAD', 'BAKED DAILY'] }));
  await message(page, NO_NUMBER);
  assert.equal(app.chats.length, 1);
  await app.close();
});

test("a QR code's click-to-chat link opens its chat; a code of anything else is refused", async () => {
  const app = await openPictureApp();
  const { page } = app;
  const link = qrModules('https://wa.me/12125550100?text=Table%207');
  await page.evaluate((modules) => window.pastePicture({ kind: 'qr', modules }), link);
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+12125550100?text=Table%207']);
  await page.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();

  const menu = qrModules('https://example.com/menu');
  await page.evaluate((modules) => window.pastePicture({ kind: 'qr', modules }), menu);
  await message(page, NO_NUMBER);
  assert.equal(app.chats.length, 1);
  // A code is read without the text recogniser.
  assert.deepEqual(app.ocrFetches, []);
  await app.close();
});

test('a file that is no picture, too large or broken gets its message, and nothing is kept or opened', async () => {
  const app = await openPictureApp();
  const { page } = app;
  const before = await page.evaluate(() => JSON.stringify(localStorage));
  // Alternating messages, so each case waits for its own.
  for (const [description, text] of [
    [{ kind: 'pdf' }, NOT_A_PICTURE],
    [{ kind: 'header', size: 50_000 }, TOO_LARGE],
    [{ kind: 'header', size: 0 }, NOT_A_PICTURE],
    [{ kind: 'heavy' }, TOO_LARGE],
    [{ kind: 'truncated' }, NOT_A_PICTURE],
    [{ kind: 'wide' }, TOO_LARGE],
  ]) {
    await page.evaluate((picture) => window.pastePicture(picture), description);
    await message(page, text);
  }
  // Refused before decoding: the recogniser was never needed.
  assert.deepEqual(app.ocrFetches, []);
  assert.equal(app.chats.length, 0);
  assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), before);
  assert.equal(await page.getByTestId('number-field').inputValue(), '');
  await app.close();
});

test("a picture shared to the installed app opens its chat, and the share target's copy is gone", async () => {
  const app = await openPictureApp();
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  await page.evaluate(() => window.sharePicture({ kind: 'text', lines: ['Call +44 20 7946 0958'] }));
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=%20']);
  const tab = await app.openTab();
  // Opening a missing cache creates an empty one, so 0 holds whether the entry or the whole cache
  // was removed.
  assert.deepEqual(
    await tab.evaluate(async () => (await (await caches.open('shared-pictures')).keys()).length),
    0,
  );
  await app.close();
});

test('a shared picture over 20 MB is refused without being kept; a shared QR code is read', async () => {
  const app = await openPictureApp();
  const { page } = app;
  // The post must reach the service worker, so the test waits until one controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  await page.evaluate(() => window.sharePicture({ kind: 'heavy' }));
  await message(page, TOO_LARGE);
  assert.deepEqual(
    await page.evaluate(async () => (await (await caches.open('shared-pictures')).keys()).length),
    0,
  );
  const link = qrModules('https://wa.me/442079460958');
  await page.evaluate((modules) => window.sharePicture({ kind: 'qr', modules }), link);
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=%20']);
  await app.close();
});

test('a text shared to the installed app, now posted to its share target, still opens its chat', async () => {
  const app = await openPictureApp();
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  await page.evaluate(() => window.sharePicture(null, 'Ring me on +1 212 555 0100'));
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+12125550100?text=%20']);
  await app.close();
});
