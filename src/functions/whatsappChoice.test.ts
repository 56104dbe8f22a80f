/* eslint-disable @typescript-eslint/no-require-imports */
import { Linking, Platform } from 'react-native';

import type * as KeyValueStore from '@/platform/keyValueStore';
import type * as AppState from '@/shared/appState';

import type * as OpenWhatsapp from './openWhatsapp';
import type * as WhatsappChoice from './whatsappChoice';

type MockAndroidIntents = { installed: string[]; opened: [string, string][]; openResult: boolean };
const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: MockAndroidIntents } } }).expo
  .modules.AndroidIntents;

// The whatsapp: address is the Android path; the modules are loaded as on an Android phone.
let openWhatsApp: typeof OpenWhatsapp.openWhatsApp;
let choice: typeof WhatsappChoice;
let getItem: typeof KeyValueStore.getItem;
let setItem: typeof KeyValueStore.setItem;
let getAppState: typeof AppState.getAppState;
let resetAppState: typeof AppState.resetAppState;
// React Native's own modules load lazily, from the outer registry: the spy goes on that Linking.
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    ({ openWhatsApp } = require('./openWhatsapp'));
    choice = require('./whatsappChoice');
    ({ getItem, setItem } = require('@/platform/keyValueStore'));
    ({ getAppState, resetAppState } = require('@/shared/appState'));
  });
});

const ADDRESS = 'whatsapp://send?phone=+442079460123&text=%20';
const BOTH = ['com.whatsapp', 'com.whatsapp.w4b'];

beforeEach(async () => {
  resetAppState();
  choice.forgetLoadedWhatsAppChoice();
  native.opened = [];
  native.openResult = true;
  openURL.mockClear();
  await setItem('whatsappApp', '');
});

describe('WhatsApp or WhatsApp Business', () => {
  it.each([
    ['both installed, Business chosen', BOTH, 'com.whatsapp.w4b', true, 'com.whatsapp.w4b'],
    ['both installed, WhatsApp chosen', BOTH, 'com.whatsapp', true, 'com.whatsapp'],
    ['both installed, nothing chosen', BOTH, '', true, null],
    ['only WhatsApp installed, Business chosen earlier', ['com.whatsapp'], 'com.whatsapp.w4b', true, null],
    ['only Business installed', ['com.whatsapp.w4b'], '', true, null],
    ['the chosen app refuses the address', BOTH, 'com.whatsapp.w4b', false, 'com.whatsapp.w4b'],
  ])('%s', async (_, installed, stored, opens, packageAsked) => {
    native.installed = installed;
    native.openResult = opens;
    await setItem('whatsappApp', stored);
    await openWhatsApp('+44', '2079460123', ' ');
    expect(native.opened).toEqual(packageAsked === null ? [] : [[ADDRESS, packageAsked]]);
    // Without a choice to follow, or when it fails, the system opens the address as before.
    expect(openURL.mock.calls).toEqual(packageAsked !== null && opens ? [] : [[ADDRESS]]);
  });

  it('offers the choice only with both apps installed', () => {
    native.installed = ['com.whatsapp'];
    expect(choice.offersWhatsAppChoice()).toBe(false);
    native.installed = BOTH;
    expect(choice.offersWhatsAppChoice()).toBe(true);
  });

  it('stores the choice under its own key, leaving the lists alone, and reads it back next run', async () => {
    await setItem('recents', '[]');
    await setItem('templates', '[{"message":"Hi"}]');
    choice.chooseWhatsApp('com.whatsapp.w4b');
    await choice.loadWhatsAppChoice();
    expect(await getItem('whatsappApp')).toBe('com.whatsapp.w4b');
    expect([await getItem('recents'), await getItem('templates')]).toEqual(['[]', '[{"message":"Hi"}]']);

    resetAppState();
    choice.forgetLoadedWhatsAppChoice();
    await choice.loadWhatsAppChoice();
    expect(getAppState().chosenWhatsApp).toBe('com.whatsapp.w4b');
  });

  it.each(['com.whatsapp.business', 'WhatsApp', '{"app":"com.whatsapp"}'])(
    'ignores a stored value that names neither app (%j)',
    async (stored) => {
      await setItem('whatsappApp', stored);
      await choice.loadWhatsAppChoice();
      expect(getAppState().chosenWhatsApp).toBeNull();
    },
  );
});
