/* eslint-disable @typescript-eslint/no-require-imports -- every case starts a new run of the app */
import type { AppStateStatus } from 'react-native';

// The quick-settings tile starts the app with its own action, which the app's Android module hands
// over as a "clipboard" text: as the launch intent of a new activity, or through OnNewIntent when
// the app runs. Android 10 and later let only the app in front read the clipboard, so nothing
// reads it before the app is active. Each case is a new run of the app.
type MockIntent = { kind: 'clipboard'; text: string };
type MockModule = { launch: MockIntent | null; listeners: Set<unknown>; emit(intent: MockIntent): void };

const start = (clipboardText: string, appState: AppStateStatus = 'active') => {
  jest.resetModules();
  const { AppState, Linking, Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
  const listeners = { change: [] as ((state: AppStateStatus) => void)[], focus: [] as (() => void)[] };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const list: unknown[] = type === 'focus' ? listeners.focus : type === 'change' ? listeners.change : [];
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const clipboard = require('expo-clipboard') as {
    mockClipboard: { text: string };
    getStringAsync: jest.Mock;
  };
  clipboard.mockClipboard.text = clipboardText;
  const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: MockModule } } }).expo.modules
    .AndroidIntents;
  const { RecieveIntent } = require('./recieveIntent') as typeof import('./recieveIntent');
  const { useMessageBars } =
    require('@/shared/scaffoldMessenger') as typeof import('@/shared/scaffoldMessenger');
  const { getAppState } = require('@/shared/appState') as typeof import('@/shared/appState');
  const opened = () =>
    openURL.mock.calls.map(([address]) => /(?:phone=|wa\.me\/)(\+\d+)/.exec(String(address))?.[1]);
  const messages = () => useMessageBars.getState().queue.map((bar) => bar.text);
  const comeToFront = () => [...listeners.change].forEach((listener) => listener('active'));
  const windowFocused = () => [...listeners.focus].forEach((listener) => listener());
  return {
    native,
    init: () => RecieveIntent.init(),
    opened,
    messages,
    clipboard,
    getAppState,
    comeToFront,
    windowFocused,
  };
};

// Each tap is a new intent, with a key of its own.
const tile = (): MockIntent => ({ kind: 'clipboard', text: '' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The app of a case ends with it: its listeners go too.
  const { native } = start('');
  native.launch = null;
  native.listeners.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start from the quick-settings tile "Chat from clipboard"', () => {
  it.each([
    ['a number written with its code', '+44 20 7946 0958', ['+442079460958'], 'GB'],
    ['a national number, read for the country in use', '(212) 555-0100', ['+12125550100'], 'US'],
    ['a number under a code no country of the picker has', '+800 1234 5678', ['+80012345678'], ''],
  ])('opens the chat of %s at once', async (_, text, opened, country) => {
    const app = start(text);
    app.native.launch = tile();
    await app.init();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.opened()).toEqual(opened);
    expect(app.getAppState().selectedCountryCode).toBe(country);
    expect(app.messages()).toEqual([]);
  });

  it.each([
    ['a text with digits of something else', 'Room 12, 5 pm'],
    ['a few digits', '12345'],
    ['nothing', ''],
  ])('stays on the home page and says the number is not valid for %s', async (_, text) => {
    const app = start(text);
    app.native.launch = tile();
    await app.init();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.opened()).toEqual([]);
    expect(app.messages()).toEqual(['please enter a valid number.']);
  });

  it('reads the clipboard only once the app is in front', async () => {
    const app = start('+44 20 7946 0958', 'background');
    app.native.launch = tile();
    await app.init();
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.clipboard.getStringAsync).not.toHaveBeenCalled();
    app.comeToFront();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.clipboard.getStringAsync).toHaveBeenCalledTimes(1);
    expect(app.opened()).toEqual(['+442079460958']);
  });

  it('reads the clipboard again once the window has the focus, as Android answers an empty one before', async () => {
    // Android gives an app without the window focus an empty clipboard.
    const app = start('');
    app.native.launch = tile();
    await app.init();
    await jest.advanceTimersByTimeAsync(100);
    app.clipboard.mockClipboard.text = '+44 20 7946 0958';
    app.windowFocused();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.clipboard.getStringAsync).toHaveBeenCalledTimes(2);
    expect(app.opened()).toEqual(['+442079460958']);
    expect(app.messages()).toEqual([]);
  });

  it('reads the clipboard as it is at each tap while the app runs', async () => {
    const app = start('+44 20 7946 0958');
    await app.init();
    app.native.emit(tile());
    await jest.advanceTimersByTimeAsync(10_000);
    app.clipboard.mockClipboard.text = '+33 1 23 45 67 89';
    app.native.emit(tile());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.messages()).toEqual([]);
    expect(app.opened()).toEqual(['+442079460958', '+33123456789']);
  });
});
