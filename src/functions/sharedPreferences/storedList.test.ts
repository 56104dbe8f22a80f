import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import {
  appendRecent,
  clearRecents,
  getRecentsList,
  insertRecents,
  removeRecent,
  setRecentsList,
} from './recentPreferences';
import { storedListsSettled } from './storedList';
import { appendTemplate, deleteTemplate, getTemplatesList, replaceTemplate } from './templatesPreferences';

const egypt = { number: '1012345678', code: '+20', flag: 'flags/eg.png', date: '2024-03-05T14:07:09.123456' };
const recentNumbered = (number: string) => ({ ...egypt, number });
const storedRecents = async () => JSON.parse((await AsyncStorage.getItem('recents')) ?? '[]') as unknown[];

/** The next read of the store answers only when the test lets it, as a cold start's may. */
const holdNextRead = () => {
  let answer = () => undefined as void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  const read = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
    await held;
    return read(key);
  });
  return answer;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppState();
  useMessageBars.setState({ queue: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('stored lists', () => {
  it('stores a recent in the exact text form', async () => {
    appendRecent(egypt);
    await storedListsSettled();
    expect(await AsyncStorage.getItem('recents')).toBe(
      '[{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"}]',
    );
  });

  it('brings back line breaks and non-Latin text unchanged', async () => {
    const message = 'مرحبا\nسطر ثان "quoted" \\ 你好 👋';
    appendTemplate(message);
    await storedListsSettled();
    expect(await AsyncStorage.getItem('templates')).toBe(JSON.stringify([{ message }]));
    resetAppState();
    await getTemplatesList();
    expect(getAppState().templatesList).toEqual([{ message }]);
  });

  it('loads the stored order, taking what another tab stored since the last read', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify([recentNumbered('old')]));
    await getRecentsList();
    await AsyncStorage.setItem('recents', JSON.stringify([egypt, recentNumbered('2')]));
    await getRecentsList();
    expect(getAppState().recentList.map((r) => r.number)).toEqual(['1012345678', '2']);
  });

  it.each([
    ['not JSON', '[{"number":'],
    ['not an array', '{"number":"1"}'],
  ])(
    'logs a stored text that is %s, keeps the list in memory, and the next save overwrites it',
    async (_, text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      useAppState.setState({ recentList: [egypt] });
      await AsyncStorage.setItem('recents', text);
      await getRecentsList();
      expect(log).toHaveBeenCalledTimes(1);
      expect(getAppState().recentList).toEqual([egypt]);
      expect(await AsyncStorage.getItem('recents')).toBe(text);
      removeRecent(0);
      await storedListsSettled();
      expect(await AsyncStorage.getItem('recents')).toBe('[]');
    },
  );

  it('keeps the records of this run when the stored text becomes unreadable after a load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('recents', JSON.stringify(['1', '2'].map(recentNumbered)));
    await getRecentsList();
    await AsyncStorage.setItem('recents', '[{"number":"1"');
    appendRecent(recentNumbered('3'));
    await storedListsSettled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(await storedRecents()).toEqual(['1', '2', '3'].map(recentNumbered));
  });

  it.each([
    ['a missing key', { number: '2', code: '+20', flag: 'flags/eg.png' }],
    ['a value that is not text', { ...recentNumbered('2'), date: 20240305 }],
    ['null', null],
    ['an array', [recentNumbered('2')]],
  ])(
    'keeps the two readable of 3 stored recents around one with %s, at the next save too',
    async (_, bad) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await AsyncStorage.setItem('recents', JSON.stringify([recentNumbered('1'), bad, recentNumbered('3')]));
      await getRecentsList();
      expect(getAppState().recentList.map((r) => r.number)).toEqual(['1', '3']);
      expect(log).toHaveBeenCalledWith('stored "recents": left out unreadable record(s) at 1');
      appendRecent(recentNumbered('4'));
      await storedListsSettled();
      expect(await storedRecents()).toEqual(['1', '3', '4'].map(recentNumbered));
    },
  );

  it('keeps the readable templates when one stored template cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('templates', '[{"message":"a"},{"message":7},{"message":"c"}]');
    appendTemplate('made now');
    await storedListsSettled();
    expect(await AsyncStorage.getItem('templates')).toBe(
      '[{"message":"a"},{"message":"c"},{"message":"made now"}]',
    );
  });

  it('keeps an empty or missing text from changing anything', async () => {
    useAppState.setState({ recentList: [egypt] });
    await getRecentsList();
    await AsyncStorage.setItem('recents', '');
    await getRecentsList();
    expect(getAppState().recentList).toEqual([egypt]);
  });

  it('stores "[]" after a clear, and the same number twice as two records', async () => {
    appendRecent(egypt);
    appendRecent(egypt);
    await storedListsSettled();
    expect(JSON.parse((await AsyncStorage.getItem('recents')) ?? '')).toHaveLength(2);
    clearRecents();
    await storedListsSettled();
    expect(await AsyncStorage.getItem('recents')).toBe('[]');
  });

  it.each([
    ['while the first load is reading', true],
    ['before any load was started', false],
  ])('keeps the 3 stored recents when a chat is opened %s', async (_, loadFirst) => {
    await AsyncStorage.setItem('recents', JSON.stringify(['1', '2', '3'].map(recentNumbered)));
    const answer = holdNextRead();
    if (loadFirst) void getRecentsList();
    appendRecent(recentNumbered('4'));
    answer();
    await storedListsSettled();
    await getRecentsList();
    expect(getAppState().recentList.map((r) => r.number)).toEqual(['1', '2', '3', '4']);
    expect(await storedRecents()).toHaveLength(4);
  });

  it("keeps the choice of this run's template when the stored ones come in front of it", async () => {
    await AsyncStorage.setItem('templates', '[{"message":"stored 1"},{"message":"stored 2"}]');
    appendTemplate('made now');
    useAppState.setState({ choosenTemplateLabel: '1', choosenTemplateIndex: 0 });
    await getTemplatesList();
    const { templatesList, choosenTemplateIndex, choosenTemplateLabel } = getAppState();
    expect(templatesList[choosenTemplateIndex]).toEqual({ message: 'made now' });
    expect(choosenTemplateLabel).toBe('3');
  });

  it('never writes over a store it could not read, and merges once it can', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify([recentNumbered('1')]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appendRecent(recentNumbered('2'));
    await storedListsSettled();
    expect(warn).toHaveBeenCalledWith('Error: store busy');
    expect(await storedRecents()).toEqual([recentNumbered('1')]);
    await getRecentsList();
    await setRecentsList();
    expect((await storedRecents()).map((r) => (r as { number: string }).number)).toEqual(['1', '2']);
  });

  it('never lets an older save land after a newer one started later', async () => {
    await getTemplatesList();
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const write = AsyncStorage.setItem;
    let firstStarted = () => undefined as void;
    const started = new Promise<void>((resolve) => (firstStarted = resolve));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key: string, value: string) => {
      firstStarted();
      await firstHeld;
      return write(key, value);
    });
    appendTemplate('one');
    await started;
    // The second save is started while the first write is still on its way.
    appendTemplate('two');
    await Promise.resolve();
    releaseFirst();
    await storedListsSettled();
    expect(await AsyncStorage.getItem('templates')).toBe('[{"message":"one"},{"message":"two"}]');
  });

  it('never lets a load overwrite a change made while it was reading', async () => {
    await AsyncStorage.setItem('templates', '[]');
    await getTemplatesList();
    const load = getTemplatesList();
    appendTemplate('typed meanwhile');
    await load;
    await storedListsSettled();
    expect(getAppState().templatesList).toEqual([{ message: 'typed meanwhile' }]);
    expect(await AsyncStorage.getItem('templates')).toBe('[{"message":"typed meanwhile"}]');
  });

  it('tells the user when the storage is full, keeps what was stored, and stores the change at the next save', async () => {
    await AsyncStorage.setItem('templates', '[{"message":"stored"}]');
    await getTemplatesList();
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(full);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appendTemplate('kept');
    await storedListsSettled();
    expect(getAppState().templatesList).toEqual([{ message: 'stored' }, { message: 'kept' }]);
    expect(await AsyncStorage.getItem('templates')).toBe('[{"message":"stored"}]');
    expect(useMessageBars.getState().queue.map((bar) => bar.text)).toEqual([
      'Storage is full: your latest change was not saved',
    ]);
    expect(warn).toHaveBeenCalledWith('QuotaExceededError: The quota has been exceeded.');

    // Room again: the next change stores the one that failed along with it.
    appendTemplate('next');
    await storedListsSettled();
    expect(await AsyncStorage.getItem('templates')).toBe(
      '[{"message":"stored"},{"message":"kept"},{"message":"next"}]',
    );
  });

  it('shows one storage bar for several failed saves in a row', async () => {
    // The storage mock is a mock already: a lasting answer would outlive this test.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    for (let i = 0; i < 3; i += 1) write.mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appendRecent(recentNumbered('1'));
    appendRecent(recentNumbered('2'));
    appendTemplate('three');
    await storedListsSettled();
    expect(useMessageBars.getState().queue).toHaveLength(1);
  });

  it('decodes a reloaded list only when its stored text has changed since the last read', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify([egypt, recentNumbered('2')]));
    await getRecentsList();
    // Nothing decoded is nothing replaced: the list in memory stays the very same, and no screen redraws.
    const first = getAppState().recentList;
    await getRecentsList();
    await getRecentsList();
    expect(getAppState().recentList).toBe(first);

    // Another tab, or an older build, wrote the store meanwhile.
    await AsyncStorage.setItem('recents', JSON.stringify([recentNumbered('3')]));
    await getRecentsList();
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['3']);
    const third = getAppState().recentList;
    appendRecent(recentNumbered('4'));
    await storedListsSettled();
    await getRecentsList();
    expect(getAppState().recentList).not.toBe(third);
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['3', '4']);
  });

  it('decodes 10,000 stored recents without holding the event loop for the whole list', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify(Array.from({ length: 10_000 }, () => egypt)));
    // As on Hermes, which has no MessageChannel: the slices yield through time-outs, which keep
    // their order with the test's own. Node's messages would overtake a time-out that a loaded
    // machine fires late.
    const { MessageChannel } = globalThis;
    Reflect.deleteProperty(globalThis, 'MessageChannel');
    try {
      let loaded = false;
      const loading = getRecentsList().then(() => (loaded = true));
      // A task queued once the load has started runs before the load is done: a frame can come between.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaded).toBe(false);
      await loading;
      expect(getAppState().recentList).toHaveLength(10_000);
    } finally {
      globalThis.MessageChannel = MessageChannel;
    }
  });
});

