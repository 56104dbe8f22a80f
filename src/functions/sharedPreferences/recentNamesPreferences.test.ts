import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import type { Recent } from '@/models/recent';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { fullGoProcess } from '../fullGoProcess';
import { clearRecentsUndoably } from '../undoableDeletes';
import { nameNumberUndoably } from '../undoableNames';
import { forgetLoadedKeepRecents, loadKeepRecents, setKeepRecents } from './keepRecentsPreferences';
import { getRecentNames, nameNumber, unpinNumber } from './recentNamesPreferences';
import { appendRecent, getRecentsList } from './recentPreferences';
import { storedListsSettled } from './storedList';
import { storedValuesSettled } from './storedValue';

const anna: Recent = {
  number: '2079460958',
  code: '+44',
  flag: 'flags/gb.png',
  date: '2024-03-05T14:07:09.123',
};
const bob: Recent = {
  number: '2125550100',
  code: '+1',
  flag: 'flags/us.png',
  date: '2024-03-06T09:00:00.000',
};
const numbered = (i: number): Recent => ({ ...anna, number: String(7000000000 + i) });

const settled = () => Promise.all([storedValuesSettled(), storedListsSettled()]);
const stored = async (key: string) => AsyncStorage.getItem(key);
const storedJson = async (key: string) => JSON.parse((await stored(key)) ?? 'null') as unknown;
const bars = () => useMessageBars.getState().queue;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppState();
  forgetLoadedKeepRecents();
  useMessageBars.setState({ queue: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('names and pins', () => {
  it('stores names as one object from full number to name, and leaves the stored recents byte for byte', async () => {
    const recentsText = JSON.stringify([anna, bob, anna]);
    await AsyncStorage.setItem('recents', recentsText);
    await getRecentsList();

    expect(nameNumber(anna, { name: ' Anna\n(London) ', pinned: true })).toBe('changed');
    nameNumber(bob, { name: 'Bob', pinned: false });
    await settled();

    expect(await stored('recentNames')).toBe('{"+442079460958":"Anna (London)","+12125550100":"Bob"}');
    expect(await storedJson('pinnedNumbers')).toEqual([
      { number: anna.number, code: '+44', flag: 'flags/gb.png', date: expect.stringMatching(/^\d{4}-/) },
    ]);
    expect(await stored('recents')).toBe(recentsText);
  });

  it('keeps a name another tab stored since this run read the names', async () => {
    await AsyncStorage.setItem('recentNames', '{"+442079460958":"Anna"}');
    await getRecentNames();
    // Another tab names a second number meanwhile.
    await AsyncStorage.setItem('recentNames', '{"+442079460958":"Anna","+201012345678":"Cairo"}');

    nameNumber(bob, { name: 'Bob', pinned: false });
    await settled();

    expect(await storedJson('recentNames')).toEqual({
      '+442079460958': 'Anna',
      '+201012345678': 'Cairo',
      '+12125550100': 'Bob',
    });
    expect(getAppState().recentNames).toEqual(await storedJson('recentNames'));
  });

  it('keeps a pin another tab stored, newest last', async () => {
    await getRecentNames();
    nameNumber(anna, { name: 'Anna', pinned: true });
    await settled();
    const others = [
      ...((await storedJson('pinnedNumbers')) as Recent[]),
      { ...bob, date: '2030-01-01T00:00:00.000' },
    ];
    await AsyncStorage.setItem('pinnedNumbers', JSON.stringify(others));
    // The other tab named the number it pinned: only a named number is pinned.
    await AsyncStorage.setItem(
      'recentNames',
      JSON.stringify({ ...((await storedJson('recentNames')) as object), '+12125550100': 'Bob' }),
    );

    nameNumber({ ...bob, number: '2125550199' }, { name: 'Carol', pinned: true });
    await settled();

    expect(((await storedJson('pinnedNumbers')) as Recent[]).map((pin) => pin.number)).toEqual([
      '2079460958',
      '2125550100',
      '2125550199',
    ]);
  });

  it('Undo brings back the name and the pin a number had', async () => {
    nameNumber(anna, { name: 'Anna', pinned: true });
    await settled();
    const pinsBefore = await stored('pinnedNumbers');

    nameNumberUndoably(anna, { name: 'Someone else', pinned: false });
    await settled();
    expect(getAppState().recentNames).toEqual({ '+442079460958': 'Someone else' });
    expect(getAppState().pinnedNumbers).toEqual([]);

    const [bar] = bars();
    expect(bar.action?.label).toBe('Undo');
    bar.action?.onPress();
    await settled();
    expect(await stored('recentNames')).toBe('{"+442079460958":"Anna"}');
    expect(await stored('pinnedNumbers')).toBe(pinsBefore);
  });

  it('Undo of a first name removes it again, and the stored names with it', async () => {
    nameNumberUndoably(bob, { name: 'Bob', pinned: true });
    bars()[0].action?.onPress();
    await settled();
    expect(await stored('recentNames')).toBe('{}');
    expect(await stored('pinnedNumbers')).toBe('[]');
  });

  it('pins only a named number: removing the name unpins it, and a pin without a name is not made', async () => {
    nameNumber(anna, { name: 'Anna', pinned: true });
    expect(nameNumber(bob, { name: ' \n ', pinned: true })).toBe('unchanged');
    nameNumber(anna, { name: '', pinned: true });
    await settled();
    expect(getAppState().pinnedNumbers).toEqual([]);
    expect(await stored('recentNames')).toBe('{}');
  });

  it('pins at most 20 numbers and says so at the 21st, which stays unpinned and unnamed', async () => {
    for (let i = 0; i < 20; i++) nameNumber(numbered(i), { name: `N${i}`, pinned: true });
    expect(nameNumberUndoably(numbered(20), { name: 'One too many', pinned: true })).toBe('tooManyPins');
    await settled();

    expect((await storedJson('pinnedNumbers')) as Recent[]).toHaveLength(20);
    expect(getAppState().recentNames['+447000000020']).toBeUndefined();
    expect(bars().map((bar) => bar.text)).toEqual(['At most 20 numbers can be pinned']);
    // Unpinning one makes room.
    unpinNumber('+447000000000');
    expect(nameNumber(numbered(20), { name: 'Now it fits', pinned: true })).toBe('changed');
  });

  it('clearing all recents keeps the names and the pins', async () => {
    appendRecent(anna);
    appendRecent(bob);
    nameNumber(anna, { name: 'Anna', pinned: true });
    nameNumber(bob, { name: 'Bob', pinned: false });
    await settled();

    clearRecentsUndoably();
    await settled();

    expect(await stored('recents')).toBe('[]');
    expect(await storedJson('recentNames')).toEqual({ '+442079460958': 'Anna', '+12125550100': 'Bob' });
    expect(((await storedJson('pinnedNumbers')) as Recent[]).map((pin) => pin.number)).toEqual([anna.number]);
  });
});

describe('pins as another tab or version left them', () => {
  const namesOf = (pins: readonly Recent[]) =>
    JSON.stringify(Object.fromEntries(pins.map((pin) => [`${pin.code}${pin.number}`, `N${pin.number}`])));

  it('reads only the newest 20 of 5,000 stored pins, and the next save stores those 20', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => numbered(i));
    await AsyncStorage.setItem('pinnedNumbers', JSON.stringify(many));
    await AsyncStorage.setItem('recentNames', namesOf(many));
    await getRecentNames();
    const numbers = getAppState().pinnedNumbers.map((pin) => pin.number);
    expect(numbers).toHaveLength(20);
    expect([numbers[0], numbers.at(-1)]).toEqual([String(7000004980), String(7000004999)]);

    unpinNumber('+447000004999');
    await settled();
    expect((await storedJson('pinnedNumbers')) as Recent[]).toHaveLength(19);
  });

  it('leaves out a stored pin whose number has no name', async () => {
    await AsyncStorage.setItem('pinnedNumbers', JSON.stringify([anna, bob]));
    await AsyncStorage.setItem('recentNames', JSON.stringify({ '+12125550100': 'Bob' }));
    await getRecentNames();
    expect(getAppState().pinnedNumbers).toEqual([bob]);
  });

  it('removing a name here drops the pin another tab made meanwhile, so no pin stands without a name', async () => {
    nameNumber(anna, { name: 'Anna', pinned: false });
    await settled();
    // Another tab pins Anna; this tab has not heard of it when its user removes her name.
    await AsyncStorage.setItem('pinnedNumbers', JSON.stringify([anna]));
    nameNumber(anna, { name: '', pinned: false });
    await settled();
    expect(await storedJson('recentNames')).toEqual({});
    expect(await storedJson('pinnedNumbers')).toEqual([]);
  });

  it('a pin saved here after another tab removed its name is not stored', async () => {
    nameNumber(anna, { name: 'Anna', pinned: false });
    await settled();
    // Another tab removes the name; this tab still shows it, and pins the number.
    await AsyncStorage.setItem('recentNames', '{}');
    nameNumber(anna, { name: 'Anna', pinned: true });
    await settled();
    expect(await storedJson('pinnedNumbers')).toEqual([]);
    expect(getAppState().pinnedNumbers).toEqual([]);
  });
});

