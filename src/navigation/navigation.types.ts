import type { EffectCallback, ReactElement } from 'react';

import type { PageLink, PageName, PageParams } from './links';

/** What the screens may ask of navigation; the native navigator and the web's stack both provide it. */
export type Navigation = {
  /** Puts a page on top of the current one, sliding in from the right. */
  openPage(link: PageLink): void;
  /**
   * Leaves the current page. A page reached without history (a web address typed or reloaded)
   * has nothing to go back to, so it gives way to the home page instead.
   */
  closePage(): void;
  /** The page on top, for code outside the pages. */
  currentPage(): PageLink | undefined;
  /** The parameters the page that calls it was opened with. */
  usePageParams<N extends PageName>(name: N): PageParams[N] | undefined;
  /** Runs the effect whenever the page comes into view, and its clean-up when it leaves. */
  usePageFocusEffect(effect: EffectCallback): void;
  /** The root of the pages: the home page first, every other page on top of it. */
  AppNavigator(): ReactElement;
};
