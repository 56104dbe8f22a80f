import { openAddress } from './launcher.web';

const CHAT = 'https://wa.me/+442079460123?text=%20';

type Page = { opened: string[]; assigned: string[]; tab: { opener: unknown } };

// A browser page as far as the launcher sees it: the pop-up blocker answers window.open with
// null, and the address bar may refuse an address outright.
const page = ({ gesture, blocked, refuses }: { gesture: boolean; blocked: boolean; refuses: boolean }) => {
  const state: Page = { opened: [], assigned: [], tab: { opener: 'the app' } };
  Object.assign(globalThis, {
    navigator: { userActivation: { isActive: gesture } },
    window: {
      open: (url: string) => {
        if (blocked || !gesture) return null;
        state.opened.push(url);
        return state.tab;
      },
      location: {
        assign: (url: string) => {
          if (refuses) throw new Error('refused');
          state.assigned.push(url);
        },
      },
    },
  });
  return state;
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('openAddress on the web', () => {
  it.each([
    ['after a tap: a new tab, opened', { gesture: true, blocked: false, refuses: false }, true, 'new tab'],
    [
      'after a tap the blocker stops: this tab, opened',
      { gesture: true, blocked: true, refuses: false },
      true,
      'same tab',
    ],
    [
      'without a gesture (a shared text): this tab, opened',
      { gesture: false, blocked: false, refuses: false },
      true,
      'same tab',
    ],
    [
      'an address the browser refuses: not opened',
      { gesture: false, blocked: false, refuses: true },
      false,
      'nowhere',
    ],
  ])('%s', async (_, browser, answer, where) => {
    const state = page(browser);
    expect(await openAddress(CHAT, 'external')).toBe(answer);
    const opened = state.opened.length > 0 ? 'new tab' : state.assigned.length > 0 ? 'same tab' : 'nowhere';
    expect(opened).toBe(where);
    if (where === 'new tab') expect(state.tab.opener).toBeNull();
  });
});
