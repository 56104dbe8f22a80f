// The web draws each flag's SVG text, fetched in a chunk of its letter when first asked for.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

// The picture element of the web's own drawing; Android and iOS draw flags from PNG files.
import { SvgXml } from '@/ui/paint/svg.web';

import { flatBox } from '../shared/flatOnWeb';

import type { FlagProps } from './countryFlag.types';
import { loadedFlagSvg, loadFlagSvg } from './flagSvgs';
import neutralFlag from './neutralFlag';

/**
 * Memoized: a list's row drawn again for another recent of the same country keeps its flag.
 * A country's flag in a 3:2 box; the box stays empty until the flag has loaded, or for a code
 * without one. Only the picture stands in the box, and the picture rounds its own corners, so the
 * box is neither a positioned nor a clipping one (see flatBox): lists hold many flags.
 */
export const CountryFlag = memo(function CountryFlag({ isoCode, width, radius = 0 }: FlagProps) {
  const code = isoCode.toUpperCase();
  const [arrived, setArrived] = useState<{ readonly code: string; readonly svg: string | undefined }>();
  const svg = loadedFlagSvg(code) ?? (arrived?.code === code ? arrived.svg : undefined);

  useEffect(() => {
    if (loadedFlagSvg(code) !== undefined) return;
    let mounted = true;
    void loadFlagSvg(code).then((loaded) => {
      if (mounted) setArrived({ code, svg: loaded });
    });
    return () => {
      mounted = false;
    };
  }, [code]);

  return (
    <View style={[flatBox, { width, height: (width * 2) / 3 }]} accessible={false}>
      {svg !== undefined && (
        <SvgXml
          testID={`flag-${code}`}
          xml={svg}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          radius={radius}
        />
      )}
    </View>
  );
});

/** The flag of a dial code of no country, in the same 3:2 box as a country's. */
export function NeutralFlag({ width, radius = 0 }: Omit<FlagProps, 'isoCode'>) {
  return (
    <View style={[flatBox, { width, height: (width * 2) / 3 }]} accessible={false}>
      <SvgXml testID="flag-neutral" xml={neutralFlag} width="100%" height="100%" radius={radius} />
    </View>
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
