/*
 * Checks the two steps from a recogniser's text to the numbers offered: mending misread
 * characters, then finding valid numbers in the mended text. The mending tests compare strings,
 * both where letters must turn into digits and where they must survive. The rest run the whole
 * path with the real country rules and cover order, duplicates and both limits.
 */
import { loadPhoneRules } from './phoneRules';
import { mendRecognisedText, pictureTextNumbers } from './pictureNumbers';

// The promise is returned so that the tests wait for the rules; before they load, no number can be
// found.
beforeAll(() => loadPhoneRules());

const fullNumbers = (text: string, isoCode = 'GB') =>
  pictureTextNumbers(text, isoCode).map((number) => number.fullNumber);

describe("the recogniser's confusions", () => {
  // "+l 2l2 555 OIOO" holds exactly five real digits (2, 2, 5, 5, 5), the fewest for which a run
  // is mended.
  it.each([
    ['O for 0', 'Call +44 2O 7946 O958', 'Call +44 20 7946 0958'],
    ['o for 0', 'Tel. 020 7946 o958', 'Tel. 020 7946 0958'],
    ['l and I for 1', '+l 2l2 555 OIOO', '+1 212 555 0100'],
    ['| for 1', '+44 20 7946 |958', '+44 20 7946 1958'],
    ['a space after the "+"', 'Ring + 44 20 7946 0958 now', 'Ring +44 20 7946 0958 now'],
    ['odd spaces inside a group', '020\u2009794\u00a06 0958', '020 794 6 0958'],
  ])('%s is mended inside a number', (_, read, mended) => {
    expect(mendRecognisedText(read)).toBe(mended);
  });

  it.each([
    ['words of the letters', 'Call Ollie or Isla, Oslo'],
    ['a word glued to a number', 'Ilford 020 7946 0958 Oxford'],
    ['a short run of digits', 'Room IO1, floor 2'],
    ['a lone I or l beside a number', 'I 020 7946 0958 l'],
  ])('leaves %s alone', (_, text) => {
    // Digits and spaces are stripped from both sides, so spacing may change, but a letter turned
    // into a digit would be missing from the result.
    const mended = mendRecognisedText(text);
    expect(mended.replace(/[0-9 ]/g, '')).toBe(text.replace(/[0-9 ]/g, ''));
  });
});

describe('the numbers of a picture', () => {
  it.each([
    ['one number, as read', 'Call +44 20 7946 0958', ['+442079460958']],
    ['one number, misread', 'Call +44 2O 7946 O958', ['+442079460958']],
    ['a national one, for the country in use', 'Shop: 020 7946 0958', ['+442079460958']],
    [
      'two, in reading order',
      'Sales +1 212-555-0100\nOffice 020 7946 0958',
      ['+12125550100', '+442079460958'],
    ],
    ['thin spaces inside its groups', '020\u20097946\u20090958', ['+442079460958']],
    ['one written twice', '+44 20 7946 0958 / 020 7946 0958', ['+442079460958']],
    ['none in the text', 'OPEN 9 TO 5, CLOSED SUNDAYS', []],
    ['digits no rule reads as valid', 'Order 12345 999, ref 0000 0000', []],
    ['a number no rule reads as valid', 'Call +44 20 7946 095', []],
  ])('%s', (_, text, numbers) => {
    expect(fullNumbers(text)).toEqual(numbers);
  });

  it('offers the first 20 of 200, in reading order', () => {
    const numbers = Array.from({ length: 200 }, (_, at) => `+44 20 7946 ${String(at).padStart(4, '0')}`);
    // The text is about 5,300 characters, well under the search limit, so only the cap of 20
    // shortens the list.
    const text = numbers.map((number, at) => `Desk ${at + 1}: ${number}`).join('\n');
    const offered = fullNumbers(text);
    expect(offered).toHaveLength(20);
    expect(offered).toEqual(numbers.slice(0, 20).map((number) => number.replace(/ /g, '')));
  });

  it('searches a text of any length only up to its limit, at once', () => {
    // The space before the x's matters: digits glued to a letter are left out of the mending.
    const text = `+44 20 7946 0958 ${'x'.repeat(2_000_000)} +44 20 7946 0959`;
    expect(fullNumbers(text)).toEqual(['+442079460958']);
  });
});
