// Android and iOS draw each flag from a PNG beside the bundle (scripts/render-flags.mjs draws them
// from the same SVGs the web shows): React Native's own images, drawable resources in a release
// build, so no flag's markup lives in the bytecode and none waits for a chunk.
import { Image, View } from 'react-native';

import type { FlagProps } from './countryFlag.types';
import { flagImages, neutralFlagImage } from './flagImages';

const box = ({ width, radius = 0 }: Omit<FlagProps, 'isoCode'>) => ({
  width,
  height: (width * 2) / 3,
  borderRadius: radius,
});

/** A country's flag in a 3:2 box; the box stays empty for a code without one. */
export function CountryFlag({ isoCode, width, radius }: FlagProps) {
  const code = isoCode.toUpperCase();
  const image = Object.hasOwn(flagImages, code) ? flagImages[code] : undefined;
  if (image === undefined) return <View style={box({ width, radius })} accessible={false} />;
  // Android fades a picture in by default: a flag changes with the country typed and should
  // change at once, as the text beside it does.
  return (
    <Image
      testID={`flag-${code}`}
      source={image}
      style={box({ width, radius })}
      resizeMode="cover"
      fadeDuration={0}
      accessible={false}
    />
  );
}

/** The flag of a dial code of no country, in the same 3:2 box as a country's. */
export function NeutralFlag({ width, radius }: Omit<FlagProps, 'isoCode'>) {
  return (
    <Image
      testID="flag-neutral"
      source={neutralFlagImage}
      style={box({ width, radius })}
      resizeMode="cover"
      fadeDuration={0}
      accessible={false}
    />
  );
}

/** A country's flag, or the neutral one for a selection without an ISO code. */
export function SelectionFlag({ isoCode, width, radius }: FlagProps) {
  return isoCode === '' ? (
    <NeutralFlag width={width} radius={radius} />
  ) : (
    <CountryFlag isoCode={isoCode} width={width} radius={radius} />
  );
}
