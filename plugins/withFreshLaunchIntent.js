// @ts-check
const { withMainActivity } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/**
 * Android reopens an app from Recents, after its process has ended, with the intent that first
 * launched it, marked FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY. Every way in reads the activity's
 * intent without that check (expo-share-intent caches it when the activity is created, React
 * Native's Linking.getInitialURL takes its address), so the old share or link would open its chat
 * a second time. The main activity swaps such an intent for a plain launch before super.onCreate,
 * where the libraries first see it.
 */
const freshLaunch = [
  '    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) {',
  '      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER)',
  '        .setComponent(intent.component).addFlags(intent.flags)',
  '    }',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFreshLaunchIntent = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt')
      throw new Error('withFreshLaunchIntent: MainActivity is not Kotlin');
    let contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: 'import android.content.Intent',
      tag: 'numbat-fresh-launch-import',
      anchor: /^import android\.os\.Bundle$/m,
      offset: 0,
      comment: '//',
    }).contents;
    contents = mergeContents({
      src: contents,
      newSrc: freshLaunch,
      tag: 'numbat-fresh-launch',
      anchor: /override fun onCreate\(savedInstanceState: Bundle\?\) \{/,
      offset: 1,
      comment: '//',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });

module.exports = withFreshLaunchIntent;
