// @ts-check

/**
 * The iOS app's privacy manifest (prebuild writes it to ios/Numbat/PrivacyInfo.xcprivacy).
 *
 * Required-reason APIs: those that the app's own native libraries call, found in their iOS
 * sources; pod install later merges in the reasons the pods declare themselves.
 * Data: the recents, templates and rating counters stay on the device (AsyncStorage's files in
 * the app's container), so they are no collected data. What leaves the device through the app's
 * own choice is Firebase Analytics, which ships no manifest of its own: its usage events and its
 * app instance id are declared here, for analytics only, linked to no one, used for no tracking
 * (its pod is built without the advertising identifier, and it follows the consent signals).
 * Tracking: the app itself tracks no one. The Google Mobile Ads SDK ships its own signed manifest
 * with what it collects and its tracking, and gets the advertising identifier only once the user
 * allows tracking; repeating its declarations here would only go stale.
 *
 * @type {NonNullable<NonNullable<import('expo/config').ExpoConfig['ios']>['privacyManifests']>}
 */
const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      // CA92.1: the app's own defaults (React Native's settings and language direction, expo-constants,
      // expo-localization, expo-system-ui, Firebase's preferences, the consent strings that the ads
      // consent form leaves there). 1C8F.1: expo-share-intent reads the text that the share
      // extension leaves in their shared App Group.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
    },
    {
      // C617.1: files inside the app's container only: AsyncStorage's manifest file (the stored
      // lists) and React Native's bundle loader.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      // 35F9.1: React Native measures elapsed time between events in the app.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // expo-file-system, linked through expo, reads the disk's free and total space when asked.
      // The app never asks and shows no disk space (so not 85F4.1); E174.1, checking for room
      // before writing, is the only use that fits it.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

module.exports = { privacyManifest };
