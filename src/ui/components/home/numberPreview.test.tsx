import { act, render, screen, waitFor } from '@testing-library/react-native';

import { loadPhoneRules } from '@/functions/phoneRules';
import type { SupportedLanguage } from '@/localization/app_localizations';
import { setAppLanguage } from '@/localization/localizations';
import { resetAppState, selectCountry, setPhoneNumber } from '@/shared/appState';

import { NumberPreview } from './numberPreview';

beforeEach(() => {
  resetAppState();
  selectCountry('GB', '+44', true);
});
afterEach(() => setAppLanguage('en'));

describe('NumberPreview', () => {
  it('appears when the country rules arrive after the first frame', async () => {
    setPhoneNumber('02079460958');
    render(<NumberPreview />);
    expect(screen.queryByTestId('number-preview')).toBeNull();
    await act(() => loadPhoneRules());
    expect(screen.getByTestId('number-preview')).toHaveTextContent('+44 20 7946 0958');
    expect(screen.queryByTestId('number-hint')).toBeNull();
  });

  it('follows the number and the country as they change', async () => {
    await loadPhoneRules();
    setPhoneNumber('2079');
    render(<NumberPreview />);
    act(() => setPhoneNumber('2079460958'));
    await waitFor(() => expect(screen.getByTestId('number-preview')).toHaveTextContent('+44 20 7946 0958'));
    act(() => selectCountry('FR', '+33', true));
    await waitFor(() => expect(screen.getByTestId('number-preview')).toHaveTextContent(/^\+33 /));
  });

  it("leaves a keystroke's own frame alone and shows the number once that frame is painted", async () => {
    await loadPhoneRules();
    setPhoneNumber('2079');
    jest.useFakeTimers();
    try {
      render(<NumberPreview />);
      act(() => jest.runOnlyPendingTimers());
      const before = screen.getByTestId('number-preview').props.children;
      // Two keys inside one frame: neither is drawn with the keys themselves.
      act(() => {
        setPhoneNumber('20794');
        setPhoneNumber('2079460958');
      });
      expect(screen.getByTestId('number-preview')).toHaveTextContent(before);
      act(() => jest.runOnlyPendingTimers()); // the frame
      act(() => jest.runOnlyPendingTimers()); // the task after it
      expect(screen.getByTestId('number-preview')).toHaveTextContent('+44 20 7946 0958');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', '20794', 'Too short for a number of this country'],
    ['en', '207946095812', 'Too long for a number of this country'],
    ['ar', '20794', 'الرقم قصير جدًا بالنسبة لهذا البلد'],
    ['ar', '207946095812', 'الرقم طويل جدًا بالنسبة لهذا البلد'],
  ])('in %s, says of %s: %s', async (language, number, hint) => {
    await loadPhoneRules();
    setAppLanguage(language);
    setPhoneNumber(number);
    render(<NumberPreview />);
    expect(screen.getByTestId('number-hint')).toHaveTextContent(hint);
  });

  it.each([
    ['an empty field', '+44', ''],
    ['a "+" no dial code matched', '+44', '+289123'],
  ])('shows nothing for %s', async (_, dialCode, number) => {
    await loadPhoneRules();
    selectCountry('GB', dialCode, true);
    setPhoneNumber(number);
    render(<NumberPreview />);
    expect(screen.queryByTestId('number-preview')).toBeNull();
  });
});
