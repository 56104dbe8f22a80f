import { whileLocked } from './keyValueStore.web';

// The browser's lock manager as a tab sees it: one holder per name at a time, in the order asked,
// and, like Chromium while window.open makes a new tab, a grant it may fail to hand to the page.
const lockManager = ({ failedGrants = 0 } = {}) => {
  let failures = failedGrants;
  const tails = new Map<string, Promise<unknown>>();
  const asked: string[] = [];
  const request = (name: string, callback: () => Promise<unknown>) => {
    asked.push(name);
    const granted = (tails.get(name) ?? Promise.resolve()).then(() => {
      if (failures > 0) {
        failures -= 1;
        throw new Error("Failed to execute 'open' on 'Window': The provided callback is no longer runnable.");
      }
      return callback();
    });
    tails.set(
      name,
      granted.catch(() => undefined),
    );
    return granted;
  };
  Object.assign(globalThis, { navigator: { locks: { request } } });
  return { asked };
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('whileLocked on the web', () => {
  it('runs two read-merge-writes of one name one after the other, never interleaved', async () => {
    lockManager();
    const steps: string[] = [];
    const task = (who: string) => async () => {
      steps.push(`${who} reads`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      steps.push(`${who} writes`);
    };
    await Promise.all([whileLocked('recents', [], task('A')), whileLocked('recents', [], task('B'))]);
    expect(steps).toEqual(['A reads', 'A writes', 'B reads', 'B writes']);
  });

  it.each([
    ['once', 1, 2],
    ['twice', 2, 3],
  ])(
    'asks again when a grant could not be handed to the page (%s), and runs the task once',
    async (_, failedGrants, requests) => {
      const { asked } = lockManager({ failedGrants });
      const task = jest.fn(async () => 'saved');
      await expect(whileLocked('recents', [], task)).resolves.toBe('saved');
      expect(task).toHaveBeenCalledTimes(1);
      expect(asked).toHaveLength(requests);
    },
  );

  it('never runs a task again that failed itself: its error is the save’s', async () => {
    const { asked } = lockManager();
    const task = jest.fn(async () => {
      throw new Error('the quota is full');
    });
    await expect(whileLocked('recents', [], task)).rejects.toThrow('the quota is full');
    expect(task).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(1);
  });

  it('without a lock manager (browsers before 2022), runs the task at once', async () => {
    Object.assign(globalThis, { navigator: {} });
    await expect(whileLocked('recents', [], async () => 'saved')).resolves.toBe('saved');
  });
});
