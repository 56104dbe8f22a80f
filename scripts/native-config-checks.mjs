// What the generated native projects must declare, by what each check reads: the Android project,
// the iOS project, what the app's own plugins, modules and patches leave there, and the exports.
export * from './native-config-checks-android.mjs';
export * from './native-config-checks-ios.mjs';
export * from './native-config-checks-plugins.mjs';
export * from './native-config-checks-exports.mjs';
