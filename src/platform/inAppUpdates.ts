import * as ExpoInAppUpdates from 'expo-in-app-updates';

import type { InAppUpdates } from './inAppUpdates.types';

// Google Play's in-app update service. Installing restarts the app, so the library is patched
// (patches/expo-in-app-updates+0.12.0.patch, applied on every install) to install a finished
// flexible download only once the app is in the background, never while it is in use.
export const checkForUpdate = (async () => {
  const { updateAvailable } = await ExpoInAppUpdates.checkForUpdate();
  return { updateAvailable };
}) satisfies InAppUpdates['checkForUpdate'];

export const startUpdate = ((immediate) =>
  ExpoInAppUpdates.startUpdate(immediate)) satisfies InAppUpdates['startUpdate'];
