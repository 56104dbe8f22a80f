import { Linking } from 'react-native';

import { clickToChatLink, encodeMessage, whatsAppAppAddress } from './chatAddress';
import { openWhatsApp } from './openWhatsapp';

// The phone and text parameters as a receiver reads them back.
const params = (address: string) =>
  new URL(address.replace('whatsapp://send', 'https://x.invalid/send')).searchParams;

describe('chat addresses', () => {
  it.each([
    [' ', '%20'],
    ['Hello world', 'Hello%20world'],
    ['line one\nline two', 'line%20one%0Aline%20two'],
    ['hi&phone=123', 'hi%26phone%3D123'],
    ['see #2', 'see%20%232'],
    ['1+1=2', '1%2B1%3D2'],
    ['مرحبا 👋', '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%F0%9F%91%8B'],
    ['100%', '100%25'],
  ])('encodes %j as one query value', (message, encoded) => {
    expect(encodeMessage(message)).toBe(encoded);
    expect(whatsAppAppAddress('+44', '2079460123', message)).toBe(
      `whatsapp://send?phone=+442079460123&text=${encoded}`,
    );
    expect(clickToChatLink('+44', '2079460123', message)).toBe(`https://wa.me/+442079460123?text=${encoded}`);
  });

  it.each(['hi&phone=123', 'a#b', 'x=y&text=z', 'p\u0026phone=1'])(
    'no message changes the phone parameter (%j)',
    (message) => {
      for (const address of [whatsAppAppAddress('+44', '1', message), clickToChatLink('+44', '1', message)]) {
        const read = params(address);
        expect(read.getAll('phone').length).toBeLessThanOrEqual(1);
        expect(read.get('text')).toBe(message);
      }
    },
  );

  it('carries an empty phone for a template sent without a number', () => {
    expect(whatsAppAppAddress('', '', 'Hi')).toBe('whatsapp://send?phone=&text=Hi');
    expect(clickToChatLink('', '', 'Hi')).toBe('https://wa.me/?text=Hi');
  });

  // A stored recent is text from a file that anything may have written: only its digits reach
  // the address.
  it.each([
    ['+1', '1&text=injected#x', '+11'],
    ['+1', '555?phone=999', '+1555999'],
    ['+1', '2 07/94+6', '+1207946'],
    ['+44', '2079460123+', '+442079460123'],
    ['+1&text=x', '555', '+1555'],
    ['+44#', '', '+44'],
    ['', '', ''],
  ])('builds the number from digits only (dial code %j, number %j)', (dialCode, number, phone) => {
    expect(whatsAppAppAddress(dialCode, number, 'Hi')).toBe(`whatsapp://send?phone=${phone}&text=Hi`);
    expect(clickToChatLink(dialCode, number, 'Hi')).toBe(`https://wa.me/${phone}?text=Hi`);
    expect(clickToChatLink(dialCode, number)).toBe(`https://wa.me/${phone}`);
  });

  it('has nothing after the number without a message', () => {
    expect(clickToChatLink('+44', '2079460123')).toBe('https://wa.me/+442079460123');
  });

  it('survives a lone surrogate in a message', () => {
    expect(encodeMessage('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('openWhatsApp', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  it('opens the address of this platform', async () => {
    await openWhatsApp('+44', '2079460123', ' ');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(
      /^(https:\/\/wa\.me\/\+442079460123\?text=%20|whatsapp:\/\/send\?phone=\+442079460123&text=%20)$/,
    );
  });

  it.each(['+972', '+9&72', ' +972'])('opens nothing for the dial code %j', async (dialCode) => {
    await openWhatsApp(dialCode, '501234567', 'hi');
    expect(open).not.toHaveBeenCalled();
  });

  it('answers quietly when no app takes the address', async () => {
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(openWhatsApp('+44', '1', ' ')).resolves.toBeUndefined();
  });
});
