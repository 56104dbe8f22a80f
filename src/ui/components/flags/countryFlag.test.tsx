import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { countryTable } from '@/models/countryTable';

import { CountryFlag, NeutralFlag, SelectionFlag } from './countryFlag';

// The flags of a first letter share a strip of 32 × 22-point cells, each flag 30 × 20 inside a
// 1-point gutter; a flag's box is a window onto its cell.
const shown = (testId: string) => {
  const picture = screen.getByTestId(testId);
  return {
    file: String(picture.props.source.testUri).replace(/^.*assets\/flags\//, ''),
    ...StyleSheet.flatten(picture.props.style),
  };
};

describe('native flags', () => {
  it.each([
    // The first, second and last flags of the A strip (17 flags); the Netherlands Antilles, which
    // the app draws itself, sits among them.
    ['AF', 'a.png', 0, 17],
    ['ax', 'a.png', 1, 17],
    ['AN', 'a.png', 15, 17],
    ['AE', 'a.png', 16, 17],
    // Not offered in the list, but a detected +972 shows its flag.
    ['IL', 'i.png', 9, 10],
    // Kosovo's user-assigned code.
    ['XK', 'x.png', 0, 1],
  ])('draws %j from its cell of the strip %s', (isoCode, file, cell, cells) => {
    render(<CountryFlag isoCode={isoCode} width={30} />);
    expect(shown(`flag-${isoCode.toUpperCase()}`)).toMatchObject({
      file,
      position: 'absolute',
      left: -(cell * 32 + 1),
      top: -1,
      width: cells * 32,
      height: 22,
    });
  });

  it('scales the window with the box: the picker draws its flag 28 points wide', () => {
    render(<SelectionFlag isoCode="AX" width={28} radius={2} />);
    const scale = 28 / 30;
    expect(shown('flag-AX')).toMatchObject({
      file: 'a.png',
      left: -33 * scale,
      top: -scale,
      height: 22 * scale,
    });
    expect(StyleSheet.flatten(screen.getByTestId('flag-AX-box').props.style)).toMatchObject({
      width: 28,
      height: (28 * 2) / 3,
      borderRadius: 2,
      overflow: 'hidden',
    });
  });

  it('draws every country the app knows from the strip of its first letter', () => {
    const missing = [...new Set(countryTable.map((row) => row.code))].filter((code) => {
      const { unmount } = render(<CountryFlag isoCode={code} width={30} />);
      const picture = screen.queryByTestId(`flag-${code}`);
      const drawn = picture !== null && shown(`flag-${code}`).file === `${code[0].toLowerCase()}.png`;
      unmount();
      return !drawn;
    });
    expect(missing).toEqual([]);
  });

  it.each(['ZZ', 'EU', 'A', ''])('leaves the box empty for %j, which has no flag', (isoCode) => {
    render(<CountryFlag isoCode={isoCode} width={30} radius={3} />);
    expect(StyleSheet.flatten(screen.getByTestId(/-box$/).props.style)).toMatchObject({
      width: 30,
      height: 20,
    });
    expect(screen.queryByTestId(/^flag-(?!.*-box$)/)).toBeNull();
  });

  it('draws the neutral flag for a selection without a country', () => {
    render(<SelectionFlag isoCode="" width={30} />);
    expect(shown('flag-neutral')).toMatchObject({ file: 'neutral.png', left: -1, top: -1, width: 32 });
  });

  it.each([
    ['a country', <CountryFlag key="gb" isoCode="GB" width={30} radius={3} />, 'flag-GB'],
    ['no country', <NeutralFlag key="n" width={30} radius={3} />, 'flag-neutral'],
  ])('draws %s at once, in a rounded 3:2 box', (_, element, testId) => {
    render(element);
    const picture = screen.getByTestId(testId);
    // Android would otherwise fade each flag in over 300 ms when the country changes.
    expect(picture.props.fadeDuration).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId(`${testId}-box`).props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 3,
      overflow: 'hidden',
    });
  });
});