describe('bad stored names and pins', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['not JSON', '{"+44'],
    ['an array of names', '["Anna","Bob"]'],
    ['a number', '7'],
  ])('ignores names stored as %s, logs it, and the next name replaces them', async (_, text) => {
    await AsyncStorage.setItem('recentNames', text);
    await getRecentNames();
    expect(getAppState().recentNames).toEqual({});
    expect(warn).toHaveBeenCalled();

    nameNumber(anna, { name: 'Anna', pinned: false });
    await settled();
    expect(await stored('recentNames')).toBe('{"+442079460958":"Anna"}');
  });

  it('keeps the names that can be read, each cleaned to one line of 40', async () => {
    await AsyncStorage.setItem(
      'recentNames',
      JSON.stringify({ '+442079460958': `<i>Anna</i>\n${'x'.repeat(10_000)}`, '+12125550100': ['Bob'] }),
    );
    await getRecentNames();
    const name = getAppState().recentNames['+442079460958'];
    expect(name).toBe(`<i>Anna</i> ${'x'.repeat(28)}`);
    expect(Array.from(name)).toHaveLength(40);
    expect(getAppState().recentNames['+12125550100']).toBeUndefined();
  });

  it('a pinned record that cannot be read costs only itself', async () => {
    await AsyncStorage.setItem('pinnedNumbers', JSON.stringify([anna, { number: 1 }, 'x', bob]));
    await AsyncStorage.setItem(
      'recentNames',
      JSON.stringify({ '+442079460958': 'Anna', '+12125550100': 'Bob' }),
    );
    await getRecentNames();
    expect(getAppState().pinnedNumbers).toEqual([anna, bob]);
  });
});

