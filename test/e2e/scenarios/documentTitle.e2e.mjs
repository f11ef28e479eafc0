// The browser tab names the screen in Japanese: its app bar's title, a tab's label where the
// tab's first screen has none, and the product's name alone where a screen has no title.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { button, press, tab, tabLabels, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const titled = (page, title) =>
  until(
    async () => (await page.title()) === title,
    async () => `the document is titled "${await page.title()}", not "${title}"`,
  );

test('each tab names its screen, and a screen opened over it its own title', async (t) => {
  const [rally] = fixture('stamp-rallies.json');
  const answers = {
    'GET /stamp-rallies': { json: fixture('stamp-rallies.json') },
    'GET /stations/1130205': { json: { id: '1130205', name: '渋谷', address: '東京都渋谷区' } },
    'GET /pages': { json: [] },
  };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    await titled(page, 'ホーム');
    for (const label of tabLabels.slice(1)) {
      await press(page, tab(page, label), `the tab "${label}"`);
      await waitForTabs(page, label);
      await titled(page, label);
      // Signed out, "マイノート" first invites to sign in.
      if (label === 'マイノート') {
        await press(page, button(page, '閉じる'), "the invitation's close");
      }
    }

    // The settings tab opens screens with titles of their own.
    await press(page, button(page, 'スタンプラリーカード一覧'), 'the row');
    await titled(page, 'スタンプラリーカード一覧');
    await press(page, page.getByText(rally.title, { exact: true }), 'the first rally');
    await titled(page, rally.title);
    await page.goBack();
    await titled(page, 'スタンプラリーカード一覧');

    // A station's page is named after the station once it has come.
    await app.open('/Home/Station?stationId=1130205');
    await titled(page, '渋谷駅');
  });
});

test('a screen without a title leaves the product name alone', async (t) => {
  await withApp(t, {}, async (app) => {
    const { page } = app;
    await app.open();
    // The first run's slides have no title.
    await waitOnScreen(page, button(page, '次へ'), 'the slides');
    await titled(page, 'rovanta');
    assert.deepEqual(app.pageErrors, []);
  });
});
