import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SvgXml } from '@/ui/paint/svg';

import { flagSvgLoaders } from './flagSvgLoaders';

// Flags arrive on demand, so keep what has arrived: a flag drawn once draws at once on the next
// mount (list rows scrolling back in, the closed picker after a pick).
const loadedFlags = new Map<string, string>();
const pendingFlags = new Map<string, Promise<string | undefined>>();

/** The SVG text of a country's flag; undefined for a code without a flag or when loading fails. */
export const loadFlagSvg = (isoCode: string): Promise<string | undefined> => {
  const code = isoCode.toUpperCase();
  const loaded = loadedFlags.get(code);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const pending = pendingFlags.get(code);
  if (pending !== undefined) return pending;
  const loader = flagSvgLoaders[code];
  if (loader === undefined) return Promise.resolve(undefined);
  const loading = loader().then(
    (module) => {
      loadedFlags.set(code, module.default);
      pendingFlags.delete(code);
      return module.default;
    },
    // A chunk that fails to arrive (offline web) leaves the box empty; the next mount tries again.
    () => {
      pendingFlags.delete(code);
      return undefined;
    },
  );
  pendingFlags.set(code, loading);
  return loading;
};

type CountryFlagProps = {
  /** ISO 3166 code in any case ("fr", "FR"). */
  readonly isoCode: string;
  readonly width: number;
  readonly radius?: number;
};

/** A country's flag in a 3:2 box; the box stays empty until the flag has loaded, or for a code without one. */
export function CountryFlag({ isoCode, width, radius = 0 }: CountryFlagProps) {
  const code = isoCode.toUpperCase();
  const [arrived, setArrived] = useState<{ readonly code: string; readonly svg: string | undefined }>();
  const svg = loadedFlags.get(code) ?? (arrived?.code === code ? arrived.svg : undefined);

  useEffect(() => {
    if (loadedFlags.has(code)) return;
    let mounted = true;
    void loadFlagSvg(code).then((loaded) => {
      if (mounted) setArrived({ code, svg: loaded });
    });
    return () => {
      mounted = false;
    };
  }, [code]);

  return (
    <View
      style={{ width, height: (width * 2) / 3, borderRadius: radius, overflow: 'hidden' }}
      accessible={false}
    >
      {svg !== undefined && (
        <SvgXml
          testID={`flag-${code}`}
          xml={svg}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
        />
      )}
    </View>
  );
}

// A grey field with a globe: the flag of a dial code that no country has ("+800", "+247").
const NEUTRAL_FLAG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20"><rect width="30" height="20" fill="#B0BEC5"/>' +
  '<g fill="none" stroke="#FFFFFF" stroke-width="1.2"><circle cx="15" cy="10" r="7"/>' +
  '<ellipse cx="15" cy="10" rx="3" ry="7"/><path d="M8 10h14M9.2 6.5h11.6M9.2 13.5h11.6"/></g></svg>';

/** The flag of a dial code of no country, in the same 3:2 box as a country's. */
export function NeutralFlag({ width, radius = 0 }: Omit<CountryFlagProps, 'isoCode'>) {
  return (
    <View
      style={{ width, height: (width * 2) / 3, borderRadius: radius, overflow: 'hidden' }}
      accessible={false}
    >
      <SvgXml testID="flag-neutral" xml={NEUTRAL_FLAG} width="100%" height="100%" />
    </View>
  );
}

/** A country's flag, or the neutral one for a selection without an ISO code. */
export function SelectionFlag({ isoCode, width, radius }: CountryFlagProps) {
  return isoCode === '' ? (
    <NeutralFlag width={width} radius={radius} />
  ) : (
    <CountryFlag isoCode={isoCode} width={width} radius={radius} />
  );
}
