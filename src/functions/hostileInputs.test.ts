import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { getAppState, resetAppState, setPhoneNumber, useAppState } from '@/shared/appState';

import { clickToChatLink, whatsAppAppAddress } from './chatAddress';
import { detectCountryCode } from './detectCountryCodeTextField';
import { filterNumberInput } from './numberInput';
import { getRecentsList } from './sharedPreferences/recentPreferences';
import { storedListsSettled } from './sharedPreferences/storedList';
import { appendTemplate, getTemplatesList } from './sharedPreferences/templatesPreferences';
import { Recent } from '@/models/recent';
import { Template, templateLines } from '@/models/template';

const separators = fc.constantFrom(' ', '-', '(', ')', '.', '/', 'a', '\u00a0');
const digits = fc.stringMatching(/^[0-9]{1,14}$/);

/** One number as people paste it: a "+", its digits, separators anywhere. */
const pastedNumber = fc
  .tuple(
    digits,
    fc.array(fc.tuple(fc.nat(20), separators), { maxLength: 6 }),
    fc.array(separators, { maxLength: 3 }),
  )
  .map(([number, inserts, before]) => {
    let text = `+${number}`;
    for (const [at, separator] of inserts) {
      const i = 1 + (at % text.length);
      text = text.slice(0, i) + separator + text.slice(i);
    }
    return { text: before.join('') + text, number: `+${number}` };
  });

const paste = (text: string) => {
  const filtered = filterNumberInput(text);
  setPhoneNumber(filtered);
  detectCountryCode(filtered);
};

beforeEach(resetAppState);

describe('detection on random pastes', () => {
  it('leaves the dial code in use followed by the field equal to the pasted number', () => {
    fc.assert(
      fc.property(pastedNumber, ({ text, number }) => {
        resetAppState();
        paste(text);
        const { selectedCountryDialCode, phoneNumber } = getAppState();
        return phoneNumber.startsWith('+')
          ? phoneNumber === number // no dial code matched: the field keeps everything
          : selectedCountryDialCode + phoneNumber === number;
      }),
    );
  });

  it('never reorders a digit, whatever is pasted', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 60, unit: fc.constantFrom('+', '1', '4', '7', '9', '0', ' ', 'x') }),
        (text) => {
          resetAppState();
          paste(text);
          const kept = getAppState().phoneNumber.replace(/\+/g, '');
          const all = text.replace(/[^0-9]/g, '');
          let at = 0;
          for (const digit of kept) {
            at = all.indexOf(digit, at);
            if (at < 0) return false;
            at += 1;
          }
          return true;
        },
      ),
    );
  });

  it('stays usable on a 100,000-character paste', () => {
    paste(`+44 ${'1234567890 '.repeat(9_091)}`);
    expect(getAppState().selectedCountryDialCode).toBe('+44');
    // No number needs more than the field's 64 characters: the rest of the paste is not kept.
    expect(getAppState().phoneNumber).toHaveLength(64);
  });
});

describe('messages in addresses', () => {
  it('never change the phone parameter of either address', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (message) => {
        for (const address of [
          whatsAppAppAddress('+44', '2079460123', message),
          clickToChatLink('+44', '2079460123', message),
        ]) {
          const read = new URL(address.replace('whatsapp://send', 'https://x.invalid/send')).searchParams;
          if (address.startsWith('whatsapp') && read.getAll('phone').join() !== ' 442079460123') return false;
          if (read.getAll('text').length !== 1 || read.get('text') !== message.toWellFormed()) return false;
        }
        return true;
      }),
    );
  });
});

describe('stored texts', () => {
  const valid = JSON.stringify([
    { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' },
    { number: '1012345678', code: '+20', flag: 'flags/eg.png', date: '2024-03-06T14:07:09.123' },
  ]);
  const before = [{ number: '1', code: '+1', flag: 'flags/us.png', date: '2024-01-01T00:00:00.000' }];

  /** The records of a stored text that can be read, in order: an unreadable one costs only itself. */
  const readable = <T>(text: string, fromJson: (map: unknown) => T): T[] => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((element) => {
      try {
        return [fromJson(element)];
      } catch {
        return [];
      }
    });
  };

  const recentLike = fc.record(
    {
      number: fc.oneof(fc.string(), fc.integer()),
      code: fc.string(),
      flag: fc.string(),
      date: fc.oneof(fc.string(), fc.constant(null)),
    },
    { requiredKeys: ['number', 'code', 'flag'] },
  );
  const templateLike = fc.record({ message: fc.oneof(fc.string(), fc.integer()) }, { requiredKeys: [] });

  it('never throw, keep what this run added, and take only the readable records when random or truncated', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.nat(valid.length - 1).map((cut) => valid.slice(0, cut)),
          fc.json(),
          fc.array(fc.oneof(recentLike, templateLike, fc.jsonValue())).map((list) => JSON.stringify(list)),
        ),
        async (text) => {
          // Each case is a fresh run that added one record of each before its first load.
          resetAppState();
          useAppState.setState({ recentList: before, templatesList: [{ message: 'kept' }] });
          await AsyncStorage.setItem('recents', text);
          await AsyncStorage.setItem('templates', text);
          await expect(getRecentsList()).resolves.toBeUndefined();
          await expect(getTemplatesList()).resolves.toBeUndefined();
          const { recentList, templatesList } = getAppState();
          expect(recentList).toEqual([...readable(text, Recent.fromJson), ...before]);
          expect(templatesList).toEqual([...readable(text, Template.fromJson), { message: 'kept' }]);
        },
      ),
      { numRuns: 150 },
    );
    jest.restoreAllMocks();
  });
});

describe('a 10,000-line template', () => {
  it('is stored, loaded and shown by its first two lines', async () => {
    // A fresh store: the random texts above are not what this case is about.
    await AsyncStorage.clear();
    const message = Array.from({ length: 10_000 }, (_, i) => `line ${i} & #${i}`).join('\n');
    appendTemplate(message);
    await storedListsSettled();
    resetAppState();
    await getTemplatesList();
    expect(getAppState().templatesList[0].message).toBe(message);
    expect(templateLines(message)).toEqual({ title: 'line 0 & #0', preview: 'line 1 & #1' });
    expect(clickToChatLink('+44', '1', message)).toContain('line%209999%20%26%20%239999');
  });
});
