import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './locale.types';

// The first entry is the user's preferred language; its region is the device's region setting.
export const deviceLocaleName = (() => {
  const { languageCode, regionCode } = getLocales()[0];
  return regionCode ? `${languageCode ?? ''}_${regionCode}` : (languageCode ?? '');
}) satisfies DeviceLocale['deviceLocaleName'];

export const deviceRegion = (() =>
  getLocales()[0].regionCode?.toUpperCase() ?? null) satisfies DeviceLocale['deviceRegion'];
