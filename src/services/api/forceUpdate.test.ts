import { Platform } from 'react-native';

import { storeSettings } from '@/configurations/settings';

import { forceUpdate, updatePolicy } from './forceUpdate';
import { htmlBodyText } from './htmlBodyText';
import { closeUpdatePrompt, useUpdatePrompt } from './updatePromptState';

// This copy as it was built: its version and the bundle id the App Store knows it by.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Numbat', version: '1.9.0', ios: { bundleIdentifier: 'app.numbat.ios' } } },
}));
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));
const inAppUpdates: { checkForUpdate: jest.Mock; startUpdate: jest.Mock } =
  jest.requireMock('expo-in-app-updates');

const ADDRESS = 'https://remote.test/forceUpdateAndroid';

const answer = (body: string, contentType = 'text/plain') =>
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(body, { headers: { 'content-type': contentType } }));

beforeEach(() => {
  jest.restoreAllMocks();
  inAppUpdates.checkForUpdate.mockReset().mockResolvedValue({ updateAvailable: true });
  inAppUpdates.startUpdate.mockReset().mockResolvedValue(true);
  closeUpdatePrompt();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the policy word', () => {
  it.each([
    ['<html><body> true </body></html>', 'true', 'forced'],
    ['disabled\n', 'disabled', 'disabled'],
    ['<p>disabled</p>', 'disabled', 'disabled'],
    ['<html><head><title>Policy</title></head>true</html>', 'true', 'forced'],
    ['TRUE', 'TRUE', 'optional'],
    ['false', 'false', 'optional'],
    ['', '', 'optional'],
    ['<html><body><h1>404 Not Found</h1></body></html>', '404 Not Found', 'optional'],
    ['tr&#117;e', 'true', 'forced'],
    ['<html><head><style>body { color: red }</style></head>true</html>', 'true', 'forced'],
    ['<head><script>var policy = "disabled";</script></head>true', 'true', 'forced'],
    ['<style>p { margin: 0 }</style>\n<script src="a.js"></script>disabled', 'disabled', 'disabled'],
    ['<!DOCTYPE html>\n<meta charset="utf-8"><title>Policy</title>\ntrue', 'true', 'forced'],
    ['<html><head><script>x()</script></head><body>disabled</body></html>', 'disabled', 'disabled'],
    ['<!-- disabled -->true', 'true', 'forced'],
    ['<!--<p>disabled</p>-->\n<p>true</p>', 'true', 'forced'],
    ['&#x74;rue', 'true', 'forced'],
    ['&#116;&#x72;ue&nbsp;', 'true', 'forced'],
    ['<script>if (a < b) s = "</p>disabled";</script>true', 'true', 'forced'],
    ['<meta name="x" content="a > disabled">true', 'true', 'forced'],
    ['<BODY>disabled</BODY>true', 'disabled', 'disabled'],
    ['<title>disabled &amp; more</title><body><!-- x --> tr<b>u</b>e </body>', 'true', 'forced'],
  ])('reads %j as %j, an update that is %s', async (body, word, policy) => {
    const text = (await htmlBodyText(body)).trim();
    expect(text).toBe(word);
    expect(updatePolicy(text)).toBe(policy);
  });
});

describe('forceUpdate on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['true', true],
    [' true\r\n', true],
    ['tr&#117;e', true],
    ['<html><body> true </body></html>', true],
    ['TRUE', false],
    ['', false],
  ])('starts the store update for %j, immediate: %s', async (body, immediate) => {
    answer(body);
    await forceUpdate(ADDRESS);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledTimes(1);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledWith(immediate);
  });

  it('reads a policy of 64 KB', async () => {
    answer('true'.padEnd(65_536, ' '));
    await forceUpdate(ADDRESS);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledWith(true);
  });

  it.each([
    ['one byte over 64 KB', () => new Response('true'.padEnd(65_537, ' '))],
    [
      'stating 50 MB',
      () => new Response(new Blob([new Uint8Array(1024)]), { headers: { 'content-length': '52428800' } }),
    ],
  ])('takes a body %s for no policy, and shows nothing', async (_case, response) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(response());
    await expect(forceUpdate(ADDRESS)).rejects.toThrow('the update policy is longer than 64 KB');
    expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/^force update is: /));
    expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('stops reading a 2 MB page of markup past 64 KB', async () => {
    const chunk = new TextEncoder().encode('<p>true</p>'.padEnd(16 * 1024, ' '));
    let sent = 0;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 2 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(body));
    await expect(forceUpdate(ADDRESS)).rejects.toThrow('longer than 64 KB');
    expect(cancelled).toBe(true);
    // The stream may run a chunk or two ahead of the reader, never the whole page.
    expect(sent).toBeLessThanOrEqual(65_536 + 2 * chunk.length);
    expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('reads a page of markup a slice at a time, and the app has its turns in between', async () => {
    answer(`${'<p>'.repeat(21_800)}true`);
    let turns = 0;
    let reading = true;
    const turn = () => {
      if (!reading) return;
      turns += 1;
      setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
    await forceUpdate(ADDRESS);
    reading = false;
    expect(inAppUpdates.startUpdate).toHaveBeenCalledWith(true);
    // A turn at least for every 16 KB of the 64 KB page.
    expect(turns).toBeGreaterThanOrEqual(4);
  });

  it('logs the word and asks nothing of the store when the update is disabled', async () => {
    answer('disabled\n');
    await forceUpdate(ADDRESS);
    expect(console.log).toHaveBeenCalledWith('force update is: disabled');
    expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('shows nothing when no update is published', async () => {
    answer('true');
    inAppUpdates.checkForUpdate.mockResolvedValue({ updateAvailable: false });
    await forceUpdate(ADDRESS);
    expect(inAppUpdates.startUpdate).not.toHaveBeenCalled();
    expect(useUpdatePrompt.getState().prompt).toBeNull();
  });

  it('shows the dialog when Google Play cannot be asked', async () => {
    answer('true');
    inAppUpdates.checkForUpdate.mockRejectedValue(
      Object.assign(new Error('Install Error(-10)'), { code: 'ERR' }),
    );
    await forceUpdate(ADDRESS);
    expect(useUpdatePrompt.getState().prompt).toEqual({ kind: 'notFromPlayStore' });
  });

  it('rejects on a network failure and leaves everything as it was', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(forceUpdate(ADDRESS)).rejects.toThrow('Network request failed');
    expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
    expect(useUpdatePrompt.getState().prompt).toBeNull();
  });

  it('gives up on a server that does not answer within 10 seconds', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_address, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      );
    const check = expect(forceUpdate(ADDRESS)).rejects.toThrow('no update policy within 10 s');
    await jest.advanceTimersByTimeAsync(10_000);
    await check;
    expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  });
});

