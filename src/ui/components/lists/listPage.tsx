import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/configurations/themes';
import { closePage } from '@/navigation/pageActions';
import { bannersAvailable } from '@/platform/ads';
import type { BannerHandle } from '@/platform/ads.types';
import { accessibilityTexts } from '@/localization/accessibilityTexts';

import { BannerBox } from '../shared/bannerBox';
import { GradientBackground } from '../shared/gradientBackground';
import { IconButton } from '../shared/iconButton';
import { BackArrowIcon } from '../shared/icons';

type ListPageProps = {
  readonly title: string;
  readonly count: number;
  readonly countTestID: string;
  /** The round button at the right end of the title row. */
  readonly action: ReactNode;
  readonly banner: BannerHandle;
  readonly bannerTestID: string;
  /** What the white panel shows above its banner. */
  readonly children: ReactNode;
};

/** What a list page's panel says while its list is empty, each line centred. */
export function ListEmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text allowFontScaling={false} style={styles.emptyText} testID="list-empty-text">
        {text}
      </Text>
    </View>
  );
}

/** The frame the recents and templates pages share: header, title row and a white panel with a banner. */
export function ListPage({
  title,
  count,
  countTestID,
  action,
  banner,
  bannerTestID,
  children,
}: ListPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} role="main">
      <GradientBackground />
      <View
        style={[
          styles.content,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.headerRow}>
          <IconButton
            testID="back-button"
            accessibilityLabel={accessibilityTexts().back}
            onPress={closePage}
            size={24}
          >
            <BackArrowIcon color={colors.white} />
          </IconButton>
          <Text allowFontScaling={false} style={styles.count} testID={countTestID}>
            {String(count)}
          </Text>
        </View>
        <View style={styles.titleRow}>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {action}
        </View>
        {/* The panel runs under the home indicator; only its banner keeps clear of it. Without a
            banner (the web) the list runs to the bottom edge. */}
        <View style={[styles.panel, bannersAvailable && { paddingBottom: insets.bottom + 10 }]}>
          <View style={styles.body}>{children}</View>
          <BannerBox banner={banner} testID={bannerTestID} style={styles.banner} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGreen },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: {
    color: colors.darkGreen,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: fontFamily('regular'),
  },
  content: { flex: 1 },
  // Above the title row, which would otherwise take the touches of the back button's lower edge.
  headerRow: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  count: { color: colors.white, fontSize: 16, fontFamily: fontFamily('regular') },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { flexShrink: 1, color: colors.white, fontSize: 22, fontFamily: fontFamily('regular') },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 30, overflow: 'hidden' },
  body: { flex: 1 },
  banner: { alignSelf: 'center', marginTop: 10 },
});
