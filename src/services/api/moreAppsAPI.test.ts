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

it.each([
  ['a 404', () => answer('<h1>Not Found</h1>', 404), 'Failed to load Apps'],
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
