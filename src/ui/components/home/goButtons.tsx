import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { takeChatRequest } from '@/functions/chatRequest';
import { fullGoProcess } from '@/functions/fullGoProcess';
import { getLink } from '@/functions/getLink';
import { settleNumberField } from '@/functions/numberInput';
import { offersWhatsAppChoice } from '@/functions/whatsappChoice';
import { useAppLocalizations } from '@/localization/localizations';
import { bannersAvailable } from '@/platform/ads';
import { AdmobService } from '@/services/google/AdmobService';
import { getAppState, updateGoButtonLoading, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { accessibilityTexts } from '@/localization/accessibilityTexts';
import { WhatsAppChoiceDialog } from '@/ui/deferredParts';

import { BannerBox } from '../shared/bannerBox';
import { ForwardArrowRoundedIcon } from '../shared/icons';
import { ProgressSpinner } from '../shared/progressSpinner';

// A "00" text that reads two ways is read as a whole before the chat or link takes the field.
const onOpen = () => {
  settleNumberField();
  fullGoProcess(takeChatRequest('button')).catch(logUnhandled);
};
const onGetLink = () => {
  settleNumberField();
  getLink(getAppState().phoneNumber).catch(logUnhandled);
};

function OpenButton() {
  const loading = useAppState((state) => state.goButtonLoading);
  const [choosing, setChoosing] = useState(false);
  // Without a choice to make, a long press stays an ordinary press.
  const [offersChoice] = useState(offersWhatsAppChoice);
  return (
    <>
      <Pressable
        testID="open-button"
        accessibilityRole="button"
        accessibilityLabel={accessibilityTexts().openChatInWhatsApp}
        aria-busy={loading}
        onPress={onOpen}
        // With both WhatsApp and WhatsApp Business installed, a long press picks the one chats open in.
        onLongPress={offersChoice ? () => setChoosing(true) : undefined}
        style={styles.open}
      >
        {loading ? (
          <ProgressSpinner size={36} testID="open-progress" />
        ) : (
          <ForwardArrowRoundedIcon size={36} color={colors.green} />
        )}
      </Pressable>
      {offersChoice ? <WhatsAppChoiceDialog visible={choosing} onClose={() => setChoosing(false)} /> : null}
    </>
  );
}

/**
 * The full height of the home banner's box; a short screen may give it less (see GoButtons). None
 * where no banner can show.
 */
export const HOME_BANNER_HEIGHT = bannersAvailable ? AdmobService.homeBannerAd.size.height : 0;

/**
 * The rows GoButtons fills in a grid, when it is given 'fit'; the banner's row gives way first.
 * Where no banner can show its box is not drawn, so it has no row either: the rows after it keep theirs.
 */
export const GO_BUTTONS_ROWS = `min-content min-content min-content min-content${
  bannersAvailable ? ` minmax(0, ${HOME_BANNER_HEIGHT}px)` : ''
}`;

/**
 * The open button, the get-link line and the home banner. `bannerHeight` is the room the home
 * screen has left for the banner, its full height unless the screen is short.
 */
export function GoButtons({ bannerHeight = HOME_BANNER_HEIGHT }: { bannerHeight?: number | 'fit' }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    updateGoButtonLoading(false);
    return () => updateGoButtonLoading(false);
  }, []);
  return (
    <View style={bannerHeight === 'fit' ? styles.fitColumn : styles.column}>
      <OpenButton />
      <View style={styles.gap20} />
      <Pressable testID="get-link" accessibilityRole="button" onPress={onGetLink} style={styles.linkLine}>
        <View style={styles.rule} />
        <Text allowFontScaling={false} style={styles.linkText}>
          {texts.orLink}
        </Text>
        <View style={styles.rule} />
      </Pressable>
      <View style={styles.gap15} />
      <BannerBox
        banner={AdmobService.homeBannerAd}
        testID="home-banner"
        height={bannerHeight === 'fit' ? undefined : bannerHeight}
        style={bannerHeight === 'fit' ? styles.fitBanner : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // 'fit' (the web's style sheet): the column's parts are rows of the home page's grid
  // (GO_BUTTONS_ROWS), where the banner's row takes what the screen leaves, up to its full height.
  fitColumn: { display: 'contents' as 'flex' },
  fitBanner: { height: 'auto', minHeight: 0 },
  open: {
    ...({ justifySelf: 'center' } as object),
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 3px 2px ${colors.green}`,
  },
  gap20: { height: 20 },
  gap15: { height: 15 },
  // The whole width of the line reacts, including the space around the bars.
  linkLine: {
    alignSelf: 'stretch',
    ...({ justifySelf: 'stretch' } as object),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
    backgroundColor: 'transparent',
  },
  rule: { width: 25, height: 2, backgroundColor: '#000000' },
  linkText: { color: colors.darkGreen, fontSize: 16, marginHorizontal: 8, fontFamily: fontFamily() },
});
