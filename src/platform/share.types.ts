export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type Sharing = {
  /** Offers one text through the system share sheet, or copies it where there is none. */
  shareText(text: string): Promise<ShareOutcome>;
  copyText(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. Some systems ask the user first. */
  pasteText(): Promise<string>;
};
