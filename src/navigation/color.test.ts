import { processColor } from 'react-native';

import Color, { type NavigationColor } from './color';

// The package itself, as the tests and the web's stack would have it.
const RealColor = jest.requireActual<(value: unknown) => NavigationColor>('color');

// The same colour as React Native draws it: 0xAARRGGBB, compared channel by channel.
const channels = (text: string) => {
  const argb = processColor(text) as number;
  return [(argb >>> 24) & 255, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
};
const sameColour = (ours: string, theirs: string) =>
  channels(ours).forEach((channel, i) =>
    expect(Math.abs(channel - channels(theirs)[i])).toBeLessThanOrEqual(1),
  );

const COLOURS = [
  'black',
  'white',
  'transparent',
  'rebeccapurple',
  '#007AFF',
  '#ff3b30',
  '#8E8E93',
  '#123',
  'rgb(242, 242, 247)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'hsl(120, 60%, 70%)',
  'hsl(0, 100%, 25%)',
];

describe('the colour questions React Navigation asks', () => {
  it.each(COLOURS)('%s: light or dark as the colour package says', (colour) => {
    expect(Color(colour).isDark()).toBe(RealColor(colour).isDark());
    expect(Color(colour).isLight()).toBe(RealColor(colour).isLight());
  });

  it.each(COLOURS)('%s: faded, darkened and with another opacity, the colour the package gives', (colour) => {
    sameColour(Color(colour).fade(0.85).string(), RealColor(colour).fade(0.85).string());
    sameColour(Color(colour).darken(0.71).string(), RealColor(colour).darken(0.71).string());
    sameColour(Color(colour).alpha(0.3).string(), RealColor(colour).alpha(0.3).string());
    expect(Math.abs(Color(colour).alpha() - RealColor(colour).alpha())).toBeLessThanOrEqual(1 / 255);
  });

  it('takes no colour at all as black, as the package does', () => {
    expect(Color(undefined).string()).toBe(RealColor(undefined).string());
  });

  it('writes an opaque colour as rgb() and a clear one as rgba(), as the package does', () => {
    expect(Color('#007AFF').string()).toBe(RealColor('#007AFF').string());
    expect(Color('#007AFF').fade(0.85).string()).toBe(RealColor('#007AFF').fade(0.85).string());
    expect(Color('transparent').alpha()).toBe(0);
  });

  it.each([['not a colour'], [{ semantic: ['label'] }]])('refuses %p, as the package does', (value) => {
    expect(() => RealColor(value)).toThrow();
    expect(() => Color(value)).toThrow();
  });
});
