/*
 * Feeds pictureCode whole QR contents and checks which of its three kinds, chat, card or text,
 * each one becomes and with what payload. The tables follow the order in which the function
 * decides: links first, then contact cards, then whatever is left as text. The last test covers
 * the length cut made before any of them.
 */
import { pictureCode } from './pictureCode';

describe("a QR code's content", () => {
  it.each([
    ['a click-to-chat link', 'https://wa.me/442079460958', { numberText: '+442079460958' }],
    [
      'one with its message',
      'https://wa.me/442079460958?text=Table%203%2C%20please',
      {
        numberText: '+442079460958',
        message: 'Table 3, please',
      },
    ],
    ['one without its scheme', 'wa.me/+12125550100', { numberText: '+12125550100' }],
    [
      'the send address',
      'https://api.whatsapp.com/send?phone=442079460958&text=hi',
      {
        numberText: '+442079460958',
        message: 'hi',
      },
    ],
    ["the app's address", 'whatsapp://send?phone=+44%2020%207946%200958', { numberText: '+442079460958' }],
    ['a tel: link', 'tel:+44-20-7946-0958', { numberText: '+44-20-7946-0958' }],
    [
      'an sms: link with its body',
      'sms:+442079460958?body=Hello',
      { numberText: '+442079460958', message: 'Hello' },
    ],
  ])('%s opens as a link', (_, content, chat) => {
    expect(pictureCode(content)).toEqual({ kind: 'chat', chat });
  });

  // A card without a number stays a card with an empty list; it does not fall through to text.
  it.each([
    [
      'a vCard',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ann\r\nTEL;TYPE=CELL:+44 20 7946 0958\r\nEND:VCARD',
      ['+44 20 7946 0958'],
    ],
    ['a MECARD', 'MECARD:N:Doe,Ann;TEL:+442079460958;TEL:+12125550100;;', ['+442079460958', '+12125550100']],
    ['a card without a number', 'BEGIN:VCARD\r\nFN:Ann\r\nEND:VCARD', []],
  ])('%s gives its numbers', (_, content, numbers) => {
    expect(pictureCode(content)).toEqual({ kind: 'card', numbers });
  });

  it.each([
    ['a plain number', '+44 20 7946 0958'],
    ['a web address', 'https://example.com/menu'],
    ['a wa.me link without a number', 'https://wa.me/message/ABCDEF'],
    ['a look-alike host', 'https://wa.me.example.com/442079460958'],
    ['Wi-Fi settings', 'WIFI:S:Cafe;T:WPA;P:secret;;'],
  ])('%s is a text to search', (_, content) => {
    expect(pictureCode(content)).toEqual({ kind: 'text', text: content });
  });

  it('is cut at its limit before it is read', () => {
    // The link takes 32 characters before its message, so the cut at 4096 leaves 4064 of the
    // 100,000.
    const code = pictureCode(`https://wa.me/442079460958?text=${'a'.repeat(100_000)}`);
    expect(code.kind === 'chat' && (code.chat.message?.length ?? 0) < 5000).toBe(true);
  });
});
