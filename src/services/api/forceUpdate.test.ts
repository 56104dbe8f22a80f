import { Platform } from 'react-native';

import { forceUpdate, updatePolicy } from './forceUpdate';
import { htmlBodyText } from './htmlBodyText';
import { closeUpdatePrompt, useUpdatePrompt } from './updatePromptState';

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
  ])('reads %j as %j, an update that is %s', (body, word, policy) => {
    const text = htmlBodyText(body).trim();
    expect(text).toBe(word);
    expect(updatePolicy(text)).toBe(policy);
  });
});

describe('forceUpdate on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['true', true],
    ['TRUE', false],
    ['', false],
  ])('starts the store update for %j, immediate: %s', async (body, immediate) => {
    answer(body);
    await forceUpdate(ADDRESS);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledTimes(1);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledWith(immediate);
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

it.each([
  ['web', 'update prompt skipped on the web'],
  ['ios', 'update prompt skipped: no App Store address is configured'],
] as const)('on %s without a prompt to show, only writes why', async (os, line) => {
  jest.replaceProperty(Platform, 'OS', os);
  answer('true');
  await forceUpdate(ADDRESS);
  expect(console.log).toHaveBeenCalledWith(line);
  expect(inAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  expect(useUpdatePrompt.getState().prompt).toBeNull();
});

it('asks nothing of the network when no remote host is configured', async () => {
  const fetch = jest.spyOn(global, 'fetch');
  await forceUpdate('');
  expect(fetch).not.toHaveBeenCalled();
});