describe('another tab, or another start, storing meanwhile', () => {
  const numbers = (list: readonly unknown[]) => list.map((recent) => (recent as { number: string }).number);
  const storedNumbers = async () => numbers(await storedRecents());
  /** What the other tab writes: the store as it left it. */
  const otherTabStores = (key: string, records: readonly unknown[]) =>
    AsyncStorage.setItem(key, JSON.stringify(records));

  beforeEach(async () => {
    await otherTabStores('recents', ['1', '2', '3'].map(recentNumbered));
    await getRecentsList();
  });

  it.each([
    ['a chat opened here', () => appendRecent(recentNumbered('4')), ['1', '2', '3', '5', '4']],
    ['a recent deleted here', () => removeRecent(1), ['1', '3', '5']],
    ['every recent cleared here', clearRecents, ['5']],
    [
      'a deleted recent put back here',
      () => insertRecents(0, [recentNumbered('0')]),
      ['0', '1', '2', '3', '5'],
    ],
  ])("keeps the other tab's new recent through %s", async (_, change, expected) => {
    await otherTabStores('recents', ['1', '2', '3', '5'].map(recentNumbered));
    change();
    await storedListsSettled();
    expect(await storedNumbers()).toEqual(expected);
    expect(numbers(getAppState().recentList)).toEqual(expected);
  });

  it('keeps what the other tab deleted deleted', async () => {
    await otherTabStores('recents', ['1', '3'].map(recentNumbered));
    appendRecent(recentNumbered('4'));
    await storedListsSettled();
    expect(await storedNumbers()).toEqual(['1', '3', '4']);
  });

  it('keeps every record when two tabs open chats in turns, each from the list it loaded', async () => {
    // Two runs of the app over one store: each keeps its own copy in memory.
    appendRecent(recentNumbered('A1'));
    await storedListsSettled();
    const tabA = getAppState();
    resetAppState();
    await getRecentsList();
    appendRecent(recentNumbered('B1'));
    await storedListsSettled();
    const tabB = getAppState();
    useAppState.setState(tabA, true);
    appendRecent(recentNumbered('A2'));
    await storedListsSettled();
    useAppState.setState(tabB, true);
    removeRecent(0);
    await storedListsSettled();
    expect(await storedNumbers()).toEqual(['2', '3', 'A1', 'B1', 'A2']);
  });

  it("keeps the other tab's templates through an edit and a delete here, and the choice on its template", async () => {
    await otherTabStores('templates', [{ message: 'a' }, { message: 'b' }, { message: 'c' }]);
    await getTemplatesList();
    useAppState.setState({ choosenTemplateIndex: 2, choosenTemplateLabel: '3' });
    await otherTabStores('templates', [
      { message: 'new elsewhere' },
      { message: 'a' },
      { message: 'b' },
      { message: 'c' },
    ]);
    replaceTemplate(1, 'b edited');
    deleteTemplate(0);
    await storedListsSettled();
    expect(await AsyncStorage.getItem('templates')).toBe(
      '[{"message":"new elsewhere"},{"message":"b edited"},{"message":"c"}]',
    );
    const { templatesList, choosenTemplateIndex, choosenTemplateLabel } = getAppState();
    expect(templatesList[choosenTemplateIndex]).toEqual({ message: 'c' });
    expect(choosenTemplateLabel).toBe('3');
  });
});

