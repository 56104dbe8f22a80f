import type { ComponentType } from 'react';

/**
 * How the clipboard may be looked at when the app comes to the foreground:
 * "read" at once, as the platform shows nothing for it; "tap", only when the user taps the app's
 * own paste button, as reading otherwise shows a prompt or a notice; "system", only through the
 * system's own paste control, which reads on its tap without a prompt.
 */
export type ClipboardAccess = 'read' | 'tap' | 'system';

export type SystemPasteButtonProps = {
  readonly onPaste: (text: string) => void;
  readonly testID?: string;
};

export type ClipboardReading = {
  foregroundAccess(): Promise<ClipboardAccess>;
  /** Whether it holds text, found without reading it; undefined where the platform cannot tell. */
  hasText(): Promise<boolean | undefined>;
  /** Its text: on the user's tap, or at once where the access is "read". */
  readText(): Promise<string>;
  /** The system's paste control, drawn where the access is "system"; nothing elsewhere. */
  SystemPasteButton: ComponentType<SystemPasteButtonProps>;
};
