/*
 * Checks that both cuts stay within their limit without leaving half a character behind: a lone
 * surrogate in plain text, or an incomplete percent escape sequence in an address, which
 * decodeURIComponent would refuse with an error.
 */
import { cutAddressToLimit, cutToLimit } from './inputLimits';

describe('cutToLimit', () => {
  // Both emoji texts have 7 code units. In the first, unit 6 is the emoji's first half, so the cut
  // falls back to 5; in the second it is the second half, so all 6 stay.
  it.each([
    ['a text within the limit', 'abcdef', 6, 'abcdef'],
    ['a longer text', 'abcdefgh', 6, 'abcdef'],
    ['a cut that would halve an emoji', `abcde${'😀'}`, 6, 'abcde'],
    ['an emoji that fits whole', `abcd${'😀'}x`, 6, `abcd${'😀'}`],
  ])('keeps %s whole where it can', (_, text, limit, kept) => {
    expect(cutToLimit(text, limit)).toBe(kept);
  });
});

describe('cutAddressToLimit', () => {
  const message = (address: string) => decodeURIComponent(address.split('text=')[1]);

  it.each([
    ['inside an escape', 'open?text=ab%2', 'open?text=ab'],
    ['after a % alone', 'open?text=abc%', 'open?text=abc'],
    ['between the escapes of a euro sign', 'open?text=a%E2%82', 'open?text=a'],
    ['inside the last escape of a four-byte emoji', 'open?text=a%F0%9F%98%8', 'open?text=a'],
    ['after a whole euro sign', 'open?text=a%E2%82%AC', 'open?text=a%E2%82%AC'],
    ['after a whole emoji', 'open?text=%F0%9F%98%80', 'open?text=%F0%9F%98%80'],
    ['after a space', 'open?text=a%20', 'open?text=a%20'],
  ])('cut %s still decodes', (_, cut, kept) => {
    // The 27 characters added put the address over the limit, so the cut falls exactly where the
    // row's text ends.
    const address = `${cut}${'%E2%82%AC'.repeat(3)}`;
    const result = cutAddressToLimit(address, cut.length);
    expect(result).toBe(kept);
    expect(() => message(result)).not.toThrow();
  });

  it('leaves an address within the limit as it is, even one that does not decode', () => {
    // 16 characters against a limit of 64: the address is returned before its escapes are looked
    // at.
    expect(cutAddressToLimit('open?text=%E2%82', 64)).toBe('open?text=%E2%82');
  });
});
