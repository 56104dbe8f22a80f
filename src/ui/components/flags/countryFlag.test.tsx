import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { countryTable } from '@/models/countryTable';

import { CountryFlag, NeutralFlag, SelectionFlag } from './countryFlag';

// The picture a flag draws, as the file it was required from; undefined where none is drawn.
const pictureOf = (testId: string): string | undefined => screen.queryByTestId(testId)?.props.source?.testUri;
const flagFile = (name: string) => new RegExp(`(^|/)assets/flags/${name}\\.png$`);

describe('native flags', () => {
  it.each([
    ['gb', 'GB', 'gb'],
    ['GB', 'GB', 'gb'],
    ['Fr', 'FR', 'fr'],
    // Not offered in the list, but a detected +972 shows its flag.
    ['IL', 'IL', 'il'],
    // Withdrawn from ISO and missing from the flag set: drawn by the app itself.
    ['AN', 'AN', 'an'],
    // Kosovo's user-assigned code.
    ['XK', 'XK', 'xk'],
  ])('draws %j from its own picture', (isoCode, code, file) => {
    render(<CountryFlag isoCode={isoCode} width={30} />);
    expect(pictureOf(`flag-${code}`)).toMatch(flagFile(file));
  });

  it('draws every country the app knows', () => {
    const codes = [...new Set(countryTable.map((row) => row.code))];
    const missing = codes.filter((code) => {
      const { unmount } = render(<CountryFlag isoCode={code} width={30} />);
      const drawn = pictureOf(`flag-${code}`);
      unmount();
      return !flagFile(code.toLowerCase()).test(drawn ?? '');
    });
    expect(missing).toEqual([]);
  });

  it.each(['ZZ', 'EU', ''])('leaves the box empty for %j, which has no flag', (isoCode) => {
    render(<CountryFlag isoCode={isoCode} width={30} radius={3} />);
    expect(screen.queryByTestId(/^flag-/)).toBeNull();
  });

  it('draws the neutral flag for a selection without a country', () => {
    render(<SelectionFlag isoCode="" width={28} />);
    expect(pictureOf('flag-neutral')).toMatch(flagFile('neutral'));
  });

  it.each([
    ['a country', <CountryFlag key="gb" isoCode="GB" width={30} radius={3} />, 'flag-GB', 30, 20, 3],
    [
      'the picker',
      <SelectionFlag key="fr" isoCode="FR" width={28} radius={2} />,
      'flag-FR',
      28,
      (28 * 2) / 3,
      2,
    ],
    ['no country', <NeutralFlag key="n" width={30} radius={3} />, 'flag-neutral', 30, 20, 3],
  ])('fills the 3:2 box of %s, rounded, at once', (_, element, testId, width, height, radius) => {
    render(element);
    const flag = screen.getByTestId(testId);
    expect(StyleSheet.flatten(flag.props.style)).toMatchObject({ width, height, borderRadius: radius });
    expect(flag.props.resizeMode).toBe('cover');
    // Android would otherwise fade each flag in over 300 ms when the country changes.
    expect(flag.props.fadeDuration).toBe(0);
  });
});
