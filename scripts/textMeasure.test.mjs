// The fitted texts' sizes measured from the font files, against the sizes Chromium 156 measured
// for the same texts in the same faces on the drawn page, at 100px.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { compareAndMeasure } from './prerender.mjs';
import { measureText, scriptRuns } from './textMeasure.mjs';

const fonts = dirname(
  dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/cairo/package.json')),
);
const FACES = {
  BalooBhaijaan2: join(fonts, 'baloo-bhaijaan-2/400Regular/BalooBhaijaan2_400Regular.ttf'),
  Cairo: join(fonts, 'cairo/400Regular/Cairo_400Regular.ttf'),
  Baloo2: join(fonts, 'baloo-2/400Regular/Baloo2_400Regular.ttf'),
  Nunito: join(fonts, 'nunito/400Regular/Nunito_400Regular.ttf'),
};
const HEADLINE = '0.037em';

// [language, face, letter spacing, text, Chromium's width, Chromium's height]
const CHROMIUM = [
  ['en', 'BalooBhaijaan2', HEADLINE, 'Enter Phone Number', 962.109375, 171],
  [
    'en',
    'BalooBhaijaan2',
    'normal',
    'And Start a WhatsApp conversation without\ncreating a new contact',
    1872,
    342,
  ],
  ['de', 'BalooBhaijaan2', HEADLINE, 'Telefonnummer eingeben', 1184.5, 171],
  [
    'de',
    'BalooBhaijaan2',
    'normal',
    'Und starten Sie eine WhatsApp-Konversation, ohne\neinen neuen Kontakt zu erstellen',
    2176.8125,
    342,
  ],
  ['fr', 'BalooBhaijaan2', HEADLINE, 'Entrez le numéro de téléphone', 1425.703125, 171],
  [
    'tr',
    'BalooBhaijaan2',
    'normal',
    'Ve yeni bir kişi oluşturmadan\nWhatsApp görüşmesi başlatın',
    1266.5,
    342,
  ],
  // Joined letters take no letter spacing; the spaces between the words do.
  ['ur', 'BalooBhaijaan2', HEADLINE, 'فون نمبر درج کریں', 719.3125, 171],
  [
    'ur',
    'BalooBhaijaan2',
    'normal',
    'اور\nنیا رابطہ بنائے بغیر WhatsApp پر گفتگو شروع کریں',
    1853.03125,
    342,
  ],
  ['ar', 'Cairo', 'normal', 'وابدأ محادثة واتساب دون انشاء جهة اتصال جديدة', 1986.703125, 187],
  // Devanagari's conjuncts and marks: letter spacing after each grapheme, not each character.
  ['hi', 'Baloo2', HEADLINE, 'फोन नंबर दर्ज', 505.609375, 160],
  // A Latin word before Devanagari: each script is shaped on its own, or "प्र" loses its form.
  ['hi', 'Baloo2', 'normal', 'और कोई नया संपर्क बनाए बिना\nWhatsApp वार्तालाप प्रारंभ करें', 1108.703125, 320],
  ['ru', 'Nunito', HEADLINE, 'Введите номер телефона', 1278.90625, 136],
  ['ru', 'Nunito', 'normal', 'И начать разговор в WhatsApp,\nне создавая новый контакт', 1500.703125, 272],
];

describe('a text measured from the font file is the size Chromium lays it out at', () => {
  for (const [language, face, letterSpacing, text, width, height] of CHROMIUM) {
    test(`${language} in ${face}: ${JSON.stringify(text.split('\n')[0])}`, () => {
      const natural = measureText(text, { file: FACES[face], size: 100, letterSpacing });
      // Within half a pixel of 1000 or more at 100px: well under a tenth of a pixel as drawn.
      assert.ok(Math.abs(natural.width - width) < 0.5, `width ${natural.width}, Chromium ${width}`);
      assert.ok(Math.abs(natural.height - height) < 0.5, `height ${natural.height}, Chromium ${height}`);
    });
  }
});

