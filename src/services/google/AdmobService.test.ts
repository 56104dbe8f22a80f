import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import * as Ads from 'react-native-google-mobile-ads';

import { takeChatRequest } from '@/functions/chatRequest';
import { appendTemplate } from '@/functions/sharedPreferences/templatesPreferences';
import { BannerView } from '@/platform/ads';
import { getAppState, resetAppState, setPhoneNumber, useAppState } from '@/shared/appState';

import { AdmobService } from './AdmobService';

type FakeAd = { emit(type: string, payload?: unknown): void; show: jest.Mock; load: jest.Mock };
const created = (Ads as unknown as { mockCreatedInterstitials: FakeAd[] }).mockCreatedInterstitials;
const lastAd = () => created[created.length - 1];
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const phase = () => {
  const { interstitialLoading, interstitialAd } = getAppState();
  if (interstitialLoading) return 'loading';
  return interstitialAd === null ? 'idle' : 'ready';
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const openedAddress = () => open.mock.calls.map((call) => call[0]);

// Consent (mocked: ads allowed) and the SDK start come first; every case below runs after them.
beforeAll(async () => {
  AdmobService.Initialize();
  await flush();
});

beforeEach(() => {
  resetAppState();
  created.length = 0;
  open.mockClear();
  log.mockClear();
  setPhoneNumber('2079460123');
  useAppState.setState({ selectedCountryDialCode: '+44' });
});

describe('the interstitial', () => {
  it('goes idle → loading → ready → showing → idle, and opens the chat after the ad is dismissed', async () => {
    expect(AdmobService.interstitialLoadGuard()).toBe(true);
    expect(phase()).toBe('loading');
    expect(AdmobService.interstitialLoadGuard()).toBe(false);
    expect(created).toHaveLength(1);

    lastAd().emit('loaded');
    expect(phase()).toBe('ready');
    expect(AdmobService.interstitialLoadGuard()).toBe(false);

    useAppState.setState({ goButtonLoading: true });
    await AdmobService.showInterstitialAd(takeChatRequest('button'));
    expect(lastAd().show).toHaveBeenCalled();
    // The busy state ends as soon as the ad was asked to show, while it is still on screen.
    expect(getAppState().goButtonLoading).toBe(false);
    expect(open).not.toHaveBeenCalled();

    setPhoneNumber('7946000000'); // the field is the user's: the chat is the one asked for
    lastAd().emit('closed');
    await flush();
    expect(openedAddress()).toEqual([expect.stringContaining('+442079460123')]);
    expect(phase()).toBe('idle');
  });

  it('goes back to idle on a failed load, and then opens the chat at once', async () => {
    AdmobService.interstitialLoadGuard();
    lastAd().emit('error', new Error('no fill'));
    expect(phase()).toBe('idle');
    expect(log).toHaveBeenCalledWith('InterstitialAd failed to load: no fill');
    await AdmobService.showInterstitialAd(takeChatRequest('button'));
    await flush();
    expect(openedAddress()).toHaveLength(1);
  });

  it('opens the chat and discards the ad when it fails to show', async () => {
    AdmobService.interstitialLoadGuard();
    lastAd().emit('loaded');
    await AdmobService.showInterstitialAd(takeChatRequest('button'));
    lastAd().emit('error', new Error('already shown'));
    await flush();
    expect(openedAddress()).toHaveLength(1);
    expect(phase()).toBe('idle');
  });

  it('opens at once while a load is still running, and keeps the ad that arrives for the next chat', async () => {
    AdmobService.interstitialLoadGuard();
    await AdmobService.showInterstitialAd(takeChatRequest('button'));
    await flush();
    expect(openedAddress()).toHaveLength(1);
    lastAd().emit('loaded');
    expect(phase()).toBe('ready');
  });
});

describe('the message of the chat', () => {
  it.each([
    ['no template chosen', 'T', 0, '%20'],
    ['template 2 chosen', '2', 1, 'Second%0Aline'],
  ])('with %s', async (_, label, index, encoded) => {
    appendTemplate('First');
    appendTemplate('Second\nline');
    useAppState.setState({ choosenTemplateLabel: label, choosenTemplateIndex: index });
    await AdmobService.showInterstitialAd(takeChatRequest('button'));
    await flush();
    expect(openedAddress()[0]).toMatch(new RegExp(`text=${encoded}$`));
  });
});

describe('banners', () => {
  it.each([
    ['home', ['Home Banner Loaded'], () => AdmobService.homeBannerAd],
    ['recents', [], () => AdmobService.recentScreenBannerAd],
    ['templates', [], () => AdmobService.templateScreenBannerAd],
    ['create-template', [], () => AdmobService.createTemplateScreenBannerAd],
    ['edit-template', [], () => AdmobService.editTemplateScreenBannerAd],
  ])('%s banner: writes %j once loaded, nothing else', (_, lines, slot) => {
    const banner = slot();
    banner.load();
    render(createElement(BannerView, { banner }));
    // The SDK's view reports its ad as loaded.
    act(() => screen.UNSAFE_getByType(Ads.BannerAd).props.onAdLoaded());
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    act(() => banner.dispose());
  });

  it('serves every visit of a screen with the same object', () => {
    const first = AdmobService.recentScreenBannerAd;
    first.load();
    first.dispose();
    expect(AdmobService.recentScreenBannerAd).toBe(first);
    expect(first.size).toEqual({ width: 320, height: 100 });
    expect(AdmobService.homeBannerAd.size).toEqual({ width: 300, height: 250 });
  });
});
