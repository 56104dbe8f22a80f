// A shared text waits four seconds for the interstitial it starts loading only where one may show:
// where the consent answer allows no ad request, its chat opens as soon as the app has it.
/* eslint-disable @typescript-eslint/no-require-imports -- each case is a fresh run of the app's modules */
type Intake = typeof import('./recieveIntent');

let openURL: jest.SpyInstance;

/** A fresh run of the app whose consent answer is `answer` (never: not answered yet). */
const startRun = async (answer: 'allows ads' | 'allows no ad' | 'not yet'): Promise<Intake> => {
  jest.resetModules();
  // The run's own modules, the native libraries' mocks among them.
  const { Linking } = require('react-native') as typeof import('react-native');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { AdsConsent } = jest.requireMock('react-native-google-mobile-ads') as {
    AdsConsent: { gatherConsent: jest.Mock };
  };
  if (answer === 'not yet') AdsConsent.gatherConsent.mockReturnValueOnce(new Promise(() => undefined));
  if (answer === 'allows no ad')
    AdsConsent.gatherConsent.mockResolvedValueOnce({
      status: 'REQUIRED',
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    });
  const { AdmobService } =
    require('@/services/google/AdmobService') as typeof import('@/services/google/AdmobService');
  AdmobService.Initialize();
  await jest.advanceTimersByTimeAsync(0);
  return require('./recieveIntent') as Intake;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the wait for an interstitial before a shared chat', () => {
  it('is skipped where consent allows no ad: the chat opens at once', async () => {
    const { handleSharedText } = await startRun('allows no ad');
    await handleSharedText('Call me on +44 20 7946 0123');
    await jest.advanceTimersByTimeAsync(0);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toContain('442079460123');
  });

  it.each(['allows ads', 'not yet'] as const)(
    'stays four seconds where the consent answer %s',
    async (answer) => {
      const { handleSharedText } = await startRun(answer);
      await handleSharedText('Call me on +44 20 7946 0123');
      await jest.advanceTimersByTimeAsync(3999);
      expect(openURL).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(openURL).toHaveBeenCalledTimes(1);
    },
  );
});
