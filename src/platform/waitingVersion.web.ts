// Apart from the chunk watch, which every page needs from its first line: the offer and its texts
// come with the offline cache, after the start.
import { newVersionTexts } from '@/localization/newVersionTexts';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { loadNewVersion } from './newVersion.web';

/**
 * A new version that waits behind the running one (its worker installed while a tab used the old
 * one) is offered in a message bar; its Reload lets it take over. The first worker of a browser
 * takes the page at once and has nothing to offer.
 */
export const offerWaitingVersion = (registration: ServiceWorkerRegistration) => {
  const offer = () => {
    const texts = newVersionTexts();
    scaffoldMessenger(texts.waiting, {
      action: { label: texts.reload, onPress: () => void loadNewVersion() },
      replaceKey: 'new-version',
    });
  };
  const offerOnceInstalled = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller !== null) offer();
    });
  if (registration.waiting !== null && navigator.serviceWorker.controller !== null) offer();
  // The page registers late: the browser may have found the new worker already, and be installing it.
  offerOnceInstalled(registration.installing);
  registration.addEventListener('updatefound', () => offerOnceInstalled(registration.installing));
};
