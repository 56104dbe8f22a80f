import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { loadPhoneRules } from '@/functions/phoneRules';
import { getAppState, resetAppState, setPhoneNumber, useAppState } from '@/shared/appState';

import { PasteOffer } from './pasteOffer';

// The clipboard is a native module: a text, whether the system says it holds text, and a count of
// the reads, which must only come where the platform shows nothing for them or on a tap.
const mockClipboard = { text: '', holdsText: true, pasteControl: false, reads: 0 };
jest.mock('expo-clipboard', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    get isPasteButtonAvailable() {
      return mockClipboard.pasteControl;
    },
    hasStringAsync: async () => mockClipboard.holdsText,
    getStringAsync: async () => {
      mockClipboard.reads += 1;
      return mockClipboard.text;
    },
    // The system's control hands over the clipboard's text when tapped.
    ClipboardPasteButton: ({ onPress, testID }: { onPress: (data: unknown) => void; testID: string }) =>
      createElement(Pressable, {
        testID,
        onPress: () => onPress({ type: 'text', text: mockClipboard.text }),
      }),
  };
});

let appStateListener: (state: AppStateStatus) => void = () => undefined;

const phone = (os: 'android' | 'ios', version: number, pasteControl = false) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  mockClipboard.pasteControl = pasteControl;
};

/** The app in the foreground: the first frame, or a return from another app. */
const showApp = async () => {
  render(<PasteOffer />);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
};

beforeAll(() => loadPhoneRules());
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: () => undefined };
  });
  resetAppState();
  Object.assign(mockClipboard, { text: '+44 20 7946 0958', holdsText: true, reads: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('PasteOffer', () => {
  it('offers the number it read on Android 11, where reading shows nothing, and pastes it with one tap', async () => {
    phone('android', 30);
    await showApp();
    fireEvent.press(screen.getByText('Paste +44 20 7946 0958'));
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460958', selectedCountryCode: 'GB' });
    expect(screen.queryByTestId('paste-offer')).toBeNull();
  });

  it('offers a named number by its name too, written as a national number or an international one', async () => {
    phone('android', 30);
    useAppState.setState({ recentNames: { '+442079460958': 'Anna' } });
    mockClipboard.text = '+44 (0)20 7946 0958';
    await showApp();
    expect(screen.getByTestId('paste-offer')).toHaveTextContent('Paste Anna (\u200e+44 20 7946 0958\u200e)');
  });

  it.each([
    ['Android 13, where a read shows a notice', () => phone('android', 33)],
    ['iOS 15, where a read shows a banner', () => phone('ios', 15)],
  ])('reads nothing before the tap on %s, then pastes on it', async (_, onPhone) => {
    onPhone();
    mockClipboard.text = '0044 20 7946 0958';
    await showApp();
    expect(mockClipboard.reads).toBe(0);
    fireEvent.press(screen.getByText('Paste'));
    await act(() => Promise.resolve());
    expect(mockClipboard.reads).toBe(1);
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460958', selectedCountryCode: 'GB' });
  });

  it("shows iOS 16's own paste control, which reads the clipboard itself on its tap", async () => {
    phone('ios', 16, true);
    await showApp();
    fireEvent.press(screen.getByTestId('paste-offer'));
    expect(mockClipboard.reads).toBe(0);
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460958', selectedCountryCode: 'GB' });
  });

  it.each([
    ['a text that is no phone number', () => phone('android', 30), 'See you at 5, room 12'],
    ['no text at all', () => phone('android', 33), ''],
  ])('offers nothing for %s', async (_, onPhone, text) => {
    onPhone();
    Object.assign(mockClipboard, { text, holdsText: text !== '' });
    await showApp();
    expect(screen.queryByTestId('paste-offer')).toBeNull();
  });

  it('goes when the app leaves and looks again when it comes back', async () => {
    phone('android', 30);
    await showApp();
    expect(screen.getByText('Paste +44 20 7946 0958')).toBeOnTheScreen();
    act(() => appStateListener('background'));
    expect(screen.queryByTestId('paste-offer')).toBeNull();
    mockClipboard.text = '+1 (415) 555-0132';
    await act(async () => appStateListener('active'));
    expect(screen.getByText('Paste +1 415 555 0132')).toBeOnTheScreen();
  });

  it('offers a blind paste button only while the field is empty', async () => {
    phone('android', 33);
    await showApp();
    expect(screen.getByText('Paste')).toBeOnTheScreen();
    act(() => setPhoneNumber('20'));
    expect(screen.queryByTestId('paste-offer')).toBeNull();
  });
});
