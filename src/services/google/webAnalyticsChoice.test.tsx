/* eslint-disable @typescript-eslint/no-require-imports -- every case is a new visit of the page */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The web build: analytics through the Firebase web SDK (played here at its edge), consent mode's
// signals set through its setConsent. Each case is a new visit of the page.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics.web'));
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/analytics', () => {
  const calls: string[] = [];
  return {
    mockCalls: calls,
    isSupported: jest.fn(async () => true),
    getAnalytics: jest.fn(() => calls.push('getAnalytics')),
    setConsent: jest.fn((consent: Record<string, string>) =>
      calls.push(
        `setConsent ${Object.entries(consent)
          .map(([k, v]) => `${k}=${v}`)
          .join(' ')}`,
      ),
    ),
  };
});

const webOptions = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'numbat-1a2b3',
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: `AIza${'C'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: '1:123456789012:web:0123456789abcdef012345',
};

let cleanup = () => undefined as unknown;

const visit = ({ withOptions = true } = {}) => {
  for (const [name, value] of Object.entries(webOptions)) {
    if (withOptions) process.env[name] = value;
    else delete process.env[name];
  }
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', 'web');
  const sdk = require('firebase/analytics') as { mockCalls: string[] };
  sdk.mockCalls.length = 0;
  const { FirebaseService } = require('./firebase') as typeof import('./firebase');
  const { WebAnalyticsSwitch } =
    require('@/ui/components/sheets/webAnalyticsSwitch') as typeof import('@/ui/components/sheets/webAnalyticsSwitch');
  const { initializeApp } = require('firebase/app') as { initializeApp: jest.Mock };
  // The page's own React, with the modules of this visit.
  const library =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  cleanup = library.cleanup;
  const { act, fireEvent } = library;
  const sheet = () => library.render(<WebAnalyticsSwitch />);
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const answer = (value: boolean) =>
    fireEvent(library.screen.getByLabelText('Allow usage statistics'), 'valueChange', value);
  const shown = () =>
    library.screen.queryByLabelText('Allow usage statistics')?.props.value as boolean | undefined;
  return { calls: sdk.mockCalls, FirebaseService, initializeApp, sheet, flush, answer, shown };
};

const denied =
  'setConsent analytics_storage=denied ad_storage=denied ad_user_data=denied ad_personalization=denied';
const allowed =
  'setConsent analytics_storage=granted ad_storage=denied ad_user_data=denied ad_personalization=denied';

beforeEach(() => AsyncStorage.clear());
afterEach(() => cleanup());
afterAll(() => {
  for (const name of Object.keys(webOptions)) delete process.env[name];
});

describe('analytics on the web', () => {
  it('starts with every consent signal denied, set before analytics starts', async () => {
    const page = visit();
    await page.FirebaseService.initialize();
    expect(page.calls).toEqual([denied, 'getAnalytics']);
  });

  it('is allowed from the settings sheet at once, and starts allowed on the next visit', async () => {
    const first = visit();
    await first.FirebaseService.initialize();
    first.sheet();
    await first.flush();
    first.answer(true);
    await first.flush();
    expect(first.calls).toEqual([denied, 'getAnalytics', allowed]);

    const next = visit();
    await next.FirebaseService.initialize();
    expect(next.calls).toEqual([allowed, 'getAnalytics']);
    next.sheet();
    await next.flush();
    expect(next.shown()).toBe(true);
  });

  it('is denied again when the user turns it off, and stays off', async () => {
    await AsyncStorage.setItem('webAnalyticsAllowed', 'true');
    const first = visit();
    await first.FirebaseService.initialize();
    first.sheet();
    await first.flush();
    first.answer(false);
    await first.flush();
    expect(first.calls).toEqual([allowed, 'getAnalytics', denied]);
    const next = visit();
    await next.FirebaseService.initialize();
    expect(next.calls).toEqual([denied, 'getAnalytics']);
  });

  it('keeps a choice made before the stored one is read', async () => {
    await AsyncStorage.setItem('webAnalyticsAllowed', 'true');
    const page = visit();
    page.sheet();
    page.answer(false);
    await page.flush();
    expect(page.shown()).toBe(false);
    expect(await AsyncStorage.getItem('webAnalyticsAllowed')).toBe('false');
  });

  it('without the Firebase web options: no analytics and no choice in the sheet', async () => {
    const page = visit({ withOptions: false });
    await page.FirebaseService.initialize();
    page.sheet();
    await page.flush();
    expect(page.initializeApp).not.toHaveBeenCalled();
    expect(page.calls).toEqual([]);
    expect(page.shown()).toBeUndefined();
  });
});
