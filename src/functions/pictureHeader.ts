/** A picture is refused over this many bytes, before it is decoded. */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024;
/** Or when one of its sides is longer than this many pixels, as its header says. */
export const PICTURE_MAX_SIDE = 8000;
/**
 * The header is looked for in the file's first bytes: a JPEG's size comes after its EXIF and
 * colour profile segments, a few tens of KB in a phone's photo.
 */
export const PICTURE_HEAD_BYTES = 256 * 1024;

export type PictureHeader = Readonly<{
  format: 'png' | 'jpeg' | 'webp' | 'gif';
  width: number;
  height: number;
  /** More than one frame: only the first is read. */
  animated: boolean;
}>;

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const u32le = (b: Uint8Array, at: number) =>
  ((b[at + 3] << 24) >>> 0) + ((b[at + 2] << 16) | (b[at + 1] << 8) | b[at]);

const png = (b: Uint8Array): PictureHeader | null => {
  if (b.length < 24 || ascii(b, 12, 4) !== 'IHDR') return null;
  // An animated PNG says so in an "acTL" chunk before its first image data.
  let animated = false;
  for (let at = 8; at + 8 <= b.length;) {
    const type = ascii(b, at + 4, 4);
    if (type === 'acTL') animated = true;
    if (type === 'IDAT' || type === 'IEND') break;
    at += 12 + u32be(b, at);
  }
  return { format: 'png', width: u32be(b, 16), height: u32be(b, 20), animated };
};

const jpeg = (b: Uint8Array): PictureHeader | null => {
  for (let at = 2; at + 9 <= b.length;) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    // Fill bytes and the markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    // A frame header (SOF0–SOF15 but DHT, JPG and DAC) holds the size: height, then width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { format: 'jpeg', height: u16be(b, at + 5), width: u16be(b, at + 7), animated: false };
    }
    if (marker === 0xda || marker === 0xd9) return null;
    at += 2 + u16be(b, at + 2);
  }
  return null;
};

const webp = (b: Uint8Array): PictureHeader | null => {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8X' && b.length >= 30) {
    return {
      format: 'webp',
      width: u24le(b, 24) + 1,
      height: u24le(b, 27) + 1,
      // The extended header's animation flag.
      animated: (b[20] & 0x02) !== 0,
    };
  }
  if (chunk === 'VP8 ' && b.length >= 30 && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return { format: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff, animated: false };
  }
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    const bits = u32le(b, 21);
    return {
      format: 'webp',
      width: (bits & 0x3fff) + 1,
      height: ((bits >>> 14) & 0x3fff) + 1,
      animated: false,
    };
  }
  return null;
};

// A GIF is animated when a second image follows the first; the blocks are walked to see.
const gifFrames = (b: Uint8Array): number => {
  let at = 13;
  if (b[10] & 0x80) at += 3 * 2 ** ((b[10] & 0x07) + 1);
  let frames = 0;
  const skipBlocks = () => {
    while (at < b.length && b[at] !== 0) at += b[at] + 1;
    at += 1;
  };
  while (at < b.length && frames < 2) {
    const block = b[at];
    if (block === 0x21) {
      at += 2;
      skipBlocks();
    } else if (block === 0x2c) {
      frames += 1;
      const flags = b[at + 9];
      at += 10;
      if (flags & 0x80) at += 3 * 2 ** ((flags & 0x07) + 1);
      at += 1;
      skipBlocks();
    } else break;
  }
  return frames;
};

const gif = (b: Uint8Array): PictureHeader | null =>
  b.length < 10
    ? null
    : { format: 'gif', width: u16le(b, 6), height: u16le(b, 8), animated: gifFrames(b) > 1 };

/**
 * The format and size a picture's first bytes declare, without decoding it: PNG, JPEG, WebP or
 * GIF. Null for any other file, or one whose header is cut short.
 */
export const pictureHeader = (bytes: Uint8Array): PictureHeader | null => {
  if (bytes.length >= 8 && u32be(bytes, 0) === 0x89504e47 && u32be(bytes, 4) === 0x0d0a1a0a)
    return png(bytes);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpeg(bytes);
  if (bytes.length >= 16 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP')
    return webp(bytes);
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return gif(bytes);
  return null;
};

export type PictureVerdict = 'read' | 'tooLarge' | 'notAPicture';

/**
 * Whether a picture is read: over the byte or side limits it is refused as too large; a file
 * whose header no format reads, or that declares no pixels, is not a picture.
 */
export const pictureVerdict = (size: number, head: Uint8Array): PictureVerdict => {
  if (size > PICTURE_MAX_BYTES) return 'tooLarge';
  const header = pictureHeader(head);
  if (header === null || header.width === 0 || header.height === 0) return 'notAPicture';
  if (header.width > PICTURE_MAX_SIDE || header.height > PICTURE_MAX_SIDE) return 'tooLarge';
  return 'read';
};
