/*
 * Presses the settings button to open the sheet, then checks its rows against a catalogue placed
 * in the shared app state. The sheet copies its part of the list when it mounts, so a test must
 * set the state before it opens the sheet; the last test relies on that same rule. Pictures and
 * links never leave the test: sizes come from a stubbed loader, and link presses are read from the
 * mock of Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking } from 'react-native';

import { App } from '@/models/app';
import { resetAppState, useAppState } from '@/shared/appState';

import { SettingsButton } from '../home/settingsButton';

/**
 * Passing '' as the link keeps it empty, because a default parameter replaces only undefined.
 */
const app = (name: string, buttonText: string, link = `https://example.com/${name}`) =>
  App.fromJson({
    name,
    image: `https://example.com/${name}.png`,
    description: `About ${name}`,
    link,
    type: 'app',
    buttonText,
  });

const openSheet = () => {
  render(<SettingsButton />);
  fireEvent.press(screen.getByTestId('settings-button'));
};

beforeEach(() => {
  resetAppState();
  // Clears recorded calls between tests; without it, the check that no link was opened could see a
  // press from an earlier test.
  jest.clearAllMocks();
  // The image loader is native; every catalogue picture here is twice as wide as it is high.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(160, 80));
});

describe('the more-apps sheet', () => {
  it('shows only its title while the catalogue is empty', () => {
    openSheet();
    expect(screen.getByTestId('more-apps-title')).toHaveTextContent('More Apps:');
    // The anchors in the pattern keep picture and face ids, such as more-app-face-0, out of the
    // count.
    expect(screen.queryAllByTestId(/^more-app-\d+$/)).toHaveLength(0);
  });

  it('shows one row per app, in catalogue order', () => {
    useAppState.setState({ appsList: [app('Notes', 'Open'), app('Timer', 'Get')] });
    openSheet();
    expect(screen.getByTestId('more-app-0')).toHaveTextContent('Open');
    expect(screen.getByTestId('more-app-1')).toHaveTextContent('Get');
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.getByText('About Timer')).toBeOnTheScreen();
  });

  it('shows a picture 80 wide in its own proportions, and none from an address that is not https', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useAppState.setState({
      appsList: [
        app('Notes', 'Open'),
        App.fromJson({ ...app('Timer', 'Get'), image: 'http://example.com/t.png' }),
      ],
    });
    openSheet();
    const picture = screen.getByTestId('more-app-picture-0');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/Notes.png' });
    // 80 wide times 80/160 gives 40; the square placeholder would have been 80 high.
    expect(picture).toHaveStyle({ width: 80, height: 40 });
    expect(screen.queryByTestId('more-app-picture-1')).toBeNull();
  });

  // The match on "soon" is case-sensitive, so "Soon!" keeps the green of an ordinary button.
  it.each([
    ['Coming soon', '#9E9E9E'],
    ['Soon!', '#0B5345'],
    ['Open', '#0B5345'],
  ])('colours a %j button %s', (buttonText, color) => {
    useAppState.setState({ appsList: [app('Notes', buttonText)] });
    openSheet();
    expect(screen.getByTestId('more-app-face-0')).toHaveStyle({ backgroundColor: color });
  });

  it('opens a row link outside the app, and does nothing for an empty one', () => {
    // Both buttons say "Coming soon", which shows that the link alone, not the label or its grey,
    // decides whether a press opens anything.
    useAppState.setState({ appsList: [app('Notes', 'Coming soon', ''), app('Timer', 'Coming soon')] });
    openSheet();
    fireEvent.press(screen.getByTestId('more-app-0'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('more-app-1'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/Timer');
  });

  it('draws of 4,000 apps only the rows that can show, none of those that run off the sheet', () => {
    useAppState.setState({ appsList: Array.from({ length: 4000 }, (_, i) => app(`App ${i}`, 'Open')) });
    openSheet();
    const { height } = Dimensions.get('window');
    // The sheet takes 9/16 of the window, inside a margin of 20; a row is at least its 35-high
    // button and the 16-high gap under it.
    const visible = Math.ceil(((height * 9) / 16 - 20) / (35 + 16));
    // In a window 800 high, (450 - 20) / 51 rounds up to 9 rows that must exist, while the cap
    // below is 800 / 51 rounded up, 16.
    expect(screen.getByTestId(`more-app-${visible - 1}`)).toHaveTextContent('Open');
    expect(screen.queryByTestId('more-app-3999')).toBeNull();
    expect(screen.queryAllByTestId(/^more-app-\d+$/).length).toBeLessThanOrEqual(
      Math.ceil(height / (35 + 16)),
    );
  });

  it('shows the catalogue it found when it opened until it is opened again', () => {
    openSheet();
    useAppState.setState({ appsList: [app('Notes', 'Open')] });
    expect(screen.queryByTestId('more-app-0')).toBeNull();

    // Closing unmounts the sheet, so the next press mounts a new one that reads the list again.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('more-apps-title')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(screen.getByTestId('more-app-0')).toBeOnTheScreen();
  });
});
