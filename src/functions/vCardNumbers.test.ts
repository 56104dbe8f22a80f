import { contactCardText, vCardPhoneNumbers } from './vCardNumbers';

// Cards as the phones write them when a contact is shared.
const androidCard = [
  'BEGIN:VCARD',
  'VERSION:2.1',
  'N:Smith;Alice;;;',
  'FN:Alice Smith',
  'TEL;CELL:+44 7700 900123',
  'TEL;HOME:020 7946 0958',
  'EMAIL;HOME:alice@example.com',
  'END:VCARD',
].join('\r\n');

const iosCard = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'PRODID:-//Apple Inc.//iPhone OS 17.0//EN',
  'N:Okafor;Bola;;;',
  'FN:Bola Okafor',
  'item1.TEL;type=pref:+234 803 123 4567',
  'item1.X-ABLabel:_$!<Mobile>!$_',
  'TEL;type=CELL;type=VOICE:+234 (0) 1 234 5678',
  'PHOTO;ENCODING=b;TYPE=JPEG:/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR',
  ' oeHx4dGhwcICQuJyAiLCMcHCg3KSwwMTQ0NB8nOT04MjwuMzQy',
  'END:VCARD',
].join('\n');

const version4Card = [
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:Chen Wei',
  'TEL;VALUE=uri;TYPE="voice,cell":tel:+86-139-1234-5678',
  'TEL;VALUE=uri;TYPE=work;PREF=1:tel:+86-10-1234-5678;ext=102',
  'END:VCARD',
].join('\n');

describe('the phone numbers of a shared contact card', () => {
  it.each([
    ['an Android card (vCard 2.1), in its order', androidCard, ['+44 7700 900123', '020 7946 0958']],
    [
      'an iOS card (3.0) with a labelled number and a folded photo: the preferred number first',
      iosCard,
      ['+234 803 123 4567', '+234 (0) 1 234 5678'],
    ],
    [
      'a vCard 4.0 card with tel: addresses, whose extension is no part of the number',
      version4Card,
      ['+86-10-1234-5678', '+86-139-1234-5678'],
    ],
    [
      'a number folded over two lines',
      'BEGIN:VCARD\nVERSION:3.0\nTEL;TYPE=CELL:+1 212\n  555 0100\nEND:VCARD',
      ['+1 212 555 0100'],
    ],
    [
      'a quoted-printable number (vCard 2.1)',
      'BEGIN:VCARD\nVERSION:2.1\nTEL;CELL;ENCODING=QUOTED-PRINTABLE:=2B49 30 =\n1234567\nEND:VCARD',
      ['+49 30 1234567'],
    ],
    [
      'the same number written twice, and lower-case property names',
      'begin:vcard\ntel:+33 1 23 45 67 89\nTEL;TYPE=work:+33 1 23 45 67 89\nend:vcard',
      ['+33 1 23 45 67 89'],
    ],
    [
      'Arabic-Indic digits, kept as written',
      'BEGIN:VCARD\nTEL;TYPE=CELL:+٩٧١ ٥٠ ١٢٣ ٤٥٦٧\nEND:VCARD',
      ['+٩٧١ ٥٠ ١٢٣ ٤٥٦٧'],
    ],
    [
      'two cards in one file',
      `${androidCard}\r\n${version4Card}`,
      ['+86-10-1234-5678', '+44 7700 900123', '020 7946 0958', '+86-139-1234-5678'],
    ],
  ])('%s', (_, card, numbers) => {
    expect(vCardPhoneNumbers(card)).toEqual(numbers);
  });

  it.each([
    ['a card without a number', 'BEGIN:VCARD\nVERSION:3.0\nFN:No Phone\nEMAIL:x@example.com\nEND:VCARD'],
    ['a TEL without digits', 'BEGIN:VCARD\nTEL;TYPE=CELL:call me\nEND:VCARD'],
    ['a TEL value far longer than a number', `BEGIN:VCARD\nTEL:${'1'.repeat(65)}\nEND:VCARD`],
    ['a note that only mentions TEL', 'BEGIN:VCARD\nNOTE:TEL:+44 20 7946 0958\nEND:VCARD'],
    ['a file that is no card at all', '\u0000\u0001PK\u0003\u0004 binary'],
    ['an empty file', ''],
  ])('finds no number in %s', (_, card) => {
    expect(vCardPhoneNumbers(card)).toEqual([]);
    expect(contactCardText(card)).toBe('');
  });

  it('offers at most 20 numbers from a file of many cards', () => {
    const cards = Array.from(
      { length: 30 },
      (_, i) => `BEGIN:VCARD\nTEL:+44 7700 9001${String(i).padStart(2, '0')}\nEND:VCARD`,
    ).join('\n');
    const numbers = vCardPhoneNumbers(cards);
    expect(numbers).toHaveLength(20);
    expect(numbers[0]).toBe('+44 7700 900100');
    expect(numbers[19]).toBe('+44 7700 900119');
  });

  it('hands the intake one number a line', () => {
    expect(contactCardText(androidCard)).toBe('+44 7700 900123\n020 7946 0958');
    expect(contactCardText(version4Card.replace(/\nTEL;VALUE=uri;TYPE=work.*\n/, '\n'))).toBe(
      '+86-139-1234-5678',
    );
  });
});
