import type { ClipboardReading, SystemPasteButtonProps } from './clipboard.types';

// A browser prompts for the clipboard unless the site was allowed to read it before; only then is
// it read without the user's tap.
export const foregroundAccess = (async () => {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return status?.state === 'granted' ? 'read' : 'tap';
  } catch {
    // Firefox and Safari know no such permission: they ask on every read.
    return 'tap';
  }
}) satisfies ClipboardReading['foregroundAccess'];

// Nothing tells a page whether the clipboard holds text without reading it.
export const hasText = (async () => undefined) satisfies ClipboardReading['hasText'];

export const readText = (async () => navigator.clipboard.readText()) satisfies ClipboardReading['readText'];

// The web has no such control; the app's own paste button stands in for it.
export const SystemPasteButton = ((_: SystemPasteButtonProps) =>
  null) satisfies ClipboardReading['SystemPasteButton'];
