import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import {
  appendRecent,
  clearRecents,
  getRecentsList,
  removeRecent,
  setRecentsList,
} from './recentPreferences';
import { storedListsSettled } from './storedList';
import { appendTemplate, getTemplatesList } from './templatesPreferences';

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

  it('loads the stored order, replacing the list whole once it was read in this run', async () => {
    useAppState.setState({ recentList: [{ ...egypt, number: 'old' }], recentsLoaded: true });
    await AsyncStorage.setItem('recents', JSON.stringify([egypt, { ...egypt, number: '2' }]));
    await getRecentsList();
    expect(getAppState().recentList.map((r) => r.number)).toEqual(['1012345678', '2']);
  });

  it.each([
    ['not JSON', '[{"number":'],
    ['not an array', '{"number":"1"}'],
    ['a missing key', '[{"number":"1","code":"+20","flag":"flags/eg.png"}]'],
    ['a value that is not text', '[{"number":1,"code":"+20","flag":"flags/eg.png","date":"x"}]'],
    ['a bad element after a good one', `[${JSON.stringify(egypt)},null]`],
  ])(
    'leaves the lists as they were on a stored text with %s, and the next save overwrites it',
    async (_, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      useAppState.setState({ recentList: [egypt] });
      await AsyncStorage.setItem('recents', text);
      await getRecentsList();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(getAppState().recentList).toEqual([egypt]);
      expect(await AsyncStorage.getItem('recents')).toBe(text);
      removeRecent(0);
      await storedListsSettled();
      expect(await AsyncStorage.getItem('recents')).toBe('[]');
    },
  );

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

  it('shows nothing when a write fails, logs it, and keeps the change in memory', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appendTemplate('kept');
    await storedListsSettled();
    expect(getAppState().templatesList).toEqual([{ message: 'kept' }]);
    expect(useMessageBars.getState().queue).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Error: disk full');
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
    let loaded = false;
    const loading = getRecentsList().then(() => (loaded = true));
    // A task queued once the load has started runs before the load is done: a frame can come between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toBe(false);
    await loading;
    expect(getAppState().recentList).toHaveLength(10_000);
  });
});