// Characters no app face has, with Debian's Noto Sans CJK and Noto Color Emoji as Chromium's
// fallback fonts (Android's own): without them Chromium drew the face's empty box, 409.2 px for the
// Chinese headline, far narrower than any phone draws it.
describe("a character the face lacks is counted in the phone's own face, its line as tall as that face makes it", () => {
  for (const [language, face, letterSpacing, text, width, height] of [
    ['zh', 'BalooBhaijaan2', HEADLINE, '输入电话号码', 622.203125, 179],
    ['zh', 'BalooBhaijaan2', 'normal', '并在不\n创建新联系人的情况下开始 WhatsApp 对话', 1876.8125, 358],
  ])
    test(`${language}: ${JSON.stringify(text.split('\n')[0])}`, () => {
      const natural = measureText(text, { file: FACES[face], size: 100, letterSpacing });
      assert.ok(Math.abs(natural.width - width) < 0.5, `width ${natural.width}, Chromium ${width}`);
      assert.ok(Math.abs(natural.height - height) < 0.5, `height ${natural.height}, Chromium ${height}`);
    });
  test('ar: an emoji in the headline is never counted narrower than Chromium draws it, and at most 1% wider', () => {
    const natural = measureText('أدخل رقم الهاتف 🤳', {
      file: FACES.Cairo,
      size: 100,
      letterSpacing: HEADLINE,
    });
    assert.ok(natural.width >= 837.484375 && natural.width <= 837.484375 * 1.01, `width ${natural.width}`);
    assert.equal(natural.height, 187);
  });
});

for (const [line, runs] of [
  ['WhatsApp वार्तालाप प्रारंभ करें', ['WhatsApp ', 'वार्तालाप प्रारंभ करें']],
  ['نیا رابطہ بنائے بغیر WhatsApp پر', ['نیا رابطہ بنائے بغیر ', 'WhatsApp ', 'پر']],
  ['创建新联系人的情况下开始 WhatsApp 对话', ['创建新联系人的情况下开始 ', 'WhatsApp ', '对话']],
  ['Enter Phone Number 🤳', ['Enter Phone Number 🤳']],
  ['123 456', ['123 456']],
]) {
  test(`a line is shaped in runs of one script: ${JSON.stringify(line)}`, () => {
    assert.deepEqual(scriptRuns(line), runs);
  });
}

// The page as the export draws it: English, with an Arabic page whose own class names the page
// never loads; the Arabic texts go into the English page's elements, in the face the language sets.
const page = (headline, label) =>
  `<div aria-label="${label}"><div class="h" data-fit="headline" data-fit-size="27" data-fit-inset="32" data-fit-height="47">${headline}</div><!-- -->x</div>`;
const css = '.h{font-family:var(--numbat-font-regular, "BalooBhaijaan2-Regular", sans-serif);}';
const fontFaces =
  '@font-face{font-family:"BalooBhaijaan2-Regular";src:url("/baloo-bhaijaan-2/400Regular/BalooBhaijaan2_400Regular.woff2") format("woff2"),url("/baloo-bhaijaan-2/400Regular/BalooBhaijaan2_400Regular.ttf") format("truetype")}' +
  '@font-face{font-family:"Cairo-Regular";src:url("/cairo/400Regular/Cairo_400Regular.ttf") format("truetype")}';

test("each language's fitted text is measured in the face the page draws that language in", () => {
  const arabic = 'وابدأ محادثة واتساب دون انشاء جهة اتصال جديدة';
  const { changes, fits } = compareAndMeasure({
    pages: {
      en: page('Enter', 'Recents'),
      ar: page(arabic, 'الأخيرة').replace('class="h"', 'class="other"'),
    },
    css,
    fontFaces,
    folder: fonts,
  });
  assert.deepEqual(changes, {
    ar: [
      [0, 'aria-label', 'الأخيرة'],
      [2, '', arabic],
    ],
  });
  assert.equal(fits.ar[0].name, 'headline');
  assert.ok(Math.abs(fits.ar[0].naturalWidth - 1986.703125) < 0.5, `${fits.ar[0].naturalWidth}`);
  assert.equal(fits.ar[0].naturalHeight, 187);
  assert.equal(fits.en[0].naturalHeight, 171);
});

describe('a language page that does not match the English one ends the export', () => {
  for (const [name, other, message] of [
    ['a node more', `<p></p>${page('Geben', 'Jüngste')}`, /has 5 nodes, the English one 4/],
    ['another element', page('Geben', 'Jüngste').replace('<!-- -->x', '<b></b>'), /differs .* node 3/],
    [
      'a label dropped',
      page('Geben', 'Jüngste').replace(/ aria-label="[^"]*"/, ''),
      /drops aria-label on node 0/,
    ],
  ])
    test(name, () => {
      assert.throws(
        () =>
          compareAndMeasure({
            pages: { en: page('Enter', 'Recents'), de: other },
            css,
            fontFaces,
            folder: fonts,
          }),
        message,
      );
    });
});
