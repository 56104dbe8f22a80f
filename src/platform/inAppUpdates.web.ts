import type { InAppUpdates } from './inAppUpdates.types';

// A page is always the version its server holds now: there is never a newer one to install, and
// loading the page again is all an update would take.
export const checkForUpdate = (async () => ({
  updateAvailable: false,
})) satisfies InAppUpdates['checkForUpdate'];

export const startUpdate = (async (_immediate) => {
  window.location.reload();
  return true;
}) satisfies InAppUpdates['startUpdate'];
