// Parts of the home page that its first frame does not draw: dialogs and sheets. On the web they are
// in the lazy chunk of laterParts, fetched once the first frame has been painted; until it has arrived the part draws
// nothing, which is what a closed dialog draws anyway.
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { debugLog, errorText } from '@/shared/debugLog';
import { whenStartedUp } from '@/shared/startUpWork';
import { yieldToPage } from '@/shared/yieldToPage';

const afterFirstFrame = <P extends object>(name: string, load: () => Promise<ComponentType<P>>) => {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      // An offline page keeps working without the part; a later mount tries again.
      (error: unknown) => {
        loading = undefined;
        debugLog(`${name} failed to load: ${errorText(error)}`);
      },
    ));
  return function Deferred(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      const arrived = () => live && setArrived(true);
      whenStartedUp(() => void start().then(arrived));
      return () => {
        live = false;
      };
    }, []);
    return loaded === undefined ? null : createElement(loaded, props);
  };
};

type LaterParts = typeof import('./laterParts');

/** One part of the later chunk, evaluated in a task of its own once the chunk is in. */
const later = <T,>(part: (parts: LaterParts) => () => T): Promise<T> =>
  import('./laterParts').then(async (parts) => {
    await yieldToPage();
    return part(parts)();
  });

export const loadStartUpServices = () =>
  later((parts) => parts.startUpServices).then((startUpServices) => ({ startUpServices }));

/** The reader of pictures and their numbers, loaded with the first picture. */
export const loadPictureIntake = () => later((parts) => parts.pictureIntake);

export const CountryListDialog = afterFirstFrame('country list', () =>
  later((parts) => parts.CountryListDialog),
);
export const MoreAppsDialog = afterFirstFrame('more apps sheet', () =>
  later((parts) => parts.MoreAppsDialog),
);
export const NumberChoiceSheet = afterFirstFrame('number choice', () =>
  later((parts) => parts.NumberChoiceSheet),
);
export const TemplatesListDialogHost = afterFirstFrame('template picker', () =>
  later((parts) => parts.TemplatesListDialogHost),
);
export const UpdatePromptHost = afterFirstFrame('update prompt', () =>
  later((parts) => parts.UpdatePromptHost),
);
// Only a phone with both WhatsApp apps offers the choice; a browser never draws it.
export const WhatsAppChoiceDialog = afterFirstFrame('WhatsApp choice', () =>
  later((parts) => parts.WhatsAppChoiceDialog),
);
// Draws nothing until a picture is being read, which only the intake in the same chunk starts.
export const PictureReading = afterFirstFrame('picture progress', () =>
  later((parts) => parts.PictureReading),
);
