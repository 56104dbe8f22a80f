import type { Recent } from '@/models/recent';

import { matchingRecents } from './recentSearch';

const recent = (code: string, number: string, date: string): Recent => ({
  code,
  number,
  flag: 'flags/gb.png',
  date,
});

const recents = [
  recent('+44', '2079460958', '2024-03-05T14:07:09.123456'),
  recent('+20', '1012345678', '2024-12-31T00:30:00.000'),
  recent('+44', '2079460958', '2025-01-01T12:05:00.000'),
  recent('+1', '2125550100', '2024-03-06T09:00:00.000'),
];
const names = { '+442079460958': 'Anna Smith', '+12125550100': 'Plumber' };

describe('searching the recents', () => {
  it.each([
    ['a name, in any case', 'anna', [0, 2]],
    ['part of a name', 'MITH', [0, 2]],
    ['digits of the number', '7946', [0, 2]],
    ['Arabic-Indic digits', '٧٩٤٦', [0, 2]],
    ['Eastern Arabic digits (Persian, Urdu)', '۷۹۴۶', [0, 2]],
    ['the number as it is written, with the dial code', '+44 20 7946 0958', [0, 2]],
    ['digits of the dial code and the number together', '2010123', [1]],
    ['the date as the row shows it', '31-12-2024', [1]],
    ['the time and its half of the day', '12:05 pm', [2]],
    ['a year', '2024', [0, 1, 3]],
    ['nothing that is there', 'zebra', []],
  ])('finds %s', (_, query, positions) => {
    expect(matchingRecents(recents, names, query)).toEqual(positions);
  });

  it('finds every recent for an empty query or one of spaces', () => {
    expect(matchingRecents(recents, names, '')).toEqual([0, 1, 2, 3]);
    expect(matchingRecents(recents, names, '   ')).toEqual([0, 1, 2, 3]);
  });

  it('follows a name given after the list was first searched', () => {
    expect(matchingRecents(recents, names, 'egypt')).toEqual([]);
    expect(matchingRecents(recents, { ...names, '+201012345678': 'Egypt office' }, 'egypt')).toEqual([1]);
  });

  it('finds for each key typed and taken back what a first search of that text finds', () => {
    const typed = recents.map((recent) => ({ ...recent }));
    for (const text of ['+44 20 7946 0958', 'anna smith', '31-12-2024 at 12:30 am', '٢٠٧٩٤']) {
      const prefixes = Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
      for (const prefix of [...prefixes, ...prefixes.reverse()]) {
        // A fresh copy of the list has nothing kept from earlier searches.
        expect(matchingRecents(typed, names, prefix)).toEqual(
          matchingRecents([...recents.map((recent) => ({ ...recent }))], names, prefix),
        );
      }
    }
  });
});
