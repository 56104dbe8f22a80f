import { Linking, Platform } from 'react-native';

import type { Launcher } from './launcher.types';

// React Native's Linking always hands the address to the system, which is the external mode on
// both platforms; it rejects when no app can take the address.
export const openAddress: Launcher['openAddress'] = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const usesClickToChatLink = (Platform.OS === 'ios') satisfies Launcher['usesClickToChatLink'];
