import * as fc from 'fast-check';

import { App } from '@/models/app';
import { getAppState, resetAppState, useAppState } from '@/shared/appState';
import { useUpdatePrompt } from './updatePromptState';

import { forceUpdate } from './forceUpdate';
import { fetchMoreApps } from './moreAppsAPI';

const API = 'https://remote.test/file';
const kept = [
  App.fromJson({ name: 'Kept', image: '', description: '', link: '', type: 'app', buttonText: 'Open' }),
];

const charsets = fc.constantFrom(undefined, 'utf-8', 'latin1', 'utf-16', 'x-unknown', 'ASCII');
const statuses = fc.constantFrom(200, 200, 404, 500, 503);

const answer = (body: Uint8Array, status: number, charset?: string) =>
  new Response(new Blob([body.slice()]), {
    status,
    headers: { 'content-type': charset === undefined ? 'text/plain' : `text/plain; charset=${charset}` },
  });

let log: jest.SpyInstance;
beforeEach(() => {
  resetAppState();
  useAppState.setState({ appsList: kept });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('remote files that are random, broken or slow', () => {
  it('leave the catalogue whole unless the file is a valid one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 200 }),
        statuses,
        charsets,
        async (body, status, charset) => {
          useAppState.setState({ appsList: kept });
          jest.spyOn(global, 'fetch').mockResolvedValue(answer(body, status, charset));
          const outcome = await fetchMoreApps(API).then(
            () => 'loaded',
            () => 'refused',
          );
          const apps = getAppState().appsList;
          return outcome === 'refused' ? apps === kept : status === 200 && Array.isArray(apps);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('read any policy body to a word, whatever its status or charset', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 200 }),
        statuses,
        charsets,
        async (body, status, charset) => {
          // Each run must write its own line: one left by an earlier run proves nothing.
          log.mockClear();
          jest.spyOn(global, 'fetch').mockResolvedValue(answer(body, status, charset));
          await forceUpdate(API);
          return log.mock.calls.some(([line]) => String(line).startsWith('force update is: '));
        },
      ),
      { numRuns: 100 },
    );
    expect(useUpdatePrompt.getState()).toMatchObject({ prompt: null });
  });

  it('refuse a network failure of the catalogue and keep it', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchMoreApps(API)).rejects.toThrow('Network request failed');
    expect(getAppState().appsList).toBe(kept);
  });
});
