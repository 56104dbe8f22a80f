/*
 * Sends pictures through the whole share route on both platforms and checks where each one ends: a
 * chat address opened, a message bar, or a choice of numbers. A share helper stores the bytes and
 * the recogniser's and scanner's answers under one address, fires the platform's event and lets
 * the promises settle. The intake is started once for the whole run, so the cases share its
 * listeners and its reading queue. The setup before each case therefore runs leftover timers out
 * and resets state, messages and recorded calls.
 */
import * as Camera from 'expo-camera';
import Constants from 'expo-constants';
import { File } from 'expo-file-system';
import { ShareIntentModule } from 'expo-share-intent';
import * as TextExtractor from 'expo-text-extractor';
import { Linking, Platform } from 'react-native';

import { useNumberChoice } from '@/functions/numberChoice';
import { loadPhoneRules } from '@/functions/phoneRules';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { RecieveIntent } from './recieveIntent';

// A picture shared to the app: on Android by its provider's content address, which the app's own
// module reads the first bytes of (its `pictures`) and ML Kit reads the text of; on iOS as a copy
// that the share extension put in the App Group (expo-file-system's mock keeps it in memory),
// which Vision reads. The recogniser answers by address (expo-text-extractor's `mockPictures`), as
// does the barcode reading (expo-camera's `mockCodes`: no code unless a case gives some).
type MockIntent = { kind: 'picture'; text: string };
const native = (
  globalThis as unknown as {
    expo: {
      modules: { AndroidIntents: { pictures: Map<string, Uint8Array>; emit(intent: MockIntent): void } };
    };
  }
).expo.modules.AndroidIntents;
/**
 * The casts reach the mocks' extra maps: a list under an address is what the reading there
 * answers, an Error what it fails with.
 */
const recogniser = TextExtractor as unknown as {
  extractTextFromImage: jest.Mock;
  mockPictures: Map<string, readonly string[] | Error>;
};

type MockCode = { data: string; raw?: string };
const scanner = Camera as unknown as {
  scanFromURLAsync: jest.Mock;
  mockCodes: Map<string, readonly MockCode[] | Error>;
};

const MB = 1024 * 1024;
/**
 * Splits a number into four bytes, highest first, as PNG stores its sizes: 1080 becomes 0, 0, 4,
 * 56.
 */
const u32 = (value: number) => [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
/** A PNG's signature and header of that size, then `bytes` in all. */
const png = (width: number, height: number, bytes = 1024) => {
  // The rest stays zero, since the limits are checked on length and header. `bytes` has to be at
  // least 29: the two writes below fill offsets 0 to 28, and `set` throws when they do not fit.
  const file = new Uint8Array(bytes);
  file.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  file.set([...u32(width), ...u32(height), 8, 6, 0, 0, 0], 16);
  return file;
};

type ShareListener = (event: { value: unknown }) => void;
const shareListeners = new Map<string, ShareListener>();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const opened = () => openURL.mock.calls.map(([address]) => address);
const messages = () => useMessageBars.getState().queue.map((bar) => bar.text);
const offered = () => useNumberChoice.getState().choice?.numbers.map((number) => number.formatted);

/**
 * Counts over both platforms and is not reset, so every picture shared through the helpers has an
 * address of its own and no answer left from an earlier case can stand in for it.
 */
let pictures = 0;
/** Shares a picture on Android: its bytes at a provider's address, and what ML Kit reads there. */
const shareOnAndroid = async (
  bytes: Uint8Array,
  blocks?: readonly string[] | Error,
  codes: readonly MockCode[] | Error = [],
) => {
  // Set with each share, because the one `init` ran as iOS and cases of both platforms follow it.
  jest.replaceProperty(Platform, 'OS', 'android');
  const address = `content://com.android.providers.media.documents/document/image%3A${(pictures += 1)}`;
  native.pictures.set(address, bytes);
  scanner.mockCodes.set(address, codes);
  if (blocks !== undefined) recogniser.mockPictures.set(address, blocks);
  native.emit({ kind: 'picture', text: address });
  // Zero milliseconds settle the promise chain of the reading but leave the share wait running, so
  // a case sees the number taken over and no chat opened yet.
  await jest.advanceTimersByTimeAsync(0);
  return address;
};
/** Shares a picture on iOS: the extension's copy in the App Group, and what Vision reads there. */
const group = 'file:///private/var/mobile/Containers/Shared/AppGroup/0A1B/';
const shareOnIos = async (
  bytes: Uint8Array,
  lines?: readonly string[] | Error,
  codes: readonly MockCode[] | Error = [],
) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const copy = new File(`${group}IMG_${(pictures += 1)}.png`);
  copy.create({ intermediates: true });
  copy.write(bytes);
  scanner.mockCodes.set(copy.uri, codes);
  if (lines !== undefined) recogniser.mockPictures.set(copy.uri, lines);
  // The payload is a JSON string with the file size as text. Without a registered listener the
  // optional call does nothing, and the case then fails at its expectations.
  shareListeners.get('onChange')?.({
    value: JSON.stringify({
      files: [{ path: copy.uri, mimeType: 'image/png', fileName: 'IMG.png', fileSize: `${bytes.length}` }],
    }),
  });
  await jest.advanceTimersByTimeAsync(0);
  return copy.uri;
};

