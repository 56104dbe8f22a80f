import * as fc from 'fast-check';

import { findOfferedCountry } from '@/models/countryTable';
import { enterSharedText, sharedNumberText } from '@/services/recieveIntent';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';

import { whatsAppAppAddress } from './chatAddress';
import { enterNumberText, numberFieldText, settleNumberField } from './numberInput';
import { chatFullNumber, loadPhoneRules, numberPreview } from './phoneRules';

type Way = 'typed' | 'pasted' | 'shared';

/** The field after the user types the text key by key, pastes it whole, or shares it into the app. */
const write = (text: string, way: Way): void => {
  if (way === 'typed') for (const key of text) enterNumberText(getAppState().phoneNumber + key);
  else if (way === 'pasted') enterNumberText(text);
  else enterSharedText(text);
};

const select = (isoCode: string) => {
  resetAppState();
  const row = findOfferedCountry(isoCode);
  if (row === undefined) throw new Error(`no country ${isoCode}`);
  selectCountry(row.code, row.dialCode, true);
};

/** The phone value WhatsApp gets for the field as it stands, once the open button has settled it. */
const chatPhone = (): string => {
  settleNumberField();
  const { selectedCountryDialCode, phoneNumber } = getAppState();
  const address = whatsAppAppAddress(selectedCountryDialCode, phoneNumber, ' ');
  return /^whatsapp:\/\/send\?phone=(.*)&text=%20$/.exec(address)?.[1] ?? address;
};

beforeAll(() => loadPhoneRules());

// [country selected, the number as people write it, the full number of its chat]
const writings: [string, string, string][] = [
  ['GB', '020 7946 0958', '+442079460958'],
  ['US', '+44 20 7946 0958', '+442079460958'],
  ['US', '+44 (0)20 7946 0958', '+442079460958'],
  ['US', '+44 020 7946 0958', '+442079460958'],
  ['GB', '0044 20 7946 0958', '+442079460958'],
  ['GB', '٠٢٠٧٩٤٦٠٩٥٨', '+442079460958'],
  ['GB', '07700 900123', '+447700900123'],
  ['DE', '+44 7700 900123', '+447700900123'],
  ['GB', '0113 496 0000', '+441134960000'],
  ['US', '(415) 555-0132', '+14155550132'],
  ['GB', '+1 (415) 555-0132', '+14155550132'],
  ['US', '1-415-555-0132', '+14155550132'],
  ['US', '415.555.0132', '+14155550132'],
  ['US', '011 44 20 7946 0958', '+442079460958'],
  ['DE', '030 12345678', '+493012345678'],
  ['DE', '0151 23456789', '+4915123456789'],
  ['FR', '+49 (0)151 23456789', '+4915123456789'],
  ['DE', '0049 30 12345678', '+493012345678'],
  ['FR', '06 12 34 56 78', '+33612345678'],
  ['GB', '+33 (0)6 12 34 56 78', '+33612345678'],
  ['FR', '0033 1 23 45 67 89', '+33123456789'],
  ['GB', '+39 06 1234 5678', '+390612345678'],
  ['IT', '06 1234 5678', '+390612345678'],
  ['IT', '347 123 4567', '+393471234567'],
  ['ES', '612 34 56 78', '+34612345678'],
  ['ES', '0034 612 345 678', '+34612345678'],
  ['IN', '098765 43210', '+919876543210'],
  ['US', '+91 98765 43210', '+919876543210'],
  ['IN', '०९८७६५ ४३२१०', '+919876543210'],
  ['BR', '(11) 91234-5678', '+5511912345678'],
  ['US', '+55 11 91234-5678', '+5511912345678'],
  ['AR', '011 15-2345-6789', '+5491123456789'],
  ['US', '+54 9 11 2345-6789', '+5491123456789'],
  ['US', '+54 11 15 2345-6789', '+5491123456789'],
  ['MX', '55 1234 5678', '+525512345678'],
  // The "1" Mexico no longer dials stays: current numbering plans keep no rule that removes it.
  ['US', '+52 1 55 1234 5678', '+5215512345678'],
  ['RU', '8 (916) 123-45-67', '+79161234567'],
  ['GB', '+7 916 123-45-67', '+79161234567'],
  ['RU', '8 10 44 20 7946 0958', '+442079460958'],
  ['EG', '٠١٠١٢٣٤٥٦٧٨', '+201012345678'],
  ['US', '+٢٠ ١٠ ١٢٣٤ ٥٦٧٨', '+201012345678'],
  ['SA', '٠٥٠ ١٢٣ ٤٥٦٧', '+966501234567'],
  ['SA', '00966 50 123 4567', '+966501234567'],
  ['AE', '050 123 4567', '+971501234567'],
  ['IR', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '+989123456789'],
  ['PK', '0300 1234567', '+923001234567'],
  ['NG', '0803 123 4567', '+2348031234567'],
  ['ID', '0812-3456-7890', '+6281234567890'],
  ['TR', '0532 123 45 67', '+905321234567'],
  ['JP', '090-1234-5678', '+819012345678'],
  ['JP', '010 44 20 7946 0958', '+442079460958'],
  ['AU', '0412 345 678', '+61412345678'],
  ['AU', '0011 44 20 7946 0958', '+442079460958'],
  ['CN', '１３８ ００１３ ８０００', '+8613800138000'],
  ['GB', '+86 138 0013 8000', '+8613800138000'],
  ['KE', '0712 345678', '+254712345678'],
  ['NL', '06-12345678', '+31612345678'],
];

