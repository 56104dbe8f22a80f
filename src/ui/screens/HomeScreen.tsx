import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/configurations/themes';
import { getRecentNames } from '@/functions/sharedPreferences/recentNamesPreferences';
import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { usePageFocusEffect } from '@/navigation/pageActions';
import { chatInAddress } from '@/platform/shareIntent';
import { AdmobService } from '@/services/google/AdmobService';
import { useAppState } from '@/shared/appState';
import { debugLog, logUnhandled } from '@/shared/debugLog';
import { carryOutEarlyTaps } from '@/shared/earlyTaps';
import { whenStartedUp } from '@/shared/startUpWork';
import { EnterNumberField } from '@/ui/components/home/enterNumberField';
import { GO_BUTTONS_ROWS, GoButtons, HOME_BANNER_HEIGHT } from '@/ui/components/home/goButtons';
import { NavigationButtons } from '@/ui/components/home/navigationButtons';
import { SettingsButton } from '@/ui/components/home/settingsButton';
import { HydratedApart } from '@/ui/components/shared/hydratedApart';
import {
  loadStartUpServices,
  NumberChoiceSheet,
  TemplatesListDialogHost,
  UpdatePromptHost,
} from '@/ui/deferredParts';
import { PaintHomeScreen } from '@/ui/paint/homeScreenPaint';

export const START_UP_DELAY_MS = 1000;
export const LIST_RELOAD_DELAY_MS = 500;
/**
 * The gap between the entry bar and the open button, and the least it gives way to on a short
 * screen; while the field holds a number, room still for its preview under the bar (about 25
 * high), which the open button must never cover.
 */
const GAP_ABOVE_OPEN = 54;
const MIN_GAP_ABOVE_OPEN = 8;
const MIN_GAP_UNDER_PREVIEW = 32;

/** The least gap above the open button now: the preview shows only for a number in the field. */
const useMinGapAboveOpen = (): number =>
  useAppState((state) => (state.phoneNumber === '' ? MIN_GAP_ABOVE_OPEN : MIN_GAP_UNDER_PREVIEW));

let homeInitCalled = false;

const initOnce = () => {
  if (homeInitCalled) return;
  homeInitCalled = true;
  AdmobService.homeBannerAd.load();
  debugLog('homeInitCalled');
  // Home is the app's now: the taps made on the drawn page before are carried out.
  carryOutEarlyTaps();
  const startUp = () =>
    void loadStartUpServices().then((services) => services.startUpServices(), logUnhandled);
  // A page opened to open a chat (a link, a shared text) has nothing to type first: its intake
  // starts with the first frame.
  if (chatInAddress()) {
    requestAnimationFrame(() => setTimeout(startUp, 0));
    return;
  }
  // The services' code is needed only then: on the web it comes with the parts loaded after the first frame.
  requestAnimationFrame(() =>
    setTimeout(
      // A second after the first frame, at the next moment the page is not busy with a key.
      () => whenStartedUp(startUp),
      START_UP_DELAY_MS,
    ),
  );
};

// A tap anywhere outside the field closes the keyboard. On the web the field's own clicks bubble
// up to the page too, and must not take its focus away.
const unFocusOutsideField = (event: GestureResponderEvent) => {
  const target = event.target as unknown as { tagName?: string };
  if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
  Keyboard.dismiss();
};

/** For tests: a new run of the app. */
export const resetHomeInit = () => {
  homeInitCalled = false;
};

type BannerFit = {
  readonly bannerHeight: number | 'fit';
  readonly gapStyle: object;
  readonly onScreenLayout?: (event: LayoutChangeEvent) => void;
  readonly onColumnLayout?: (event: LayoutChangeEvent) => void;
  readonly contentStyle?: object;
  readonly bodyStyle?: object | null;
  readonly columnStyle?: object;
};

const useMeasuredBannerFit = (): BannerFit => {
  const minGap = useMinGapAboveOpen();
  const [screenHeight, setScreenHeight] = useState(0);
  // The height of everything on the page but the banner and the gap above the open button: all
  // they leave room for.
  const [restHeight, setRestHeight] = useState(0);
  const measured = screenHeight > 0 && restHeight > 0;
  const spare = screenHeight - restHeight;
  const bannerHeight = measured
    ? Math.max(0, Math.min(HOME_BANNER_HEIGHT, spare - GAP_ABOVE_OPEN))
    : HOME_BANNER_HEIGHT;
  const gapAboveOpen = measured
    ? Math.max(minGap, Math.min(GAP_ABOVE_OPEN, spare - bannerHeight))
    : GAP_ABOVE_OPEN;
  const shown = useRef({ banner: bannerHeight, gap: gapAboveOpen });
  useLayoutEffect(() => {
    shown.current = { banner: bannerHeight, gap: gapAboveOpen };
  }, [bannerHeight, gapAboveOpen]);
  return {
    bannerHeight,
    gapStyle: { height: gapAboveOpen },
    onScreenLayout: (event) => setScreenHeight(event.nativeEvent.layout.height),
    onColumnLayout: (event) =>
      setRestHeight(event.nativeEvent.layout.height - shown.current.banner - shown.current.gap),
    bodyStyle: screenHeight > 0 ? { minHeight: screenHeight } : null,
  };
};

