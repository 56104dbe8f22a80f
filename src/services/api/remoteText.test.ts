import * as fc from 'fast-check';

import { charsetOf, decodeText, readBodyText } from './remoteText';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetOf', () => {
  it.each([
    ['text/plain; charset=utf-8', 'utf-8'],
    ['text/html;charset="UTF8"', 'utf-8'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=ascii', 'us-ascii'],
    ['text/plain; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=L1', 'iso-8859-1'],
    ['text/plain', 'iso-8859-1'],
    ['application/json; charset=shift_jis', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('reads %j as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it.each([
    [
      'utf-8 with non-ASCII letters',
      bytes(0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0xe2, 0x82, 0xac),
      'utf-8',
      'café €',
    ],
    ['utf-8 outside the BMP', bytes(0xf0, 0x9f, 0x93, 0xb1), 'utf-8', '📱'],
    [
      'a malformed utf-8 sequence',
      bytes(0x61, 0xc3, 0x28, 0xed, 0xa0, 0x80),
      'utf-8',
      'a\ufffd(\ufffd\ufffd\ufffd',
    ],
    ['latin1, byte by byte', bytes(0x63, 0x61, 0x66, 0xe9, 0xff), 'iso-8859-1', 'caféÿ'],
    ['ascii with a stray high byte', bytes(0x6f, 0x6b, 0xe9), 'us-ascii', 'ok\ufffd'],
  ] as const)('decodes %s', (_case, body, charset, text) => {
    expect(decodeText(body, charset)).toBe(text);
  });

  it('decodes any bytes as utf-8 the way the WHATWG decoder does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (body) => {
        expect(decodeText(body, 'utf-8')).toBe(new TextDecoder('utf-8').decode(body));
      }),
    );
  });

  it.each([
    ['no charset', 'text/plain'],
    ['an unknown charset', 'text/plain; charset=koi8-r'],
  ])('reads a body with %s as latin1', async (_case, contentType) => {
    const response = new Response(bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), {
      headers: { 'content-type': contentType },
    });
    expect(await readBodyText(response, 64, 'the file')).toBe('cafÃ©');
  });
});

describe('readBodyText with a limit', () => {
  // A fetch whose responses have no body stream hands over the whole body at once.
  const whole = (length: number) => ({
    status: 200,
    headers: new Headers(),
    body: null,
    arrayBuffer: async () => new Uint8Array(length).fill(0x61).buffer,
  });

  it.each([
    ['a streamed body', (length: number) => new Response('a'.repeat(length))],
    ['a body handed over whole', whole],
    [
      'a body that states its length',
      (length: number) => new Response('a'.repeat(length), { headers: { 'content-length': String(length) } }),
    ],
  ])('reads %s up to the limit and refuses one byte more', async (_case, response) => {
    expect(await readBodyText(response(2048), 2048, 'the file')).toBe('a'.repeat(2048));
    await expect(readBodyText(response(2049), 2048, 'the file')).rejects.toThrow(
      'the file is longer than 2 KB',
    );
  });
});