describe('a number as people write it', () => {
  it('covers many real writings across many countries', () => {
    const countries = new Set(writings.map(([, , full]) => chatCountry(full)));
    expect(writings.length).toBeGreaterThanOrEqual(40);
    expect(countries.size).toBeGreaterThanOrEqual(15);
  });

  describe.each<Way>(['typed', 'pasted', 'shared'])('%s', (way) => {
    it.each(writings)('with %s selected, %j opens %s', (isoCode, text, full) => {
      select(isoCode);
      write(text, way);
      expect(chatPhone()).toBe(full);
    });
  });
});

describe('a recent of such a chat', () => {
  it.each(writings)('with %s selected, %j opens the same chat again', (isoCode, text, full) => {
    select(isoCode);
    write(text, 'pasted');
    settleNumberField();
    const { selectedCountryDialCode: code } = getAppState();
    const recorded = chatFullNumber(code, getAppState().phoneNumber).slice(code.length);
    expect(chatFullNumber(code, recorded)).toBe(full);
  });
});

// Every numbering system the engine's ICU knows whose digits are Unicode decimal digits (not the
// Chinese numerals of "hanidec", which Unicode does not count as such): an oracle for the digit
// scripts that owes nothing to the app's own table.
const digitScripts: string[] = Intl.supportedValuesOf('numberingSystem')
  .map((system) => new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: false }).format(1234567890))
  .filter((digits) => /^\p{Nd}{10}$/u.test(digits) && digits !== '1234567890')
  .map((digits) => {
    const chars = [...digits];
    return [chars[9], ...chars.slice(0, 9)].join(''); // zero to nine
  })
  .filter((digits, index, all) => all.indexOf(digits) === index);

const separators = fc.constantFrom(' ', '-', '.', '(', ')', '/', '\u00a0', '\u2009', '\u2011');

/** A number written in ASCII, the same number in one or more digit scripts, separators anywhere. */
const writtenNumber = fc
  .record({
    start: fc.constantFrom('+44', '0044', '+1', '011', '+20', '+91', '0', ''),
    digits: fc.stringMatching(/^[0-9]{4,12}$/),
    scripts: fc.array(fc.constantFrom(...digitScripts), { minLength: 1, maxLength: 3 }),
    cuts: fc.array(fc.tuple(fc.nat(30), separators), { maxLength: 5 }),
    pick: fc.array(fc.nat(), { minLength: 16, maxLength: 16 }),
  })
  .map(({ start, digits, scripts, cuts, pick }) => {
    let ascii = `${start}${digits}`;
    for (const [at, separator] of cuts) {
      const i = Math.min(ascii.startsWith('+') ? Math.max(at, 1) : at, ascii.length);
      ascii = ascii.slice(0, i) + separator + ascii.slice(i);
    }
    let digitIndex = 0;
    const scripted = [...ascii]
      .map((c) => {
        if (!/[0-9]/.test(c)) return c;
        const script = scripts[pick[digitIndex++ % pick.length] % scripts.length];
        return [...script][Number(c)];
      })
      .join('');
    return { ascii, scripted };
  });

describe('digits of any script', () => {
  it('knows the digits of dozens of scripts', () => {
    expect(digitScripts.length).toBeGreaterThan(40);
    expect(digitScripts).toEqual(
      expect.arrayContaining(['٠١٢٣٤٥٦٧٨٩', '۰۱۲۳۴۵۶۷۸۹', '०१२३४५६७८९', '０１２３４５６７８９']),
    );
  });

  it.each<Way>(['pasted', 'shared'])('open the same chat as the ASCII writing, %s', (way) => {
    fc.assert(
      fc.property(
        writtenNumber,
        fc.constantFrom('GB', 'US', 'EG', 'IN', 'AU'),
        ({ ascii, scripted }, isoCode) => {
          select(isoCode);
          write(ascii, way);
          const expected = chatPhone();
          select(isoCode);
          write(scripted, way);
          return chatPhone() === expected;
        },
      ),
      { numRuns: 300 },
    );
  });

  it('map every decimal digit Unicode knows, and nothing else', () => {
    let decimal = 0;
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      const character = String.fromCodePoint(codePoint);
      const isDigit = /\p{Nd}/u.test(character);
      if (isDigit) decimal += 1;
      if (isDigit !== /^[0-9]$/.test(numberFieldText(character, 'US'))) {
        throw new Error(`U+${codePoint.toString(16)} is ${isDigit ? '' : 'not '}a decimal digit`);
      }
    }
    expect(decimal).toBeGreaterThan(700);
  });
});

describe('any input', () => {
  it('never throws, always leaves a field of digits and "+", and never a "+" inside the full number', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 40 }),
        fc.constantFrom('GB', 'US', 'AU', 'BR', 'HM', 'AN', 'XK', 'IL'),
        fc.constantFrom<Way>('typed', 'pasted', 'shared'),
        (text, isoCode, way) => {
          select(isoCode === 'IL' ? 'US' : isoCode);
          write(text, way);
          const { selectedCountryDialCode, phoneNumber } = getAppState();
          numberPreview(selectedCountryDialCode, phoneNumber);
          sharedNumberText(text);
          return (
            /^[0-9+]*$/.test(phoneNumber) &&
            /^\+[^+]*$/.test(chatFullNumber(selectedCountryDialCode, phoneNumber))
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});

// The dial code of a full number's country, by the longest dial code of the table it begins with.
function chatCountry(full: string): string {
  for (let length = 5; length > 1; length -= 1) {
    const row = findOfferedCountry(full.slice(0, length));
    if (row !== undefined) return row.dialCode;
  }
  return full;
}
