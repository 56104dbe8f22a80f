import { linkSettings } from '@/configurations/settings';

import type { PhoneTexts } from './phoneTexts.types';

const OPEN_PARAMETERS = ['phone', 'text'] as const;

/** Whether the page was opened at /open, whose "text" is the chat's message rather than a shared text. */
export const isOpenPage = (): boolean =>
  window.location.pathname.replace(/\/+$/, '') === `/${linkSettings.openPath}`;

/**
 * A page has one way in: its address. /open?phone=…&text=… (a shortcut, another web page) is read
 * once per page load; the address bar then shows home, where the page is, without the parameters,
 * so a reload does not open the chat again. Browsers give web apps neither phone links, the
 * text-selection menu, a contact card sent to them nor a quick-settings tile.
 */
export const watchPhoneTexts = ((onAddress, _onSelection, _onCardNumbers, _onClipboardTile, _onPicture) => {
  if (!isOpenPage()) return;
  const address = new URL(window.location.href);
  const query = address.search;
  OPEN_PARAMETERS.forEach((name) => address.searchParams.delete(name));
  address.pathname = '/';
  window.history.replaceState(window.history.state, '', address.href);
  onAddress(`${linkSettings.scheme}://${linkSettings.openPath}${query}`);
}) satisfies PhoneTexts['watchPhoneTexts'];