afterEach(() => jest.useRealTimers());

it('on the web only writes that there is no prompt to show', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  answer('true');
  await forceUpdate(ADDRESS);
  expect(console.log).toHaveBeenCalledWith('update prompt skipped on the web');
  expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  expect(useUpdatePrompt.getState().prompt).toBeNull();
});

describe('forceUpdate on iOS', () => {
  const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=app.numbat.ios';
  const PAGE = 'https://apps.apple.com/us/app/numbat/id1234567890?uo=4';
  const lookupAnswer = (version: unknown, trackViewUrl: unknown = PAGE) =>
    JSON.stringify({ resultCount: 1, results: [{ version, trackViewUrl, bundleId: 'app.numbat.ios' }] });

  /** The policy file answers `policy`; the App Store lookup answers `lookup` (or fails with it). */
  const answerIos = (policy: string, lookup: string | Response | Error) =>
    jest.spyOn(global, 'fetch').mockImplementation(async (address) => {
      if (address === ADDRESS) return new Response(policy);
      if (lookup instanceof Error) throw lookup;
      return lookup instanceof Response ? lookup : new Response(lookup);
    });

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it.each([
    ['an optional', '1.9.1', 'false', false],
    ['a forced', '2.0', 'true', true],
    ['an optional', '1.10.0', '', false],
  ])(
    'offers %s update to %s from 1.9.0, on the page the lookup names (policy %j)',
    async (_, version, word, forced) => {
      const fetch = answerIos(word, lookupAnswer(version));
      await forceUpdate(ADDRESS);
      expect(fetch).toHaveBeenCalledWith(LOOKUP, expect.anything());
      expect(useUpdatePrompt.getState().prompt).toEqual({ kind: 'storeUpdate', forced, storeUrl: PAGE });
    },
  );

  it('opens the configured store page rather than the one the lookup names', async () => {
    jest.replaceProperty(storeSettings, 'iosStoreUrl', 'https://apps.apple.com/app/id42');
    answerIos('true', lookupAnswer('2.0', 'http://insecure.test/numbat'));
    await forceUpdate(ADDRESS);
    expect(useUpdatePrompt.getState().prompt).toEqual({
      kind: 'storeUpdate',
      forced: true,
      storeUrl: 'https://apps.apple.com/app/id42',
    });
  });

  it.each([
    ['the store sells this version', lookupAnswer('1.9.0')],
    ['the store sells an older version', lookupAnswer('1.8.12')],
    ['the version is not a dotted number', lookupAnswer('2.0 beta')],
    ['the store page is not https', lookupAnswer('2.0', 'http://apps.apple.com/app/id1')],
    ['the store page is another scheme', lookupAnswer('2.0', 'javascript:alert(1)')],
    ['the store sells nothing under the bundle id', '{"resultCount":0,"results":[]}'],
    ['the answer is not JSON', '<html>busy</html>'],
    ['the lookup answers 503', new Response('{}', { status: 503 })],
    ['the answer is over 512 KB', lookupAnswer('2.0').padEnd(524_289, ' ')],
    ['the network fails', new TypeError('Network request failed')],
  ])('shows nothing when %s', async (_, lookup) => {
    answerIos('true', lookup);
    await forceUpdate(ADDRESS);
    expect(useUpdatePrompt.getState().prompt).toBeNull();
  });

  it('shows nothing when the lookup gives no answer within 10 seconds', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((address, init) =>
        address === ADDRESS
          ? Promise.resolve(new Response('true'))
          : new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
            ),
      );
    const check = forceUpdate(ADDRESS);
    await jest.advanceTimersByTimeAsync(10_000);
    await check;
    expect(console.log).toHaveBeenCalledWith('App Store lookup failed: Aborted');
    expect(useUpdatePrompt.getState().prompt).toBeNull();
  });
});

it('asks nothing of the network when no remote host is configured', async () => {
  const fetch = jest.spyOn(global, 'fetch');
  await forceUpdate('');
  expect(fetch).not.toHaveBeenCalled();
});
