export type Launcher = {
  /**
   * Opens an address in the app that handles it. `external` asks for an app outside this one
   * (never an in-app browser view). Answers whether something was opened.
   */
  openAddress(url: string, mode: 'external' | 'default'): Promise<boolean>;
  /** True where chats go through the click-to-chat web link rather than the whatsapp: scheme. */
  readonly usesClickToChatLink: boolean;
};
