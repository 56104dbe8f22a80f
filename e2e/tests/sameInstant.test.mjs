// Two tabs of the app saving in the same instant: each tab's save is started by one message that
// both receive together, so their read-merge-writes overlap as closely as the browser lets them.
// Nothing either tab saved may be lost, in the store or in the other tab.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const TRIALS = 20;
// How long a stored effect may take to show before the trial counts as lost (a limit, not a pause).
const LIMIT_MS = 5000;

const recent = (code, number, date, flag) => ({ number, code, flag, date });
const ANNA = recent('+44', '2079460958', '2024-03-05T14:07:09.123', 'flags/gb.png');
const BOB = recent('+1', '2125550100', '2024-03-06T09:00:00.000', 'flags/us.png');
const NAMES = { '+442079460958': 'Anna', '+12125550100': 'Bob' };

const switchTo = (tab) => tab.bringToFront();

/**
 * Makes the tab press the test id's control on the next "same instant" message. An evaluate counts
 * as a user gesture for a few seconds, so a chat opened then may take a new tab.
 */
const arm = (tab, testID) =>
  tab.evaluate((id) => {
    const channel = new BroadcastChannel('same-instant');
    channel.onmessage = () => {
      channel.close();
      document.querySelector(`[data-testid="${id}"]`).click();
    };
  }, testID);

/** Both armed tabs press their control together. */
const release = (tab) => tab.evaluate(() => new BroadcastChannel('same-instant').postMessage('now'));

const storedText = (tab, key) => tab.evaluate((k) => localStorage.getItem(k), key);

/** Waits until the tab's copy of the store passes `check(arg)`, run in the page. */
const untilStored = (tab, check, arg, what) =>
  tab.waitForFunction(check, arg, { timeout: LIMIT_MS }).catch(async () => {
    throw new Error(`${what}: stored ${JSON.stringify(await tab.evaluate(() => ({ ...localStorage })))}`);
  });

const openRecentsPage = async (tab) => {
  await switchTo(tab);
  await tab.getByTestId('recents-button').tap();
  await tab.getByTestId('recent-row-1').waitFor();
};

/** Opens the name dialog of a row and fills it in, without saving. */
const prepareName = async (tab, row, name, { togglePin = false } = {}) => {
  await switchTo(tab);
  await tab.getByTestId(`recent-name-${row}`).tap();
  await tab.getByTestId('name-field').fill(name);
  if (togglePin) await tab.getByTestId('pin-switch').tap();
  await arm(tab, 'name-save');
};

const dialogGone = (tab) => tab.getByTestId('name-dialog-barrier').waitFor({ state: 'detached' });

const openTwoTabs = async () => {
  const app = await openApp({
    storage: { recents: JSON.stringify([ANNA, BOB]), recentNames: JSON.stringify(NAMES) },
  });
  const a = app.page;
  const b = await app.openTab();
  return { app, a, b };
};

test(`two tabs naming two numbers in the same instant keep both names, ${TRIALS} times`, async () => {
  const { app, a, b } = await openTwoTabs();
  for (const tab of [a, b]) await openRecentsPage(tab);
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const [nameA, nameB] = [`Anna ${trial}`, `Bob ${trial}`];
    await prepareName(a, 0, nameA);
    await prepareName(b, 1, nameB);
    await release(a);
    const both = { '+442079460958': nameA, '+12125550100': nameB };
    for (const tab of [a, b]) {
      await untilStored(
        tab,
        (expected) => {
          const names = JSON.parse(localStorage.getItem('recentNames') ?? '{}');
          return Object.entries(expected).every(([number, name]) => names[number] === name);
        },
        both,
        `names, trial ${trial}`,
      );
    }
    // Neither tab takes its own name for one removed elsewhere: each shows both.
    for (const tab of [a, b]) {
      await tab.getByTestId('recent-row-0').getByText(nameA, { exact: true }).waitFor({ timeout: LIMIT_MS });
      await tab.getByTestId('recent-row-1').getByText(nameB, { exact: true }).waitFor({ timeout: LIMIT_MS });
    }
    for (const tab of [a, b]) await dialogGone(tab);
  }
  assert.deepEqual(JSON.parse(await storedText(a, 'recentNames')), {
    '+442079460958': `Anna ${TRIALS - 1}`,
    '+12125550100': `Bob ${TRIALS - 1}`,
  });
  await app.close();
});

