import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { setAppLanguage } from '@/localization/localizations';
import { AdmobService } from '@/services/google/AdmobService';

import { SettingsButton } from './settingsButton';

const consent = (privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') => ({
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const openSheet = () => {
  render(<SettingsButton />);
  fireEvent.press(screen.getByTestId('settings-button'));
};

// One start per process: the consent answer of this run asks for a way back to the choices.
beforeAll(async () => {
  jest.mocked(AdsConsent.gatherConsent).mockResolvedValue(consent('REQUIRED') as never);
  AdmobService.Initialize();
  await flush();
});

describe('the privacy choices entry of the settings sheet', () => {
  it.each([
    ['en', 'Privacy choices'],
    ['de', 'Datenschutzoptionen'],
    ['ar', 'خيارات الخصوصية'],
  ] as const)(
    'is there in %s when the consent answer requires it, and opens the privacy options',
    async (language, text) => {
      setAppLanguage(language);
      jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(consent('REQUIRED') as never);
      openSheet();
      fireEvent.press(screen.getByText(text));
      expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalled();
      await act(flush);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('goes once the answer after the privacy options no longer requires it', async () => {
    setAppLanguage('en');
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(consent('NOT_REQUIRED') as never);
    openSheet();
    fireEvent.press(screen.getByText('Privacy choices'));
    await act(flush);
    expect(screen.queryByTestId('privacy-choices')).toBeNull();
  });
});
