import Constants from 'expo-constants';
import { create } from 'zustand';

/**
 * The prompts the update check can leave on screen: Google Play's answer that this copy did not
 * come from it, or the App Store update prompt (a forced one cannot be dismissed).
 */
export type UpdatePrompt =
  | { readonly kind: 'notFromPlayStore' }
  | { readonly kind: 'storeUpdate'; readonly forced: boolean; readonly storeUrl: string };

export const useUpdatePrompt = create<{ prompt: UpdatePrompt | null }>()(() => ({ prompt: null }));

export const openUpdatePrompt = (prompt: UpdatePrompt): void => useUpdatePrompt.setState({ prompt });

export const closeUpdatePrompt = (): void => useUpdatePrompt.setState({ prompt: null });

/** The name the app is installed under. */
export const appDisplayName = (): string => Constants.expoConfig?.name || 'Numbat';

export const storeUpdateMessage = (name: string, forced: boolean): string =>
  `${name} ${
    forced
      ? 'requires that you update to the latest version. You cannot use this app until it is updated.'
      : 'recommends that you update to the latest version. You can keep using this app while downloading the update.'
  }`;
