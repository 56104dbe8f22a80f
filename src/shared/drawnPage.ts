// The web page arrives with home drawn and its first script has already shown the country of the
// browser's region there (scripts/pageCountry.js); the app starts in that country by the same rule
// (src/shared/startCountry.ts), so the take-over draws what the page shows.
import { appLanguage } from '@/localization/localizations';
import { getAppState } from '@/shared/appState';
import { loadedFlagSvg } from '@/ui/components/flags/flagSvgs';
import { countryPickerLabel } from '@/ui/components/home/countryPicker';
import { svgPictureAddress } from '@/ui/paint/svg.web';

/**
 * The drawn picker as the app draws it, where the page could only come close: the label's country
 * name is the app's own, and the flag is the app's picture rather than the file the page asked for
 * (which an offline start may not have). Taking over a page keeps attributes as they are, so this
 * goes first.
 */
export const matchDrawnPicker = (): void => {
  const picker = document.querySelector('[data-testid="country-picker"]');
  if (picker === null) return;
  const { selectedCountryCode, selectedCountryDialCode } = getAppState();
  picker.setAttribute(
    'aria-label',
    countryPickerLabel(selectedCountryCode, selectedCountryDialCode, appLanguage()),
  );
  const flag = picker.querySelector('img');
  const svg = loadedFlagSvg(selectedCountryCode);
  if (flag === null || svg === undefined) return;
  const address = svgPictureAddress(svg);
  if (flag.getAttribute('src') !== address) flag.setAttribute('src', address);
};
