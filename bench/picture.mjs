// The picture row: a 1,080 × 2,400 screenshot with one number, pasted into the number field, to
// its chat taken (its recent stored; the chat's address then waits for the share's interstitial
// window, 4 s, as every share's does), against the recogniser reading the same picture as it is (tesseract.js with
// the export's own files, no pre-processing), in the same kind of page at the same CPU. The app's
// side adds its header check, the QR look (jsQR), the grey redraw, the number rules and the chat.
import { CPU_SLOWDOWN, inTurns, NUMBER_FIELD, withReadyPage } from './pages.mjs';
import { median } from './stats.mjs';

const LOADS = 3;
const GOAL_MS = 3_000;
const NUMBER = '+44 20 7946 0958';
const CHAT = /^https:\/\/wa\.me\//;

// A chat app's screenshot: a status bar, message bubbles of grey text, and one with the number.
const makeScreenshot = async (number) => {
  const canvas = new OffscreenCanvas(1080, 2400);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, 1080, 2400);
  context.fillStyle = '#075e54';
  context.fillRect(0, 0, 1080, 220);
  context.fillStyle = '#ffffff';
  context.font = '44px sans-serif';
  context.fillText('Bakery on Mill Lane', 60, 150);
  const lines = [
    'Hi! Are you open on Sunday?',
    'Yes, from 8 until 2.',
    'Can I order a cake for Saturday?',
    `Of course, call the shop on ${number}`,
    'Thanks, I will call tomorrow.',
  ];
  lines.forEach((line, at) => {
    const top = 360 + at * 260;
    context.fillStyle = at % 2 === 0 ? '#dcf8c6' : '#f0f0f0';
    context.fillRect(at % 2 === 0 ? 300 : 40, top, 740, 170);
    context.fillStyle = '#222222';
    context.font = '40px sans-serif';
    context.fillText(line, at % 2 === 0 ? 330 : 70, top + 100, 680);
  });
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'Screenshot.png', { type: 'image/png' });
};

// Paste to the chat's address, in page time; the chat itself is answered by a stand-in page.
const readInApp = (browser, url) =>
  withReadyPage(browser, url, { selector: NUMBER_FIELD, enabled: true }, async (page) => {
    // The field is drawn into the page before its script runs: the paste waits until the app owns it.
    await page.waitForFunction(
      (field) =>
        Object.keys(document.querySelector(field) ?? {}).some((key) => key.startsWith('__reactFiber')),
      NUMBER_FIELD,
      { timeout: 30_000 },
    );
    // The chat leaves in a new tab or takes the app's: its time is taken as its address is asked for.
    const chatAt = new Promise((resolve) =>
      page.context().route(CHAT, (route) => {
        resolve(Date.now());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
      }),
    );
    const pastedAt = await page.evaluate(
      async ([make, number]) => {
        const file = await new Function(`return (${make})`)()(number);
        // The chat is taken when its recent is stored: the moment the request is recorded.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'recents' && window.__recordedAt === undefined) {
            window.__recordedAt = performance.timeOrigin + performance.now();
          }
          return setItem.call(this, key, value);
        };
        const data = new DataTransfer();
        data.items.add(file);
        const field = document.querySelector('[data-testid="number-field"]');
        const at = performance.timeOrigin + performance.now();
        field.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
        return at;
      },
      [makeScreenshot.toString(), NUMBER],
    );
    await page.waitForFunction(() => window.__recordedAt !== undefined, null, { timeout: 60_000 });
    const recordedAt = await page.evaluate(() => window.__recordedAt);
    let timer;
    const limit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('no chat in 60 s')), 60_000);
    });
    const chatTakenAt = await Promise.race([chatAt, limit]).finally(() => clearTimeout(timer));
    return { recorded: recordedAt - pastedAt, chat: chatTakenAt - pastedAt };
  });

// The recogniser alone, from the same files, on the picture as it is.
const readRaw = (browser, url) =>
  withReadyPage(browser, url, { selector: NUMBER_FIELD, enabled: true }, (page) =>
    page.evaluate(
      async ([make, number]) => {
        const file = await new Function(`return (${make})`)()(number);
        const at = performance.now();
        await new Promise((resolve, reject) => {
          const script = document.createElement('script');
          script.src = '/ocr/tesseract.min.js';
          script.onload = resolve;
          script.onerror = reject;
          document.head.append(script);
        });
        const folder = new URL('/ocr/', location.href).href;
        const worker = await window.Tesseract.createWorker('eng', 1, {
          workerPath: `${folder}worker.min.js`,
          corePath: folder,
          langPath: folder,
          cacheMethod: 'none',
        });
        const { data } = await worker.recognize(file);
        const took = performance.now() - at;
        await worker.terminate();
        if (!data.text.includes('7946')) throw new Error(`the number was not read: ${data.text}`);
        return took;
      },
      [makeScreenshot.toString(), NUMBER],
    ),
  );

export const pictureRow = async (browser, urls) => {
  const times = await inTurns(LOADS, {
    app: () => readInApp(browser, urls.app),
    raw: () => readRaw(browser, urls.app),
  });
  const app = median(times.app.map((load) => load.recorded));
  const chat = median(times.app.map((load) => load.chat));
  return {
    label: `screenshot pasted to its chat taken (ms, 1,080 × 2,400, median of ${LOADS} cold loads, ${CPU_SLOWDOWN}x CPU), against the recogniser alone on it`,
    unit: 'ms',
    app,
    baseline: median(times.raw),
    goal: null,
    also: { text: `≤ ${GOAL_MS / 1000} s`, met: app <= GOAL_MS },
    note:
      `baseline: tesseract.js reading the same PNG as it is (worker, core and English data from the export), no pre-processing, no QR look, no number rules; ` +
      `the chat's address follows ${(chat / 1000).toFixed(1)} s after the paste (no ad wait on the web)`,
    samples: times,
  };
};
