import { byPlatform, remoteSettings } from '@/configurations/settings';

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const charsetLabels: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
};

/**
 * The character set a content type names. HTTP's own default for text is ISO-8859-1, and the remote
 * files are plain files whose server may name nothing (or something we do not read): both fall back to it.
 */
export const charsetOf = (contentType: string | null): Charset => {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return (match && charsetLabels[match[2].toLowerCase()]) || 'iso-8859-1';
};

const REPLACEMENT = 0xfffd;

// Hermes' TextDecoder, where there is one, knows UTF-8 only. The decoders are written out so that
// every engine reads the remote files alike.
const decodeLatin1 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
};

const decodeAscii = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => String.fromCharCode(byte < 0x80 ? byte : REPLACEMENT)).join('');

/** UTF-8 with a replacement character for each malformed sequence, as browsers decode it. */
const decodeUtf8 = (bytes: Uint8Array): string => {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const length = lead < 0x80 ? 1 : lead >= 0xc2 && lead < 0xe0 ? 2 : lead >= 0xe0 && lead < 0xf0 ? 3 : 4;
    if (length === 1) {
      codePoints.push(lead);
      i += 1;
      continue;
    }
    if (lead < 0xc2 || lead > 0xf4) {
      codePoints.push(REPLACEMENT);
      i += 1;
      continue;
    }
    // The second byte's range excludes overlong forms, surrogates and values above U+10FFFF.
    const low = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
    const high = lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf;
    let codePoint = lead & (0xff >> (length + 1));
    let used = 1;
    for (; used < length; used++) {
      const next = bytes[i + used];
      const min = used === 1 ? low : 0x80;
      const max = used === 1 ? high : 0xbf;
      if (next === undefined || next < min || next > max) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    codePoints.push(used === length ? codePoint : REPLACEMENT);
    i += used;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
};

export const decodeText = (bytes: Uint8Array, charset: Charset): string => {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
};

/** The part of a fetch response that the remote files are read through. */
export type RemoteResponse = Pick<Response, 'status' | 'headers' | 'body' | 'arrayBuffer'>;

const tooLong = (name: string, limit: number) => new RangeError(`${name} is longer than ${limit / 1024} KB`);

const joined = (chunks: readonly Uint8Array[], length: number): Uint8Array => {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
};

/**
 * The body's bytes, at most `limit` of them. A file from outside that is longer is refused as soon
 * as that shows (its stated length, or the first chunk past the limit), and the rest of it is never
 * downloaded: whatever came before the limit is only part of a file, and no file to read.
 */
export const readBodyBytes = async (
  response: RemoteResponse,
  limit: number,
  name: string,
): Promise<Uint8Array> => {
  const stated = Number(response.headers.get('content-length') ?? Number.NaN);
  if (stated > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLong(name, limit);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // A fetch without body streams has the whole body by now; at least nothing parses it.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw tooLong(name, limit);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    length += value.length;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLong(name, limit);
    }
    chunks.push(value);
  }
};

/** The body as text, in the character set its content type names; a body over `limit` bytes rejects. */
export const readBodyText = async (response: RemoteResponse, limit: number, name: string): Promise<string> =>
  decodeText(await readBodyBytes(response, limit, name), charsetOf(response.headers.get('content-type')));

/**
 * The address of one remote file beside the others in the configured directory, or '' when this
 * build has no remote host.
 */
export const remoteFileAddress = (names: { readonly android: string; readonly ios: string }): string =>
  remoteSettings.baseUrl === '' ? '' : remoteSettings.baseUrl + byPlatform(names);