describe('"Keep recent conversations"', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    open.mockClear().mockResolvedValue(true);
    jest.useFakeTimers();
    useAppState.setState({ selectedCountryDialCode: '+44', selectedCountryFlag: 'flags/gb.png' });
  });
  afterEach(() => jest.useRealTimers());

  it('is on when nothing is stored: a chat is recorded', async () => {
    await fullGoProcess({
      dialCode: '+44',
      flag: 'flags/gb.png',
      number: '2079460958',
      message: null,
      from: 'button',
    });
    await jest.runAllTimersAsync();
    expect(getAppState().recentList).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('off, a chat still opens and records nothing, in memory or stored', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify([bob]));
    await AsyncStorage.setItem('keepRecents', 'false');
    await fullGoProcess({
      dialCode: '+44',
      flag: 'flags/gb.png',
      number: '2079460958',
      message: null,
      from: 'button',
    });
    await jest.runAllTimersAsync();
    await settled();

    expect(open).toHaveBeenCalledTimes(1);
    expect(getAppState().recentList).toEqual([]);
    expect(await stored('recents')).toBe(JSON.stringify([bob]));
  });

  it('turned off while its stored value is being read, records nothing of the chat that read it', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify([bob]));
    await AsyncStorage.setItem('keepRecents', 'true');
    // The chat's run asks for the stored choice; the user turns it off before the answer comes.
    const run = fullGoProcess({
      dialCode: '+44',
      flag: 'flags/gb.png',
      number: '2079460958',
      message: null,
      from: 'button',
    });
    setKeepRecents(false);
    await run;
    await jest.runAllTimersAsync();
    await settled();

    expect(open).toHaveBeenCalledTimes(1);
    expect(getAppState().recentList).toEqual([]);
    expect(await stored('recents')).toBe(JSON.stringify([bob]));
    expect(await stored('keepRecents')).toBe('false');
  });

  it('is stored under its own key, and a choice made before the stored one is read wins', async () => {
    await AsyncStorage.setItem('keepRecents', 'true');
    const load = loadKeepRecents();
    setKeepRecents(false);
    await load;
    await settled();
    expect(getAppState().keepRecents).toBe(false);
    expect(await stored('keepRecents')).toBe('false');

    setKeepRecents(true);
    await settled();
    expect(await stored('keepRecents')).toBe('true');
  });
});
