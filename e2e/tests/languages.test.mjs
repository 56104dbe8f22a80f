// Every language on the web, where each one's texts come in a chunk of their own: the page must
// load the chunk of its own language, and nobody else's.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import ts from 'typescript';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

/** The texts each language must show, from the one fixture that the unit tests compare against. */
const expectedTexts = await (async () => {
  const source = readFileSync(
    join(import.meta.dirname, '..', '..', 'src', 'localization', '__fixtures__', 'expectedTexts.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.expectedTexts;
})();

const locales = {
  ar: 'ar-EG',
  de: 'de-DE',
  en: 'en-US',
  es: 'es-MX',
  fr: 'fr-FR',
  hi: 'hi-IN',
  id: 'id-ID',
  pt: 'pt-BR',
  ru: 'ru-RU',
  sw: 'sw-KE',
  tr: 'tr-TR',
  ur: 'ur-PK',
  zh: 'zh-CN',
};

// Every language of the fixture, so that one it gains is checked here too.
for (const [language, texts] of Object.entries(expectedTexts)) {
  const locale = locales[language];
  test(`in ${locale} the home and recents pages show the ${language} texts`, async () => {
    assert.ok(locale, `a browser locale for ${language}`);
    const app = await openApp({ locale });
    const { page } = app;
    const text = (testId) => page.getByTestId(testId).first().textContent();
    assert.equal(await text('headline'), texts.phone);
    assert.equal(
      await page.getByText(texts.withoutContact, { exact: true }).count(),
      1,
      texts.withoutContact,
    );
    assert.equal(await text('get-link'), texts.orLink);
    assert.equal(await text('recents-button'), texts.recent);
    assert.equal(await text('templates-button'), texts.templates);

    await page.getByTestId('recents-button').tap();
    const empty = page.getByTestId('list-empty-text');
    await empty.waitFor();
    assert.equal(await empty.textContent(), texts.noRConversations);
    await page.getByRole('heading', { name: texts.rConversations, exact: true }).waitFor();
    await app.close();
  });
}
