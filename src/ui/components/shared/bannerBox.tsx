import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { bannersAvailable, BannerView } from '@/platform/ads';
import type { BannerHandle } from '@/platform/ads.types';

/**
 * A banner slot of its exact size, so the layout never depends on whether an ad arrived. The
 * screen's banner is asked to load when the box mounts and disposed when it goes. A screen that
 * has less room gives a smaller `height`: the box gives way and shows no ad, never a cut one.
 * Where no banner can ever show (the web), there is no box: its room goes to the page.
 */
export function BannerBox({
  banner,
  testID,
  style,
  manageLifecycle = true,
  height = banner.size.height,
}: {
  banner: BannerHandle;
  testID?: string;
  style?: ViewStyle;
  /** False where the screen loads and disposes the banner itself. */
  manageLifecycle?: boolean;
  height?: number;
}) {
  useEffect(() => {
    if (!manageLifecycle) return;
    banner.load();
    return () => banner.dispose();
  }, [banner, manageLifecycle]);

  if (!bannersAvailable) return null;
  return (
    <View testID={testID} style={[{ width: banner.size.width, height }, style]}>
      {height >= banner.size.height ? <BannerView banner={banner} /> : null}
    </View>
  );
}
