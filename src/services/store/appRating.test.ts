import { getItem, setItem } from '@/platform/keyValueStore';

import { createAppRatingConditions, rate } from './appRating';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const storeReview: { isAvailableAsync: jest.Mock; requestReview: jest.Mock } =
  jest.requireMock('expo-store-review');
const storage: { clear(): Promise<void> } = jest.requireMock('@react-native-async-storage/async-storage');

const HOUR_MS = 60 * 60 * 1000;

/** One run of the app, an hour after the last: a fresh rating component over what earlier runs stored. */
const start = async () => {
  jest.setSystemTime(Date.now() + HOUR_MS);
  const run = rate(createAppRatingConditions());
  await jest.runAllTimersAsync();
  await run;
};

const requestsOverStarts = async (available: readonly boolean[]) => {
  const requested: number[] = [];
  for (const [index, answer] of available.entries()) {
    storeReview.requestReview.mockClear();
    storeReview.isAvailableAsync.mockResolvedValue(answer);
    await start();
    if (storeReview.requestReview.mock.calls.length > 0) requested.push(index + 1);
  }
  return requested;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.clear();
  storeReview.isAvailableAsync.mockReset().mockResolvedValue(true);
  storeReview.requestReview.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('rate', () => {
  it('asks for the rating card at the fourth start and never again', async () => {
    expect(await requestsOverStarts([true, true, true, true, true, true])).toEqual([4]);
    expect(await getItem('rate_launches')).toBe('6');
    expect(await getItem('rate_doNotOpenAgain')).toBe('true');
  });

  it('asks at the fifth start when the review service was not available at the fourth', async () => {
    expect(await requestsOverStarts([true, true, true, false, true, true])).toEqual([5]);
  });

  it('counts a failed availability query as not available', async () => {
    await requestsOverStarts([true, true, true]);
    storeReview.isAvailableAsync.mockRejectedValue(new Error('no Play services'));
    await start();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    expect(await getItem('rate_doNotOpenAgain')).toBe('false');
  });

  it('asks one second after the review service said it is available', async () => {
    await requestsOverStarts([true, true, true]);
    jest.setSystemTime(Date.now() + HOUR_MS);
    let availableAt = 0;
    storeReview.isAvailableAsync.mockImplementation(async () => {
      availableAt = Date.now();
      return true;
    });
    const run = rate(createAppRatingConditions());
    await jest.advanceTimersByTimeAsync(0);
    expect(availableAt).not.toBe(0);
    await jest.advanceTimersByTimeAsync(availableAt + 999 - Date.now());
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    await run;
  });

  it('waits for a minimum date that lies in the future', async () => {
    await setItem('rate_minimumDate', String(Date.now() + 24 * HOUR_MS));
    expect(await requestsOverStarts([true, true, true, true, true])).toEqual([]);
    expect(await getItem('rate_launches')).toBe('5');

    jest.setSystemTime(Date.now() + 24 * HOUR_MS);
    expect(await requestsOverStarts([true])).toEqual([1]);
  });

  it('marks the prompt as asked for even when the request fails', async () => {
    storeReview.requestReview.mockRejectedValue(new Error('no card'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await requestsOverStarts([true, true, true, true, true])).toEqual([4]);
  });

  it('starts counting again from damaged stored values', async () => {
    await setItem('rate_launches', 'three');
    await setItem('rate_doNotOpenAgain', 'yes');
    expect(await requestsOverStarts([true, true, true, true])).toEqual([4]);
  });
});