describe('the recents limit', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => recentNumbered(String(i)));

  it('keeps the newest 10,000: a new chat pushes the oldest out', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify(many(10_000)));
    appendRecent(recentNumbered('new'));
    await storedListsSettled();
    const stored = (await storedRecents()) as { number: string }[];
    expect(stored).toHaveLength(10_000);
    expect(stored[0].number).toBe('1');
    expect(stored.at(-1)?.number).toBe('new');
    expect(getAppState().recentList).toHaveLength(10_000);
  });

  it('loads only the newest 10,000 of a longer stored list', async () => {
    await AsyncStorage.setItem('recents', JSON.stringify(many(10_005)));
    await getRecentsList();
    const { recentList } = getAppState();
    expect(recentList).toHaveLength(10_000);
    expect([recentList[0].number, recentList.at(-1)?.number]).toEqual(['5', '10004']);
  });
});

describe('what a save writes, and when it writes nothing', () => {
  const egyptText =
    '{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"}';

  it.each([
    ['spread over two lines', JSON.stringify([egypt], null, 2)],
    ['with an escape the store does not write', `[${egyptText.replace('+20', '\\u002b20')}]`],
  ])(
    'leaves a stored list %s as it is while nothing changes, and writes the exact form with the next change',
    async (_, text) => {
      await AsyncStorage.setItem('recents', text);
      await getRecentsList();
      expect(getAppState().recentList).toEqual([egypt]);
      await setRecentsList();
      expect(await AsyncStorage.getItem('recents')).toBe(text);
      appendRecent(recentNumbered('1'));
      await storedListsSettled();
      expect(await AsyncStorage.getItem('recents')).toBe(JSON.stringify([egypt, recentNumbered('1')]));
    },
  );

  it.each([
    [
      'with its members in another order',
      '[{"code":"+20","number":"1012345678","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"}]',
    ],
    [
      'with a member more',
      '[{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456","name":"x"}]',
    ],
  ])('writes a stored list %s back in the exact text form at a save', async (_, text) => {
    await AsyncStorage.setItem('recents', text);
    await getRecentsList();
    expect(getAppState().recentList).toEqual([egypt]);
    await setRecentsList();
    expect(await AsyncStorage.getItem('recents')).toBe(`[${egyptText}]`);
  });

  it('keeps the order of exact, copied and unreadable stored recents alike', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = [
      recentNumbered('1'),
      { ...recentNumbered('2'), name: 'Anna' },
      recentNumbered('3'),
      { number: '4' },
      recentNumbered('5'),
    ];
    await AsyncStorage.setItem('recents', JSON.stringify(stored));
    await getRecentsList();
    expect(getAppState().recentList).toEqual(['1', '2', '3', '5'].map(recentNumbered));
    await setRecentsList();
    expect(await AsyncStorage.getItem('recents')).toBe(
      JSON.stringify(['1', '2', '3', '5'].map(recentNumbered)),
    );
  });

  it.each([
    ['a member more', { ...egypt, name: 'Anna' }],
    [
      'its members in another order',
      { date: egypt.date, flag: egypt.flag, code: egypt.code, number: egypt.number },
    ],
  ])('stores a recent made with %s in the exact text form', async (_, recent) => {
    appendRecent(recent);
    await storedListsSettled();
    expect(await AsyncStorage.getItem('recents')).toBe(`[${egyptText}]`);
  });

  it('writes nothing when the store already holds the list this run wrote', async () => {
    appendRecent(egypt);
    await storedListsSettled();
    // The storage mock is a mock already, and keeps every earlier test's calls.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    await setRecentsList();
    await setRecentsList();
    expect(write).not.toHaveBeenCalled();
  });

  it('merges what another tab wrote over the text this run wrote, though it is just as long', async () => {
    appendRecent(recentNumbered('1'));
    appendRecent(recentNumbered('2'));
    await storedListsSettled();
    const other = JSON.stringify(['1', '3'].map(recentNumbered));
    expect(other).toHaveLength((await AsyncStorage.getItem('recents'))?.length ?? 0);
    await AsyncStorage.setItem('recents', other);
    await setRecentsList();
    expect(getAppState().recentList.map((recent) => recent.number)).toEqual(['1', '3']);
    expect(await AsyncStorage.getItem('recents')).toBe(other);
  });
});
