import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { pictureAddress, type PageLocation } from '@/functions/catalogPicture';
import { openUrl } from '@/functions/openUrl';
import { privacyChoicesText } from '@/localization/privacyChoicesTexts';
import type { App } from '@/models/app';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '@/platform/ads';
import { getAppState } from '@/shared/appState';
import { debugLog, logUnhandled } from '@/shared/debugLog';

import { FitBoxText } from '../shared/fitBox';
import { MIN_TOUCH_TARGET } from '../shared/iconButton';
import { KeepRecentsSwitch } from '../lists/keepRecentsSwitch';
import { WebAnalyticsSwitch } from './webAnalyticsSwitch';
import { WhatsAppChoice } from './whatsAppChoice';

const PICTURE_WIDTH = 80;
const BUTTON_WIDTH = 70;
const BUTTON_HEIGHT = 35;
/** The label keeps this much room from the button's edges. */
const BUTTON_INSET = 4;
const BUTTON_FONT_SIZE = 13;

const pageLocation = (): PageLocation | null => (Platform.OS === 'web' ? window.location : null);

// A catalogue is read once per run, so a refused picture would otherwise be reported on every opening.
const refusedPictures = new Set<string>();

function AppPicture({ image, testID }: { image: string; testID: string }) {
  const uri = pictureAddress(image, pageLocation());
  // A square until the picture tells its own proportions.
  const [height, setHeight] = useState(PICTURE_WIDTH);

  useEffect(() => {
    if (uri === null) {
      if (!refusedPictures.has(image)) debugLog(`picture not loaded, not an https address: ${image}`);
      refusedPictures.add(image);
      return;
    }
    let mounted = true;
    Image.getSize(
      uri,
      (width, pictureHeight) => {
        if (mounted && width > 0 && pictureHeight > 0) setHeight((PICTURE_WIDTH * pictureHeight) / width);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri, image]);

  const size = { width: PICTURE_WIDTH, height };
  return uri === null ? <View style={size} /> : <Image source={{ uri }} style={size} testID={testID} />;
}

const openLink = (link: string) => {
  if (link === '') return;
  openUrl(link).catch(logUnhandled);
};

function AppRow({ app, index }: { app: App; index: number }) {
  const comingSoon = app.buttonText.includes('soon');
  return (
    <View style={styles.row}>
      <View style={styles.about}>
        <AppPicture image={app.image} testID={`more-app-picture-${index}`} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.name}>
            {app.name}
          </Text>
          <Text allowFontScaling={false} style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {app.description}
          </Text>
        </View>
      </View>
      <Pressable
        testID={`more-app-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${app.buttonText}: ${app.name}`}
        onPress={() => openLink(app.link)}
        style={styles.buttonTarget}
      >
        <View
          testID={`more-app-face-${index}`}
          style={[styles.button, { backgroundColor: comingSoon ? colors.grey500 : colors.darkGreen }]}
        >
          <FitBoxText
            text={app.buttonText}
            style={styles.buttonText}
            fontSize={BUTTON_FONT_SIZE}
            boxWidth={BUTTON_WIDTH - 2 * BUTTON_INSET}
            boxHeight={BUTTON_HEIGHT - 2 * BUTTON_INSET}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** Where the consent answer asks for it, the way back to the ad consent form. */
function PrivacyChoices() {
  const required = usePrivacyOptionsRequired();
  if (!required) return null;
  const { privacyChoices } = privacyChoicesText();
  return (
    <Pressable
      testID="privacy-choices"
      accessibilityRole="button"
      onPress={() => showPrivacyOptions().catch(logUnhandled)}
      style={styles.privacy}
    >
      <Text allowFontScaling={false} style={styles.privacyText}>
        {privacyChoices}
      </Text>
    </Pressable>
  );
}

/** No row is lower than its drawn button (35) and the gap under it (16). */
const MIN_ROW_HEIGHT = 35 + 16;

/**
 * The maker's other apps. The catalogue is taken as it is when the sheet opens: a fetch that
 * finishes while it is open shows at the next opening. The rows do not scroll, and each is at least
 * as high as its button and the gap under it, so only the rows that can begin inside the window
 * are drawn: the others would run off the sheet's bottom unseen, each with a picture to load.
 */
export function MoreAppsSheet() {
  const { height } = useWindowDimensions();
  const [apps] = useState(() => getAppState().appsList.slice(0, Math.ceil(height / MIN_ROW_HEIGHT)));
  return (
    <View style={styles.column}>
      {/* First, so that a long catalogue running off the sheet never hides it. */}
      <PrivacyChoices />
      <WebAnalyticsSwitch />
      <WhatsAppChoice />
      <KeepRecentsSwitch />
      <Text allowFontScaling={false} style={styles.title} testID="more-apps-title" accessibilityRole="header">
        More Apps:
      </Text>
      {apps.map((app, index) => (
        <AppRow key={index} app={app} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 20, alignItems: 'stretch' },
  privacy: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginBottom: 4,
  },
  privacyText: {
    fontSize: 16,
    color: colors.darkGreen,
    fontFamily: fontFamily('bold'),
    textDecorationLine: 'underline',
  },
  title: { fontSize: 20, fontFamily: fontFamily('regular'), marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  about: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  // Weight 700 comes from the bold face, which is registered as a family of its own.
  name: { fontSize: 16, fontFamily: fontFamily('bold') },
  description: { fontFamily: fontFamily('regular') },
  // The drawn button is lower than a finger needs: its touch area reaches the full height above
  // and below it, over the gap between the rows, while the rows stand as the drawn buttons place them.
  buttonTarget: {
    height: MIN_TOUCH_TARGET,
    marginVertical: (BUTTON_HEIGHT - MIN_TOUCH_TARGET) / 2,
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One line, shrunk to fit where it is long ("Coming soon"), in whichever face the language uses.
  buttonText: { color: colors.white, textAlign: 'center', fontFamily: fontFamily('regular') },
});
