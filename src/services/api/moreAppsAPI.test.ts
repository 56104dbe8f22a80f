import { App } from '@/models/app';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';

import { fetchMoreApps } from './moreAppsAPI';

const API = 'https://remote.test/moreIosAppsAPI';

const entry = (name: string, overrides: Record<string, unknown> = {}) => ({
  name,
  image: `https://remote.test/${name}.png`,
  description: `About ${name}`,
  link: `https://example.com/${name}`,
  type: 'app',
  buttonText: 'Open',
  ...overrides,
});

const answer = (body: string, status = 200, contentType = 'application/json; charset=utf-8') =>
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(body, { status, headers: { 'content-type': contentType } }));

const previous = [App.fromJson(entry('Kept'))];

beforeEach(() => {
  jest.restoreAllMocks();
  resetAppState();
  useAppState.setState({ appsList: previous });
});

it('replaces the catalogue with the entries of the file, in file order', async () => {
  answer(JSON.stringify([entry('Notes'), entry('Timer', { link: '', extra: 1 })]));
  await fetchMoreApps(API);
  expect(getAppState().appsList).toEqual([
    App.fromJson(entry('Notes')),
    App.fromJson(entry('Timer', { link: '' })),
  ]);
  expect(fetch).toHaveBeenCalledWith(API);
});

it('reads a body without a charset as latin1', async () => {
  answer(JSON.stringify([entry('Caf\u00e9')]), 200, 'application/json');
  await fetchMoreApps(API);
  // The UTF-8 bytes of "é", each taken as one latin1 character.
  expect(getAppState().appsList[0].name).toBe('Caf\u00c3\u00a9');
});

describe('a catalogue too big for the sheet', () => {
  // The smallest entries a file can hold, so that many fit under the size limit.
  const small = (i: number) => ({
    name: `App ${i}`,
    image: '',
    description: '',
    link: '',
    type: 'a',
    buttonText: 'Go',
  });

  it('keeps the first 100 of 1,000 entries, in file order, and never reads the rest', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const entries: unknown[] = Array.from({ length: 1000 }, (_, i) => small(i));
    // Past the first 100 an entry is not read, so a bad one there refuses nothing.
    entries[999] = 'not an app';
    answer(JSON.stringify(entries));
    await fetchMoreApps(API);
    const { appsList } = getAppState();
    expect(appsList).toHaveLength(100);
    expect(appsList[0].name).toBe('App 0');
    expect(appsList[99].name).toBe('App 99');
    expect(console.log).toHaveBeenCalledWith('more apps: the first 100 of 1000 entries are read');
  });

  const padded = (length: number) => JSON.stringify([entry('Notes')]).padEnd(length, ' ');

  it('reads a file of 256 KB', async () => {
    answer(padded(262_144));
    await fetchMoreApps(API);
    expect(getAppState().appsList).toEqual([App.fromJson(entry('Notes'))]);
  });

  it.each([
    ['one byte over 256 KB', () => answer(padded(262_145))],
    [
      'that states 50 MB',
      () =>
        jest
          .spyOn(global, 'fetch')
          .mockResolvedValue(
            new Response(JSON.stringify([entry('Notes')]), { headers: { 'content-length': '52428800' } }),
          ),
    ],
  ])('refuses a file %s and keeps the catalogue it had', async (_case, serve) => {
    serve();
    await expect(fetchMoreApps(API)).rejects.toThrow('the apps catalogue is longer than 256 KB');
    expect(getAppState().appsList).toBe(previous);
  });
});

it.each([
  ['a 404', () => answer('<h1>Not Found</h1>', 404), 'Failed to load Apps'],
  // A good catalogue in the body does not make a failed answer good.
  [
    'a 500 with a valid catalogue',
    () => answer(JSON.stringify([entry('Notes')]), 500),
    'Failed to load Apps',
  ],
  [
    'a 404 with a valid catalogue',
    () => answer(JSON.stringify([entry('Notes')]), 404),
    'Failed to load Apps',
  ],
  // A range answer carries part of a file, however whole it may look.
  [
    'a 206 with a valid catalogue',
    () => answer(JSON.stringify([entry('Notes')]), 206),
    'Failed to load Apps',
  ],
  ['a body that is not JSON', () => answer('<html>oops</html>'), SyntaxError],
  ['a JSON object instead of an array', () => answer(JSON.stringify({ apps: [entry('Notes')] })), TypeError],
  [
    'an entry without "type"',
    () => answer(JSON.stringify([entry('Notes'), { ...entry('Timer'), type: undefined }, entry('Scan')])),
    '"type" must be a string',
  ],
  ['an entry that is not an object', () => answer(JSON.stringify([entry('Notes'), 'Timer'])), TypeError],
  [
    'a network failure',
    () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    'Network request failed',
  ],
])('rejects %s and keeps the catalogue it had', async (_case, serve, failure) => {
  serve();
  await expect(fetchMoreApps(API)).rejects.toThrow(failure);
  expect(getAppState().appsList).toBe(previous);
});

it('asks nothing of the network when no remote host is configured', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fetch = jest.spyOn(global, 'fetch');
  await fetchMoreApps('');
  expect(fetch).not.toHaveBeenCalled();
});
