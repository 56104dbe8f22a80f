import { ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { getAppState, resetAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { RecieveIntent } from './recieveIntent';

// Nothing in this file loads the country rules: the share comes before they are in, as at a cold
// start, where the intake starts while libphonenumber is still loading.
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const share = (text: string) =>
  jest
    .mocked(ShareIntentModule!.addListener)
    .mock.calls.filter(([name]) => name === 'onChange')
    .forEach(([, listener]) => (listener as (event: unknown) => void)({ value: { text, type: 'text' } }));

beforeAll(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  resetAppState();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("reads a number shared at a cold start by the country's rules, once they are in", async () => {
  // A US user shares a number written with the United States' international prefix.
  expect(getAppState().selectedCountryCode).toBe('US');
  await RecieveIntent.init();
  share('011 44 20 7946 0958');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(useMessageBars.getState().queue).toEqual([]);
  expect(openURL.mock.calls.map(([address]) => address)).toEqual(['https://wa.me/+442079460958?text=%20']);
  expect(getAppState().recentList.map((recent) => [recent.code, recent.number])).toEqual([
    ['+44', '2079460958'],
  ]);
});
