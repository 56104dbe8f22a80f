// Android and iOS draw each flag from a PNG beside the bundle (scripts/render-flags.mjs draws them
// from the same SVGs the web shows): React Native's own images, drawable resources in a release
// build, so no flag's markup lives in the bytecode and none waits for a chunk. The flags of a
// first letter share one strip; a flag shows its cell of it through a window of its box.
import { Image, View } from 'react-native';

import type { FlagProps } from './countryFlag.types';
import { flagCell, flagStrips, neutralFlagStrip, type FlagStrip } from './flagImages';

// The width the strips are drawn for: each cell holds a flag this wide, in points.
const DRAWN_WIDTH = flagCell.width - 2 * flagCell.gutter;

type WindowProps = Omit<FlagProps, 'isoCode'> & {
  readonly strip?: FlagStrip;
  readonly index?: number;
  readonly testID?: string;
};

function StripWindow({ strip, index = -1, width, radius = 0, testID }: WindowProps) {
  const scale = width / DRAWN_WIDTH;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={{ width, height: (width * 2) / 3, borderRadius: radius, overflow: 'hidden' }}
      accessible={false}
    >
      {strip !== undefined && index >= 0 && (
        // Android fades a picture in by default: a flag changes with the country typed and should
        // change at once, as the text beside it does.
        <Image
          testID={testID}
          source={strip.image}
          fadeDuration={0}
          resizeMode="stretch"
          accessible={false}
          style={{
            position: 'absolute',
            left: -(index * flagCell.width + flagCell.gutter) * scale,
            top: -flagCell.gutter * scale,
            width: strip.codes.length * flagCell.width * scale,
            height: flagCell.height * scale,
          }}
        />
      )}
    </View>
  );
}

/** A country's flag in a 3:2 box; the box stays empty for a code without one. */
export function CountryFlag({ isoCode, width, radius }: FlagProps) {
  const code = isoCode.toUpperCase();
  const strip = code.length === 2 && Object.hasOwn(flagStrips, code[0]) ? flagStrips[code[0]] : undefined;
  return (
    <StripWindow
      strip={strip}
      index={strip?.codes.indexOf(code)}
      width={width}
      radius={radius}
      testID={`flag-${code}`}
    />
  );
}

/** The flag of a dial code of no country, in the same 3:2 box as a country's. */
export function NeutralFlag({ width, radius }: Omit<FlagProps, 'isoCode'>) {
  return (
    <StripWindow strip={neutralFlagStrip} index={0} width={width} radius={radius} testID="flag-neutral" />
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
