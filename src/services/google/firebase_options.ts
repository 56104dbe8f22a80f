import { Platform } from 'react-native';

import { firebaseSettings, hasFirebaseOptions, type FirebaseNativeOptions } from '@/configurations/settings';

export const DefaultFirebaseOptions = {
  /** The settings of the running platform, configured or not. */
  get forCurrentPlatform(): FirebaseNativeOptions | undefined {
    return Platform.OS === 'android'
      ? firebaseSettings.android
      : Platform.OS === 'ios'
        ? firebaseSettings.ios
        : Platform.OS === 'web'
          ? firebaseSettings.web
          : undefined;
  },
  /** The options of the running platform; fails where none are configured. */
  get currentPlatform(): FirebaseNativeOptions {
    const options = DefaultFirebaseOptions.forCurrentPlatform;
    if (options === undefined) throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    if (!hasFirebaseOptions(options)) {
      throw new Error(
        `DefaultFirebaseOptions have not been configured for ${Platform.OS} (see the README's settings).`,
      );
    }
    return options;
  },
};