// The web lays the same rule out in its style sheet, so the page drawn before the script is
// already right at every size: the column is a grid as tall as the screen but never shorter than
// its content without the banner, and the go buttons' row takes what is left, up to the banner's
// full height (see GoButtons).
const cssBannerFit = (minGap: number): BannerFit => ({
  bannerHeight: 'fit',
  // The gap's row gives way once the banner's has (none on the web): it fills its track.
  gapStyle: {},
  contentStyle: { height: '100%' },
  bodyStyle: { height: '100%', display: 'block' },
  columnStyle: {
    height: '100%',
    minHeight: 'min-content',
    display: 'grid',
    gridTemplateRows: `min-content minmax(${minGap}px, ${GAP_ABOVE_OPEN}px) ${GO_BUTTONS_ROWS} min-content min-content`,
    gridTemplateColumns: '100%',
    alignContent: 'start',
  },
});

// One style per least gap, so a keystroke's render resolves no style anew.
const cssFitWithoutNumber = cssBannerFit(MIN_GAP_ABOVE_OPEN);
const cssFitWithNumber = cssBannerFit(MIN_GAP_UNDER_PREVIEW);
const useCssBannerFit = (): BannerFit =>
  useMinGapAboveOpen() === MIN_GAP_ABOVE_OPEN ? cssFitWithoutNumber : cssFitWithNumber;

const useBannerFit: () => BannerFit = Platform.OS === 'web' ? useCssBannerFit : useMeasuredBannerFit;

export default function HomeScreen() {
  useEffect(initOnce, []);

  const scroll = useRef<ScrollView>(null);
  // Shown first and whenever it comes back into view: reload both lists half a second later. A
  // page that had to be scrolled (a phone on its side) comes back at its top, with the headline
  // and the field in view, however far the tap on a list button had scrolled it.
  usePageFocusEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    const timer = setTimeout(() => {
      void getRecentsList();
      void getTemplatesList();
      // The paste offer and the icon's shortcuts show the names the numbers were given.
      void getRecentNames();
    }, LIST_RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // The page is exactly the screen it is given, however tall it was laid out before: the keyboard
  // is kept from resizing it by the platform (the browser resizes only its visual viewport).
  // Where the screen is short, the empty banner box gives way first and then the gap above the open
  // button, so that the field, the open button, the link and the two list buttons stay on one
  // screen, a message bar's height taken off it included; where even that does not fit (a phone on
  // its side), the page scrolls.
  const fit = useBannerFit();
  // The page's parts are made anew only when what they are given changes: a render of the page for
  // its fit alone (the first digit typed changes the least gap) passes them on as they were. A part
  // still drawn that is given new children must be taken over before that key's frame, and the
  // first key then took the whole page over at once.
  const { bannerHeight } = fit;
  const parts = useMemo(
    () => ({
      paint: (
        <HydratedApart>
          <PaintHomeScreen />
        </HydratedApart>
      ),
      field: <EnterNumberField />,
      goButtons: (
        <HydratedApart>
          <GoButtons bannerHeight={bannerHeight} />
        </HydratedApart>
      ),
      navigationButtons: (
        <HydratedApart>
          <NavigationButtons />
        </HydratedApart>
      ),
      settingsButton: (
        <HydratedApart>
          <SettingsButton />
        </HydratedApart>
      ),
    }),
    [bannerHeight],
  );
  return (
    <View style={styles.page} role="main">
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={[styles.scrollContent, fit.contentStyle]}
        onLayout={fit.onScreenLayout}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <Pressable style={[styles.body, fit.bodyStyle]} onPress={unFocusOutsideField} accessible={false}>
          {parts.paint}
          <View onLayout={fit.onColumnLayout} style={fit.columnStyle}>
            {parts.field}
            <View style={fit.gapStyle} />
            {parts.goButtons}
            <View style={styles.gap10} />
            {parts.navigationButtons}
          </View>
          {parts.settingsButton}
        </Pressable>
      </ScrollView>
      <TemplatesListDialogHost />
      <NumberChoiceSheet />
      <UpdatePromptHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  scrollContent: { flexGrow: 1 },
  body: { flexGrow: 1, cursor: 'auto' },
  gap10: { height: 10 },
});
