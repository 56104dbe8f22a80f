import { getItem, setItem } from '@/platform/keyValueStore';
import { installedWhatsApps, openInWhatsApp } from '@/platform/whatsappApps';
import { WHATSAPP_APPS, type WhatsAppApp } from '@/platform/whatsappApps.types';
import { getAppState, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';

/** Preferences key of the chosen app: the package name, as text. */
export const WHATSAPP_CHOICE_KEY = 'whatsappApp';

const isWhatsAppApp = (value: unknown): value is WhatsAppApp => WHATSAPP_APPS.some((app) => app === value);

let loaded: Promise<void> | undefined;

/** Reads the stored choice once per run; a choice made before the read finishes wins. */
export const loadWhatsAppChoice = (): Promise<void> =>
  (loaded ??= getItem(WHATSAPP_CHOICE_KEY)
    .then((stored) => {
      if (isWhatsAppApp(stored) && getAppState().chosenWhatsApp === null) {
        useAppState.setState({ chosenWhatsApp: stored });
      }
    })
    .catch(logUnhandled));

/** For tests: the next `loadWhatsAppChoice` reads the store again. */
export const forgetLoadedWhatsAppChoice = () => {
  loaded = undefined;
};

/** Only with both apps installed is there anything to choose. */
export const offersWhatsAppChoice = (): boolean => installedWhatsApps().length === WHATSAPP_APPS.length;

export const chooseWhatsApp = (app: WhatsAppApp): void => {
  useAppState.setState({ chosenWhatsApp: app });
  setItem(WHATSAPP_CHOICE_KEY, app).catch(logUnhandled);
};

/**
 * Opens a whatsapp: address in the chosen app when both are installed. Answers false when there is
 * no choice to follow (one app or none, nothing chosen, or the chosen app would not open), so that
 * the caller hands the address to the system as before.
 */
export const openInChosenWhatsApp = async (address: string): Promise<boolean> => {
  if (!offersWhatsAppChoice()) return false;
  await loadWhatsAppChoice();
  const app = getAppState().chosenWhatsApp;
  return app !== null && openInWhatsApp(address, app);
};
