/*
 * Checks that a picture's format, size and animation are read from its bytes alone, and that the
 * verdict built on them keeps its limits. Pictures come from two sources: sharp encodes real
 * files, which show that the parsers match what an encoder writes, while hand-built headers
 * declare sizes and layouts that would be costly or awkward to encode. The hand-built ones hold no
 * decodable image, which is enough because nothing here decodes pixels.
 */
import sharp from 'sharp';

import { pictureHeader, pictureVerdict } from './pictureHeader';

const MB = 1024 * 1024;

const u32be = (value: number) => [
  (value >>> 24) & 255,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];
/**
 * Strings become one byte per character, so they must stay within ASCII or Latin-1: a larger code
 * would wrap at 256.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

// Only the chunk layout matters to the header: the CRCs are left at zero.
const pngChunk = (type: string, data: number[]) => [
  ...u32be(data.length),
  ...bytes(type),
  ...data,
  0,
  0,
  0,
  0,
];
/**
 * The extra chunks go before IDAT because the reader stops looking for an animation there; an acTL
 * placed after it would go unseen.
 */
const png = (width: number, height: number, extra: number[] = []) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    pngChunk('IHDR', [...u32be(width), ...u32be(height), 8, 6, 0, 0, 0]),
    extra,
    pngChunk('IDAT', [0]),
  );
const animationControl = pngChunk('acTL', [...u32be(2), ...u32be(0)]);

// A JPEG's size stands in its frame header, after whatever segments come first (EXIF here).
const jpeg = (width: number, height: number, exifBytes = 0) =>
  bytes(
    [0xff, 0xd8],
    [
      0xff,
      0xe1,
      ((exifBytes + 2) >> 8) & 255,
      (exifBytes + 2) & 255,
      ...new Array<number>(exifBytes).fill(0),
    ],
    [0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3],
  );

const real = async (format: 'png' | 'jpeg' | 'webp' | 'gif', width: number, height: number) =>
  new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background: '#fff' } })
      .toFormat(format)
      .toBuffer(),
  );

describe('the size a picture declares', () => {
  it.each(['png', 'jpeg', 'webp', 'gif'] as const)(
    'is read from a %s as its encoder writes it',
    async (format) => {
      expect(pictureHeader(await real(format, 1080, 2400))).toMatchObject({
        format,
        width: 1080,
        height: 2400,
      });
    },
  );

  it('is read from a lossless WebP too', async () => {
    const lossless = await sharp({ create: { width: 640, height: 320, channels: 4, background: '#fff0' } })
      .webp({ lossless: true })
      .toBuffer();
    expect(pictureHeader(new Uint8Array(lossless))).toMatchObject({ width: 640, height: 320 });
  });

  // The EXIF segment's length counts its own two bytes: 60,002 here, still within the 16 bits of
  // the field. The reader jumps from offset 2 to 2 + 2 + 60,002 = 60,006, where the frame header
  // starts.
  it('is read from a JPEG whose frame header comes after a large EXIF segment', () => {
    expect(pictureHeader(jpeg(4032, 3024, 60_000))).toMatchObject({
      format: 'jpeg',
      width: 4032,
      height: 3024,
    });
  });

  it.each([
    ['a PNG', png(2, 2), false],
    ['an animated PNG', png(2, 2, animationControl), true],
  ])('tells whether %s is animated', (_, head, animated) => {
    expect(pictureHeader(head)?.animated).toBe(animated);
  });

  it('tells an animated GIF from a still one', async () => {
    const frames = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } })
      .gif()
      .toBuffer();
    // The same frame again, with its control block, before the trailer: a GIF of two frames.
    const still = new Uint8Array(frames);
    // Offset 13 is past the signature and the screen descriptor, whose bytes could also hold 0x21.
    const firstBlock = still.indexOf(0x21, 13);
    const animated = bytes([...still.subarray(0, -1)], [...still.subarray(firstBlock, -1)], [0x3b]);
    expect(pictureHeader(new Uint8Array(frames))?.animated).toBe(false);
    expect(pictureHeader(animated)?.animated).toBe(true);
  });

  // The PNG cut at 20 bytes still holds its width but not its height, which ends at byte 24. In
  // the cut JPEG the EXIF jump leads to offset 1006, beyond the 500 bytes kept, so the walk ends
  // without a size.
  it.each([
    ['a text file', bytes('BEGIN:VCARD\r\nTEL:+44 20 7946 0958\r\n')],
    ['an empty file', bytes()],
    ['a PDF', bytes('%PDF-1.7\n')],
    ['a PNG cut short in its header', png(1080, 2400).subarray(0, 20)],
    ['a JPEG cut short before its frame header', jpeg(1080, 2400, 1000).subarray(0, 500)],
  ])('is none for %s', (_, head) => {
    expect(pictureHeader(head)).toBeNull();
  });
});

describe('whether a picture is read', () => {
  // The file size is passed apart from the bytes, so no case needs a 20 MB array. It is also
  // checked first, which is why "hello" is too large at 21 MB and no picture at 100 bytes. The
  // side limit is inclusive: 8000 is read, 8001 is not.
  it.each([
    ['a screenshot', 2 * MB, png(1080, 2400), 'read'],
    ['a picture of 8,000 pixels a side', 19 * MB, png(8000, 8000), 'read'],
    ['a picture 8,001 pixels wide', 1 * MB, png(8001, 10), 'tooLarge'],
    ['a picture 8,001 pixels high', 1 * MB, jpeg(10, 8001), 'tooLarge'],
    ['a picture of 50,000 × 50,000 in a small file', 4096, png(50_000, 50_000), 'tooLarge'],
    ['a file over 20 MB', 21 * MB, png(1080, 2400), 'tooLarge'],
    ['a file over 20 MB that is no picture', 21 * MB, bytes('hello'), 'tooLarge'],
    ['a picture of 0 × 0', 100, png(0, 0), 'notAPicture'],
    ['a picture 0 pixels wide', 100, jpeg(0, 100), 'notAPicture'],
    ['a file that is no picture', 100, bytes('hello, +44 20 7946 0958'), 'notAPicture'],
    ['a truncated header', 20, png(1080, 2400).subarray(0, 20), 'notAPicture'],
  ])('%s: %s', (_, size, head, verdict) => {
    expect(pictureVerdict(size, head)).toBe(verdict);
  });
});