beforeAll(async () => {
  jest.useFakeTimers();
  // The share extension's key is made of the app's scheme, which a built app's config carries.
  Object.assign(Constants.expoConfig ?? {}, { scheme: 'numbat' });
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  // Has to be replaced before `init`: the listener registered there is the one the iOS helper
  // calls.
  (ShareIntentModule!.addListener as jest.Mock).mockImplementation(
    (name: string, listener: ShareListener) => {
      shareListeners.set(name, listener);
      return { remove: () => undefined };
    },
  );
  await loadPhoneRules();
  resetAppState();
  await RecieveIntent.init();
});

beforeEach(async () => {
  // A chat still opening from the case before would turn this one away.
  await jest.advanceTimersByTimeAsync(10_000);
  resetAppState();
  // With GB selected, a national number such as 020 7946 0958 reads as +44 20 7946 0958.
  selectCountry('GB', '+44', true);
  useNumberChoice.setState({ choice: null });
  useMessageBars.setState({ queue: [] });
  openURL.mockClear();
  recogniser.extractTextFromImage.mockClear();
  scanner.scanFromURLAsync.mockClear();
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a picture shared on Android', () => {
  it("is read by ML Kit at its provider's address, and its one number opens after the share wait", async () => {
    // The letter O stands for zero here, and 2O 7946 O958 has to come out as 2079460958. The hours
    // 9-5 must not count as a number, or a choice would be offered instead.
    const address = await shareOnAndroid(png(1080, 2400), [
      'Opening hours 9-5',
      'Call +44 2O 7946 O958\nor visit us',
    ]);
    expect(recogniser.extractTextFromImage.mock.calls).toEqual([[address]]);
    expect(getAppState()).toMatchObject({ phoneNumber: '2079460958', goButtonLoading: true });
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
    // The provider's own file: not the app's to delete.
    expect(native.pictures.has(address)).toBe(true);
  });

  it('offers the numbers of several blocks in their order', async () => {
    await shareOnAndroid(png(1080, 2400), ['Sales\n+1 212 555 0100', 'Service\n020 7946 0958']);
    expect(offered()).toEqual(['+1 212 555 0100', '+44 20 7946 0958']);
  });

  // The first three rows break a limit: 21 MB against 20 with sides that fit, 8,001 pixels against
  // 8,000 in a 1 KB file, and both sides at once. Zero sides and bytes without a picture header
  // get the other message.
  it.each([
    [
      'over 20 MB',
      png(1080, 2400, 21 * MB),
      'This picture is too large to read (over 20 MB or 8,000 pixels on a side).',
    ],
    [
      '8,001 pixels wide',
      png(8001, 600),
      'This picture is too large to read (over 20 MB or 8,000 pixels on a side).',
    ],
    [
      'of 50,000 × 50,000 pixels',
      png(50_000, 50_000),
      'This picture is too large to read (over 20 MB or 8,000 pixels on a side).',
    ],
    ['of 0 × 0 pixels', png(0, 0), 'This file is not a picture that can be read.'],
    [
      'that is no picture',
      new TextEncoder().encode('Call +44 20 7946 0958'),
      'This file is not a picture that can be read.',
    ],
  ])('%s is refused before it is decoded', async (_, bytes, message) => {
    // The recogniser would answer with a valid number, so a check that let the file through would
    // show as an opened chat.
    await shareOnAndroid(bytes, ['Call +44 20 7946 0958']);
    expect(messages()).toEqual([message]);
    expect(recogniser.extractTextFromImage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });

  // Two ways out of the reading: a thrown error is caught in `handlePicture` and reported as no
  // picture, while an empty list gives a text without numbers, which `handlePictureText` reports.
  it.each([
    [
      'the recogniser fails',
      new Error('com.google.mlkit.common.MlKitException: Failed to init'),
      'This file is not a picture that can be read.',
    ],
    ['the picture has no text', [], 'No phone number found in the picture.'],
  ])('says so when %s', async (_, blocks, message) => {
    await shareOnAndroid(png(1080, 2400), blocks);
    expect(messages()).toEqual([message]);
    expect(getAppState().phoneNumber).toBe('');
  });

  it('lets a picture whose provider is gone go, and reads the next', async () => {
    // No bytes are stored at this address, so its reading fails. The error has to be caught inside
    // the queue: pictures are chained on one promise, and a rejected link would skip the ones
    // after it.
    native.emit({ kind: 'picture', text: 'content://gone/image/1' });
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['This file is not a picture that can be read.']);
    await shareOnAndroid(png(1080, 2400), ['+1 212 555 0100']);
    expect(getAppState().phoneNumber).toBe('2125550100');
  });
});

