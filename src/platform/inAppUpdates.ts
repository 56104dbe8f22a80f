import * as ExpoInAppUpdates from 'expo-in-app-updates';

import type { InAppUpdates } from './inAppUpdates.types';

// Google Play's in-app update service; the library finishes a flexible update by itself once
// the download is complete.
export const checkForUpdate = (async () => {
  const { updateAvailable } = await ExpoInAppUpdates.checkForUpdate();
  return { updateAvailable };
}) satisfies InAppUpdates['checkForUpdate'];

export const startUpdate = ((immediate) =>
  ExpoInAppUpdates.startUpdate(immediate)) satisfies InAppUpdates['startUpdate'];
