// The web build loads in the browser at all: it draws, throws nothing, and keeps to the
// local server and the fake backend.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { until } from '../support/ui.mjs';

const withApp = scenarioBrowser();

test('the app loads and draws without errors', async (t) => {
  await withApp(t, {}, async (app) => {
    await app.open();
    await until(
      async () => (await app.page.locator('#root').innerText()).trim().length > 0,
      'the app drew no text',
    );
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });
});

test('the page says it is Japanese', async (t) => {
  await withApp(t, {}, async (app) => {
    await app.open();
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'ja');
  });
});

test('a page address of the app is served the app too', async (t) => {
  await withApp(t, {}, async (app) => {
    await app.open('/some/deep/link');
    await until(
      async () => (await app.page.locator('#root').innerText()).trim().length > 0,
      'the app drew no text at a deep address',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
