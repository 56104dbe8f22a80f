// Which builds must carry the store settings: every profile that may go to a store, whatever its
// name, and none for development or internal testing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import releaseSettings from '../plugins/releaseSettings.js';

const { requireReleaseSettings } = releaseSettings;

const profiles = {
  development: { developmentClient: true, distribution: 'internal' },
  preview: { distribution: 'internal' },
  production: { autoIncrement: true },
  store: { extends: 'production' },
  qa: { extends: 'preview', android: { buildType: 'apk' } },
  beta: { extends: 'preview', distribution: 'store' },
};
// Google's test ids and a plain http remote folder, as a local run has them.
const local = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  EXPO_PUBLIC_REMOTE_BASE_URL: 'http://files.example.com/numbat/',
};

for (const [profile, guarded] of [
  ['production', true],
  ['store', true],
  ['beta', true],
  ['a-name-eas.json-does-not-hold', true],
  ['development', false],
  ['preview', false],
  ['qa', false],
  [undefined, false],
]) {
  test(`release settings: the ${profile ?? 'local'} build ${guarded ? 'is refused' : 'keeps the test ids'}`, () => {
    const read = () => requireReleaseSettings({ ...local, EAS_BUILD_PROFILE: profile }, profiles);
    if (!guarded) return assert.doesNotThrow(read);
    assert.throws(read, (error) => {
      assert.match(error.message, /EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is one of Google's test ids/);
      assert.match(error.message, /EXPO_PUBLIC_REMOTE_BASE_URL is not of the form \^https/);
      return true;
    });
  });
}