describe('a picture shared on iOS', () => {
  it('is read by Vision from the App Group copy, which is deleted once read', async () => {
    const copy = await shareOnIos(png(1170, 2532), ['Call', '+44 20 7946 0958']);
    expect(recogniser.extractTextFromImage.mock.calls).toEqual([[copy]]);
    // Checked before the share wait has passed: the copy goes once the number is handled, not when
    // the chat opens.
    expect(new File(copy).exists).toBe(false);
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
  });

  // The rows leave `readPicture` by an early return, a thrown error and its normal end; the
  // `finally` in `handlePicture` releases the picture after each.
  it.each([
    ['refused as too large', png(9000, 9000), undefined],
    ['not read by Vision', png(1170, 2532), new Error('err')],
    ['read with no number', png(1170, 2532), ['Fresh bread daily']],
  ])('deletes the copy also when it is %s', async (_, bytes, lines) => {
    const copy = await shareOnIos(bytes, lines);
    expect(messages()).toHaveLength(1);
    expect(new File(copy).exists).toBe(false);
  });
});

describe('a QR code in a shared picture', () => {
  it("opens a click-to-chat link's chat with its message, and the picture's text is not read", async () => {
    const link = 'https://wa.me/447946095800?text=Table%2012%2C%20please';
    const address = await shareOnAndroid(
      png(1080, 1080),
      ['Call +1 212 555 0100'],
      [{ data: link, raw: link }],
    );
    expect(scanner.scanFromURLAsync.mock.calls).toEqual([[address, ['qr']]]);
    expect(recogniser.extractTextFromImage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+447946095800?text=Table%2012%2C%20please']);
  });

  it("reads what an Android code holds, not ML Kit's display value of it", async () => {
    // Both values hold the same number, but the message is in `raw` alone: `?text=Hi` shows which
    // one was read.
    await shareOnAndroid(png(1080, 1080), [], [{ data: '+1 212 555 0100', raw: 'sms:+12125550100?body=Hi' }]);
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+12125550100?text=Hi']);
  });

  it('opens the link read on iOS, and deletes the copy', async () => {
    const copy = await shareOnIos(png(1170, 1170), [], [{ data: 'https://wa.me/12125550100?text=Hello' }]);
    expect(new File(copy).exists).toBe(false);
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+12125550100?text=Hello']);
  });

  it.each([
    ['Android', shareOnAndroid],
    ['iOS', shareOnIos],
  ])('of a web address gets the message on %s, whatever the text beside it', async (_, share) => {
    // A code that was read settles the picture even when it holds no number: `readPicture` returns
    // before the text, so the valid number beside it is not opened.
    await share(png(1080, 1080), ['Call +44 20 7946 0958'], [{ data: 'https://example.com/menu' }]);
    expect(messages()).toEqual(['No phone number found in the picture.']);
    expect(recogniser.extractTextFromImage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['Android', shareOnAndroid, new Error('MLKit is not available')],
    ['iOS', shareOnIos, new Error('Could not load the image')],
  ])('that cannot be scanned on %s leaves the text to read', async (_, share, failure) => {
    // A failed scan is caught within `readPicture` and counts as no codes, so the reading goes on
    // to the text. A failing recogniser, in contrast, ends it.
    await share(png(1080, 2400), ['Call +44 20 7946 0958'], failure);
    expect(recogniser.extractTextFromImage).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4100);
    expect(opened()).toEqual(['https://wa.me/+442079460958?text=%20']);
  });
});
