/* eslint-disable @typescript-eslint/no-require-imports -- every case starts a new run of the app */
import type { AppStateStatus } from 'react-native';

// How Android hands its intents over: the activity keeps the launch intent as its intent (React
// Native never calls setIntent) and the app asks for it again on every return to the foreground;
// later intents come only through OnNewIntent. Each case is a new run of the app.
type MockIntent = { kind: 'selection' | 'address' | 'card' | 'clipboard' | 'picture'; text: string };
type MockModule = { launch: MockIntent | null; cards: Map<string, string>; emit(intent: MockIntent): void };

const start = () => {
  jest.resetModules();
  const { AppState, Linking } = require('react-native') as typeof import('react-native');
  const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: MockModule } } }).expo.modules
    .AndroidIntents;
  const foreground: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener);
    return { remove: () => undefined };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  const { watchPhoneTexts } = require('./phoneTexts') as typeof import('./phoneTexts');
  const delivered: string[] = [];
  const run = () =>
    watchPhoneTexts(
      (address) => delivered.push(`address ${address}`),
      (text) => delivered.push(`text ${text}`),
      (numbers) => delivered.push(`card ${JSON.stringify(numbers)}`),
      () => delivered.push('clipboard tile'),
      (picture) => delivered.push(`picture ${picture.uri}`),
    );
  const backToForeground = () => foreground.forEach((listener) => listener('active'));
  return { native, run, delivered, backToForeground };
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  const { native } = start();
  native.launch = null;
  native.cards.clear();
});

describe('texts from Android intents, each handed over once', () => {
  it('hands the launch text over once, though the activity keeps it after a later intent', () => {
    const app = start();
    app.native.launch = { kind: 'selection', text: '+44 20 7946 0958' };
    app.run();
    // Later the user selects another number elsewhere: it arrives through OnNewIntent.
    app.native.emit({ kind: 'selection', text: '+1 212 555 0100' });
    app.backToForeground();
    app.backToForeground();
    expect(app.delivered).toEqual(['text +44 20 7946 0958', 'text +1 212 555 0100']);
  });

  it('hands over the launch intent of an activity that Android made anew, on return', () => {
    const app = start();
    app.native.launch = { kind: 'address', text: 'tel:+442079460958' };
    app.run();
    app.native.launch = { kind: 'address', text: 'tel:+12125550100' };
    app.backToForeground();
    expect(app.delivered).toEqual(['address tel:+442079460958', 'address tel:+12125550100']);
  });

  it('does not hand an intent over again when it becomes the activity’s intent after arriving', () => {
    const app = start();
    app.run();
    const later: MockIntent = { kind: 'selection', text: '+49 30 1234567' };
    app.native.emit(later);
    // As if something called setIntent with it.
    app.native.launch = later;
    app.backToForeground();
    expect(app.delivered).toEqual(['text +49 30 1234567']);
  });
});

describe('a shared contact card', () => {
  const card = (...numbers: string[]) =>
    ['BEGIN:VCARD', 'VERSION:2.1', 'FN:Alice', ...numbers.map((n) => `TEL;CELL:${n}`), 'END:VCARD'].join(
      '\r\n',
    );

  it.each([
    ['one number reaches the intake as a list of it', card('+44 7700 900123'), ['card ["+44 7700 900123"]']],
    [
      'several numbers reach it together, each as the card writes it',
      card('+44 7700 900123', '020 7946 0958'),
      ['card ["+44 7700 900123","020 7946 0958"]'],
    ],
    ['a card without a number reaches it as an empty list', card(), ['card []']],
    ['a card over 1 MB is not read', card('+44 7700 900123') + 'X'.repeat(1024 * 1024), []],
  ])('%s', async (_, text, delivered) => {
    const app = start();
    app.native.cards.set('content://com.android.contacts/contacts/as_vcard/1', text);
    app.native.launch = { kind: 'card', text: 'content://com.android.contacts/contacts/as_vcard/1' };
    app.run();
    app.backToForeground();
    await flush();
    expect(app.delivered).toEqual(delivered);
  });

  it.each([
    ['expo-file-system', 'content://app.numbat.android.FileSystemFileProvider/files/recents.vcf'],
    ['the clipboard', 'content://app.numbat.android.ClipboardFileProvider/clipboard/card.vcf'],
    ['react-native-share', 'content://app.numbat.android.rnshare.fileprovider/cache/card.vcf'],
  ])("does not read a card from the app's own provider of %s", async (_, address) => {
    const app = start();
    app.native.cards.set(address, card('+44 7700 900123'));
    app.native.launch = { kind: 'card', text: address };
    app.run();
    await flush();
    expect(app.delivered).toEqual([]);
  });

  it('lets a card that cannot be read go, and takes the next text', async () => {
    const app = start();
    app.run();
    app.native.emit({ kind: 'card', text: 'content://gone/1' });
    await flush();
    app.native.emit({ kind: 'selection', text: '+33 1 23 45 67 89' });
    expect(app.delivered).toEqual(['text +33 1 23 45 67 89']);
  });
});

describe('a shared picture', () => {
  it('is handed over once by its content address, to be read where its provider keeps it', () => {
    const { native, run, delivered, backToForeground } = start();
    native.launch = { kind: 'picture', text: 'content://media/external/images/media/42' };
    run();
    backToForeground();
    expect(delivered).toEqual(['picture content://media/external/images/media/42']);
  });
});
