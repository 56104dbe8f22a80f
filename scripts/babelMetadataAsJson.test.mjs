import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
const metadataAsJson = require('./babelMetadataAsJson.js');
// The module the library's own functions import, and the JSON file it was written from.
const libraryDir = dirname(require.resolve('libphonenumber-js/package.json'));
const moduleFile = join(libraryDir, 'metadata.max.json.js');
const metadata = JSON.parse(readFileSync(join(libraryDir, 'metadata.max.json'), 'utf8'));

const compile = (platform, filename = moduleFile, code = readFileSync(moduleFile, 'utf8')) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform },
    plugins: [metadataAsJson, '@babel/plugin-transform-modules-commonjs'],
  }).code;

const exported = (code) => {
  const module = { exports: {} };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports.default;
};

for (const platform of ['android', 'ios']) {
  test(`${platform}: the metadata is one JSON text that reads back as the library's own`, () => {
    const code = compile(platform);
    assert.match(code, /JSON\.parse\("\{/);
    assert.ok(!code.includes('country_calling_codes:'), 'no object literal is left');
    assert.deepEqual(exported(code), metadata);
  });
}

test('web keeps the object literal, and with it the same metadata', () => {
  const code = compile('web');
  assert.ok(!code.includes('JSON.parse'));
  assert.deepEqual(exported(code), metadata);
});

test('no other module is rewritten, however it looks', () => {
  const code = compile('android', '/app/src/table.js', 'export default {"a":[1,2]};');
  assert.ok(!code.includes('JSON.parse'));
});

test('a default export that is not plain data stays as it was', () => {
  const code = compile(
    'android',
    '/app/node_modules/libphonenumber-js/metadata.max.json.js',
    'export default { a: globalThis.x };',
  );
  assert.ok(!code.includes('JSON.parse'));
});
