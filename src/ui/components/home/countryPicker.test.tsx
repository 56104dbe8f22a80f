import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { CountryPicker } from './countryPicker';

const countryRows = /^country-[A-Z]{2}$/;

const openList = async () => {
  render(<CountryPicker />);
  fireEvent.press(screen.getByTestId('country-picker'));
  return screen.findByTestId('country-search');
};

beforeEach(resetAppState);

describe('CountryPicker', () => {
  it.each([
    ['GB', '+44', 'Country: United Kingdom +44'],
    ['PR', '+1787', 'Country: Puerto Rico +1787'],
    ['IL', '+972', 'Country: Israel +972'],
  ])('shows %s with the dial code in use, %s', async (code, dialCode, label) => {
    useAppState.setState({ selectedCountryCode: code, selectedCountryDialCode: dialCode });
    render(<CountryPicker />);
    expect(await screen.findByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText(dialCode)).toBeOnTheScreen();
  });

  it('draws the flag of the country in use, also of one the list does not offer', async () => {
    render(<CountryPicker />);
    expect(await screen.findByTestId('flag-US')).toBeOnTheScreen();
    act(() => useAppState.setState({ selectedCountryCode: 'IL', selectedCountryDialCode: '+972' }));
    expect(await screen.findByTestId('flag-IL')).toBeOnTheScreen();
  });

  it.each([
    ['Fran', 'country-FR'],
    ['  eire', 'country-IE'],
    ['DEUTSCH', 'country-DE'],
    ['cote d', 'country-CI'],
    ['gb', 'country-GB'],
  ])('finds %j as %s', async (query, testId) => {
    fireEvent.changeText(await openList(), query);
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
  });

  it.each([
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['44', ['GG', 'IM', 'JE', 'GB']],
    ['0044', ['GG', 'IM', 'JE', 'GB']],
    ['+٤٤', ['GG', 'IM', 'JE', 'GB']],
    ['+33', ['FR']],
    ['+1 684', ['AS']],
    ['+97', ['BH', 'BT', 'MN', 'NP', 'PS', 'QA', 'AE']],
  ])('finds by the dial code %j every country that has it', async (query, codes) => {
    fireEvent.changeText(await openList(), query);
    await screen.findByTestId(`country-${codes[0]}`);
    expect(screen.queryAllByTestId(countryRows).map((row) => row.props.testID)).toEqual(
      codes.map((code) => `country-${code}`),
    );
  });

  it.each(['Isr', 'Israel', 'ישראל'])('finds nothing for %j', async (query) => {
    fireEvent.changeText(await openList(), query);
    expect(screen.queryAllByTestId(countryRows)).toHaveLength(0);
  });

  it('never lists Israel', async () => {
    fireEvent.changeText(await openList(), 'il');
    expect(await screen.findByTestId('flag-BR')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-IL')).toBeNull();
  });

  it('makes a picked country the one in use and closes the list', async () => {
    fireEvent.changeText(await openList(), 'Fran');
    fireEvent.press(await screen.findByTestId('country-FR'));

    expect(getAppState()).toMatchObject({
      selectedCountryCode: 'FR',
      selectedCountryDialCode: '+33',
      selectedCountryFlag: 'flags/fr.png',
      countryChosen: true,
    });
    expect(screen.queryByTestId('country-search')).toBeNull();
    expect(screen.getByLabelText('Country: France +33')).toBeOnTheScreen();
  });

  it.each(['country-picker-close', 'country-picker-backdrop'])(
    'closes without a pick on %s',
    async (testId) => {
      await openList();
      fireEvent.press(screen.getByTestId(testId));
      expect(screen.queryByTestId('country-search')).toBeNull();
      expect(getAppState()).toMatchObject({ selectedCountryCode: 'US', countryChosen: false });
    },
  );
});
