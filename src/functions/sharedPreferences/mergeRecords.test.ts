import { mergeRecords } from './mergeRecords';

// One letter per record; equal letters are equal records.
const merge = (base: string, mine: string, stored: string) =>
  mergeRecords([...base], [...mine], [...stored], (record) => JSON.stringify(record)).join('');

describe('mergeRecords', () => {
  it.each([
    // [what happened, base, mine, stored, merged]
    ['nothing anywhere', 'abc', 'abc', 'abc', 'abc'],
    ['added here', 'abc', 'abcd', 'abc', 'abcd'],
    ['added elsewhere', 'abc', 'abc', 'abce', 'abce'],
    ['added on both sides: the other was stored first', 'abc', 'abcd', 'abce', 'abced'],
    ['deleted here, added elsewhere', 'abc', 'ac', 'abce', 'ace'],
    ['deleted elsewhere, added here', 'abc', 'abcd', 'ac', 'acd'],
    ['deleted on both sides', 'abc', 'ac', 'ac', 'ac'],
    ['all cleared here, added elsewhere', 'abc', '', 'abce', 'e'],
    ['all cleared elsewhere, added here', 'abc', 'abcd', '', 'd'],
    ['put back in the middle here, added elsewhere', 'ac', 'abc', 'ace', 'abce'],
    ['put back at the start here, added elsewhere', 'bc', 'abc', 'bce', 'abce'],
    ['edited here (b became x), added elsewhere', 'abc', 'axc', 'abce', 'axce'],
    ['nothing read yet: this run added behind the stored ones', '', 'd', 'abc', 'abcd'],
    ['the same record added on both sides: both kept', 'a', 'ab', 'ab', 'abb'],
    ['one of two equal records deleted here', 'abb', 'ab', 'abbe', 'abe'],
    ['an equal record added again here', 'ab', 'abb', 'ab', 'abb'],
  ])('%s', (_, base, mine, stored, merged) => {
    expect(merge(base, mine, stored)).toBe(merged);
  });

  it('returns the very list in memory when the merge changes nothing', () => {
    const mine = [{ n: 1 }, { n: 2 }];
    const base = mine.map((record) => ({ ...record }));
    const stored = mine.map((record) => ({ ...record }));
    expect(mergeRecords(base, mine, stored, (record) => JSON.stringify(record))).toBe(mine);
  });
});