const pinnedNumbers = (tab) =>
  tab.evaluate(() => JSON.parse(localStorage.getItem('pinnedNumbers') ?? '[]').map((pin) => pin.number));

test(`two tabs pinning and unpinning two numbers in the same instant keep both changes, ${TRIALS} times`, async () => {
  const { app, a, b } = await openTwoTabs();
  for (const tab of [a, b]) await openRecentsPage(tab);
  const untilPins = async (expected, what) => {
    for (const tab of [a, b]) {
      await untilStored(
        tab,
        (numbers) => {
          const pins = JSON.parse(localStorage.getItem('pinnedNumbers') ?? '[]').map((pin) => pin.number);
          return pins.length === numbers.length && numbers.every((number) => pins.includes(number));
        },
        expected,
        what,
      );
    }
  };
  for (let trial = 0; trial < TRIALS; trial += 1) {
    await prepareName(a, 0, 'Anna', { togglePin: true });
    await prepareName(b, 1, 'Bob', { togglePin: true });
    await release(a);
    await untilPins([ANNA.number, BOB.number], `pins, trial ${trial}`);
    // Each tab shows both pins: neither took its own for one unpinned elsewhere.
    for (const tab of [a, b]) {
      await dialogGone(tab);
      for (const name of ['Anna', 'Bob'])
        await tab
          .getByTestId('pinned-section')
          .getByText(name, { exact: true })
          .waitFor({ timeout: LIMIT_MS });
    }

    await prepareName(a, 0, 'Anna', { togglePin: true });
    await prepareName(b, 1, 'Bob', { togglePin: true });
    await release(a);
    await untilPins([], `unpins, trial ${trial}`);
    for (const tab of [a, b]) {
      await dialogGone(tab);
      await tab.getByTestId('pinned-section').waitFor({ state: 'detached', timeout: LIMIT_MS });
    }
  }
  assert.deepEqual(await pinnedNumbers(a), []);
  await app.close();
});

test(`two tabs opening chats in the same instant record both recents, ${TRIALS} times`, async () => {
  const { app, a, b } = await openTwoTabs();
  const numbers = [];
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const trialNumbers = [
      `20255501${String(trial).padStart(2, '0')}`,
      `20255502${String(trial).padStart(2, '0')}`,
    ];
    const chatsBefore = app.chats.length;
    for (const [tab, number] of [
      [a, trialNumbers[0]],
      [b, trialNumbers[1]],
    ]) {
      await switchTo(tab);
      await tab.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();
      await tab.getByTestId('number-field').fill(number);
      await arm(tab, 'open-button');
    }
    await release(a);
    await app.waitForChats(chatsBefore + 2);
    numbers.push(...trialNumbers);
    for (const tab of [a, b]) {
      await untilStored(
        tab,
        (expected) => {
          const stored = JSON.parse(localStorage.getItem('recents') ?? '[]').map((recent) => recent.number);
          return expected.every((number) => stored.includes(number));
        },
        numbers,
        `recents, trial ${trial}`,
      );
    }
  }
  assert.deepEqual(app.chatTabs, Array(2 * TRIALS).fill('new tab'));
  const stored = (await storedList(a, 'recents')).map((recent) => recent.number);
  assert.deepEqual(stored.slice(0, 2), [ANNA.number, BOB.number]);
  assert.deepEqual([...stored.slice(2)].sort(), [...numbers].sort());
  // Neither tab took its own chats for ones deleted elsewhere: each lists every one.
  for (const tab of [a, b]) {
    await switchTo(tab);
    await tab.getByTestId('recents-button').tap();
    await tab
      .getByTestId('recents-count')
      .getByText(String(2 + 2 * TRIALS), { exact: true })
      .waitFor({ timeout: LIMIT_MS });
  }
  await app.close();
});
