/* eslint-disable @typescript-eslint/no-require-imports -- every case starts a new run of the app */

// Android reopens an app from Recents, after its process has ended, with the intent that first
// launched it and FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY set. Every way in reads that one intent:
// expo-share-intent caches the activity's intent when it is created, React Native's
// Linking.getInitialURL takes its address, and the app's own module its text. The main activity
// (plugins/withFreshLaunchIntent.js) swaps a replayed intent for a plain launch before any of them
// reads it; this plays the activity both as built and as the template left it.
type LaunchIntent = {
  action: 'SEND' | 'VIEW' | 'PROCESS_TEXT' | 'MAIN';
  type?: string;
  text?: string;
  data?: string;
  fromHistory: boolean;
};

type MockShareListener = (payload: { value: unknown }) => void;

// expo-share-intent's module as its Android side runs (with the app's patch): the lifecycle
// listener caches the activity's intent when it has a type, and getShareIntent sends a plain-text
// one as "onChange".
let activityIntent: LaunchIntent | null = null;
jest.mock('expo-share-intent', () => {
  const actual = jest.requireActual('expo-share-intent');
  const listeners = new Map<string, MockShareListener>();
  let cached: LaunchIntent | null = null;
  return {
    ...actual,
    ShareIntentModule: {
      mockActivityCreated: (intent: LaunchIntent | null) => {
        listeners.clear();
        cached = intent?.type !== undefined ? intent : null;
      },
      addListener: (name: string, listener: MockShareListener) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      },
      getShareIntent: async () => {
        if (cached?.type?.startsWith('text/plain') && cached.action === 'SEND') {
          listeners.get('onChange')?.({ value: { text: cached.text, type: 'text' } });
        }
      },
      clearShareIntent: () => {
        cached = null;
      },
    },
  };
});

/** What MainActivity.onCreate leaves as the activity's intent, before super.onCreate. */
const createdWith = (intent: LaunchIntent, swapsReplayed: boolean): LaunchIntent =>
  swapsReplayed && intent.fromHistory ? { action: 'MAIN', fromHistory: true } : intent;

/** The app's own module: its text of the intent, and nothing for a replayed one. */
const moduleText = (intent: LaunchIntent) => {
  if (intent.fromHistory) return null;
  if (intent.action === 'PROCESS_TEXT' && intent.text !== undefined)
    return { kind: 'selection', text: intent.text };
  if (intent.action === 'VIEW' && /^(tel|sms|smsto):/i.test(intent.data ?? '')) {
    return { kind: 'address', text: intent.data };
  }
  return null;
};

const launch = async (intent: LaunchIntent, swapsReplayed = true) => {
  jest.resetModules();
  const { AppState, Linking, Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  activityIntent = createdWith(intent, swapsReplayed);
  const created = activityIntent;
  // React Native's IntentModule: the address of a VIEW intent.
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockImplementation(async () => (created.action === 'VIEW' ? (created.data ?? null) : null));
  (
    jest.requireMock('expo-share-intent') as { ShareIntentModule: { mockActivityCreated(i: unknown): void } }
  ).ShareIntentModule.mockActivityCreated(created);
  const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: { launch: unknown } } } })
    .expo.modules.AndroidIntents;
  native.launch = moduleText(created);
  const { RecieveIntent } = require('./recieveIntent') as typeof import('./recieveIntent');
  await RecieveIntent.init();
  await jest.advanceTimersByTimeAsync(10_000);
  return openURL.mock.calls.map(
    ([address]) => /(?:phone=|wa\.me\/)(\+\d+)/.exec(String(address))?.[1] ?? String(address),
  );
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: { launch: unknown } } } })
    .expo.modules.AndroidIntents;
  native.launch = null;
  activityIntent = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ways: [string, Omit<LaunchIntent, 'fromHistory'>][] = [
  [
    'a shared text (expo-share-intent)',
    { action: 'SEND', type: 'text/plain', text: 'Call +44 20 7946 0958' },
  ],
  ['the app’s own open address (Linking)', { action: 'VIEW', data: 'numbat://open?phone=%2B442079460958' }],
  ['a phone link (the app’s module)', { action: 'VIEW', data: 'tel:+442079460958' }],
  ['a selected number (the app’s module)', { action: 'PROCESS_TEXT', text: '+44 20 7946 0958' }],
];

describe('a launch replayed from Recents', () => {
  it.each(ways)('opens nothing for %s', async (_, intent) => {
    expect(await launch({ ...intent, fromHistory: true })).toEqual([]);
  });

  it.each(ways)('while the first launch by %s opens its chat once', async (_, intent) => {
    expect(await launch({ ...intent, fromHistory: false })).toEqual(['+442079460958']);
  });

  // The fault the main activity mends: the libraries read the replayed intent as a new one.
  it.each(ways.slice(0, 2))('would open %s again without the swap', async (_, intent) => {
    expect(await launch({ ...intent, fromHistory: true }, false)).toEqual(['+442079460958']);
  });
});
