import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { appendRecent, clearRecents, getRecentsList, removeRecent } from './recentPreferences';
import { storedListsSettled } from './storedList';
import { appendTemplate, getTemplatesList, setTemplatesList } from './templatesPreferences';

const egypt = { number: '1012345678', code: '+20', flag: 'flags/eg.png', date: '2024-03-05T14:07:09.123456' };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppState();
});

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

  it('loads the stored order, replacing the list whole', async () => {
    useAppState.setState({ recentList: [{ ...egypt, number: 'old' }] });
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
      useAppState.setState({ recentList: [egypt] });
      await AsyncStorage.setItem('recents', text);
      await getRecentsList();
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

  it('never lets an older save land after a newer one', async () => {
    const writes: string[] = [];
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
      // The first write is slow: without ordering it would land last.
      if (writes.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      writes.push(value);
      await AsyncStorage.multiSet([[key, value]]);
    });
    appendTemplate('one');
    appendTemplate('two');
    await storedListsSettled();
    expect(JSON.parse((await AsyncStorage.getItem('templates')) ?? '')).toEqual([
      { message: 'one' },
      { message: 'two' },
    ]);
    jest.restoreAllMocks();
  });

  it('never lets a load overwrite a change made while it was reading', async () => {
    await AsyncStorage.setItem('templates', '[]');
    const load = getTemplatesList();
    appendTemplate('typed meanwhile');
    await load;
    await storedListsSettled();
    expect(getAppState().templatesList).toEqual([{ message: 'typed meanwhile' }]);
    expect(await AsyncStorage.getItem('templates')).toBe('[{"message":"typed meanwhile"}]');
  });

  it('reports nothing when a write fails and keeps the change in memory', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    appendTemplate('kept');
    await setTemplatesList();
    expect(getAppState().templatesList).toEqual([{ message: 'kept' }]);
    warn.mockRestore();
    jest.restoreAllMocks();
  });
});
