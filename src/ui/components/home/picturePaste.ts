import { logUnhandled } from '@/shared/debugLog';
import { loadPictureIntake } from '@/ui/deferredParts';

/**
 * In a browser, a picture pasted into the number field is read for its numbers. A paste that
 * carries text (a number copied with its picture, a page's selection) is the field's as ever; a
 * paste of files only is read as a picture, a file that is no picture being told so. The reader
 * and the recogniser load only now, with the first picture.
 */
export const watchPicturePaste = (node: HTMLElement | null): (() => void) => {
  if (node === null || typeof node.addEventListener !== 'function') return () => undefined;
  const onPaste = (event: ClipboardEvent) => {
    const data = event.clipboardData;
    const file = data?.files[0];
    if (data === null || file === undefined || data.getData('text/plain').trim() !== '') return;
    event.preventDefault();
    loadPictureIntake()
      .then(({ handlePicture }) => handlePicture({ uri: '', file }))
      .catch(logUnhandled);
  };
  node.addEventListener('paste', onPaste);
  return () => node.removeEventListener('paste', onPaste);
};
