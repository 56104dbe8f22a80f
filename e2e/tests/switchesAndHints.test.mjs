// Controls a finger and a reader of another language meet first: switches, small buttons, the picker's hint.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const MIN_TARGET = 44;

const size = async (locator) => {
  const { width, height } = await locator.boundingBox();
  return { width: Math.round(width), height: Math.round(height) };
};

const assertTarget = async (locator, name) => {
  const { width, height } = await size(locator);
  assert.ok(width >= MIN_TARGET && height >= MIN_TARGET, `${name}: ${width} × ${height}`);
};

test('"Keep recent conversations": a target of 44 × 44 at least, and a tap on its label toggles it', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('settings-button').tap();
  const toggle = page.getByRole('switch', { name: 'Keep recent conversations' });
  await toggle.waitFor();
  await assertTarget(toggle, 'Keep recent conversations');
  assert.equal(await toggle.isChecked(), true);
  await page.getByText('Keep recent conversations', { exact: true }).tap();
  await page.waitForFunction(() => localStorage.getItem('keepRecents') === 'false');
  assert.equal(await toggle.isChecked(), false);
  await page.getByText('Keep recent conversations', { exact: true }).tap();
  await page.waitForFunction(() => localStorage.getItem('keepRecents') === 'true');
  // From a keyboard: Space toggles a switch.
  await toggle.focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(() => localStorage.getItem('keepRecents') === 'false');
  await app.close();
});

test('"Pin at the top": a target of 44 × 44 at least, and a tap on its label toggles it', async () => {
  const recent = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
  const app = await openApp({ storage: { recents: JSON.stringify([recent]) } });
  const { page } = app;
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('recent-name-0').tap();
  await page.getByTestId('name-field').fill('Anna');
  const pin = page.getByRole('switch', { name: 'Pin at the top' });
  await assertTarget(pin, 'Pin at the top');
  assert.equal(await pin.isChecked(), false);
  await page.getByText('Pin at the top', { exact: true }).tap();
  assert.equal(await pin.isChecked(), true);
  await page.getByTestId('name-save').tap();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('pinnedNumbers') ?? '[]').length === 1);
  await app.close();
});

test('the more-apps buttons, the paste chip and the picker search reach 44 high', async () => {
  const app = await openApp();
  const { page } = app;
  const paste = page.getByTestId('paste-offer');
  await paste.waitFor();
  await assertTarget(paste, 'paste chip');

  await app.waitForLog(/^more apps: 3 in the catalogue$/);
  await page.getByTestId('settings-button').tap();
  for (const index of [0, 1, 2])
    await assertTarget(page.getByTestId(`more-app-${index}`), `more app ${index}`);
  await page.getByTestId('more-apps-outside').tap({ position: { x: 10, y: 10 } });
  await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });

  await page.getByTestId('country-picker').tap();
  const search = page.getByTestId('country-search');
  await search.waitFor();
  assert.ok((await size(search)).height >= MIN_TARGET, `search field ${JSON.stringify(await size(search))}`);
  await app.close();
});

// The picker's search hint in each of the app's languages.
const SEARCH_HINTS = {
  'ar-EG': 'بحث',
  'de-DE': 'Suchen',
  'en-US': 'Search',
  'es-MX': 'Buscar',
  'fr-FR': 'Rechercher',
  'hi-IN': 'खोजें',
  'id-ID': 'Cari',
  'pt-BR': 'Pesquisar',
  'ru-RU': 'Поиск',
  'sw-KE': 'Tafuta',
  'tr-TR': 'Ara',
  'ur-PK': 'تلاش کریں',
  'zh-CN': '搜索',
};

for (const [locale, hint] of Object.entries(SEARCH_HINTS)) {
  test(`in ${locale} the picker's search hint is "${hint}"`, async () => {
    const app = await openApp({ locale });
    const { page } = app;
    await page.getByTestId('country-picker').tap();
    const search = page.getByTestId('country-search');
    await search.waitFor();
    assert.equal(await search.getAttribute('placeholder'), hint);
    await app.close();
  });
}
