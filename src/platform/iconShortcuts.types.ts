/** One entry of the menu that a long press on the app's icon opens. */
export type IconShortcut = {
  readonly id: string;
  readonly title: string;
  /** A second line, where the platform draws one (iOS). */
  readonly subtitle?: string;
};

export type IconShortcuts = {
  /** Replaces the icon's entries. */
  setIconShortcuts(shortcuts: readonly IconShortcut[]): Promise<void>;
  /** Hands over the id of each entry the user picks: first the one that launched the app, if any. */
  watchIconShortcuts(onChosen: (id: string) => void): void;
};
