// The "ホーム" tab: the topic groups the backend sends, each with its own features, and a
// failed groups request.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nearbyWithoutPosition } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  lines,
  onScreen,
  press,
  until,
  waitForTabs,
  waitOnScreen,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * The same two values that a finished first run leaves in storage, so these scenarios start at the
 * tabs.
 */
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const tokyo = { latitude: 35.681236, longitude: 139.767125 };

async function openHome(app) {
  await app.open();
  await waitForTabs(app.page, 'ホーム');
}

/** A text on screen, scrolled into view first. */
async function shown(page, text) {
  const locator = page.getByText(text, { exact: true });
  // A row further down can be drawn without being on screen, so this waits for it to exist, then
  // scrolls, then waits for it to show.
  await until(async () => (await locator.count()) > 0, `not drawn: ${text}`, 15_000);
  await locator.first().scrollIntoViewIfNeeded();
  return waitOnScreen(page, locator, text);
}

/** The page positions of texts, all read at one scroll position. */
async function topsOf(page, texts) {
  // All the texts are awaited before any is measured. Measuring while groups still load would let
  // a late group push down rows whose position was already taken.
  for (const text of texts) {
    await until(
      async () => (await page.getByText(text, { exact: true }).count()) > 0,
      `not drawn: ${text}`,
    );
  }
  const tops = [];
  for (const text of texts) {
    // The box is relative to the viewport, so the values compare only because nothing scrolls
    // between the readings.
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    tops.push(box.y);
  }
  return tops;
}

test('the feed draws its groups and their features from the backend', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await openHome(app);

    // Groups one under another in the server's order, each with its own rows.
    const order = [
      '東京駅の赤レンガ駅舎を歩く',
      '秋葉原で食べたいランチ5選',
      nearbyWithoutPosition.json.message,
      '駅ナカ特集',
      '品川駅の駅ナカで見つけたお土産',
    ];
    const tops = await topsOf(page, order);
    // Each text is compared with the one before it, so the loop starts at 1 and five texts give
    // four comparisons. Equal positions fail too.
    for (let i = 1; i < tops.length; i += 1) {
      assert.ok(tops[i - 1] < tops[i], `"${order[i - 1]}" is not above "${order[i]}"`);
    }

    // A closed group of one feature shows its first rows; several features, the first ones.
    assert.equal(await page.getByText('神田のカレー激戦区を歩く', { exact: true }).count(), 0);
    // These counts of zero are read once, without waiting. They mean something only because
    // `topsOf` has already waited for rows of the feed to be drawn.
    assert.equal(await page.getByText('温泉のある駅', { exact: true }).count(), 0);
    // The position group asked without a position: the server's text and the settings button.
    await shown(page, '「設定」に移動');

    const groups = app.backend.calls('GET /topics/groups');
    // Exactly one request for the groups, and below one for the features of each group, so a feed
    // that loads twice fails here.
    assert.equal(groups.length, 1);
    for (const id of ['pickup', 'nearby', 'special']) {
      const calls = app.backend.calls(`GET /topics/groups/${id}/features`);
      assert.equal(calls.length, 1, `features of "${id}" asked ${calls.length} times`);
      // This holds for "nearby" as well, because the test gives the browser no `geolocation`.
      assert.deepEqual(calls[0].query, {}, `features of "${id}" sent a query`);
      assert.equal(calls[0].headers.authorization, undefined);
      assert.ok(calls[0].headers['x-api-key'], 'a request without the API key');
    }
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('"もっとみる" opens a group and "閉じる" closes it again', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await openHome(app);
    await shown(page, '秋葉原で食べたいランチ5選');

    // More than one group may offer this button. The first belongs to the group on top, whose
    // features come from "pickup".
    await press(page, button(page, 'もっとみる').first(), '"もっとみる" of the first group');
    await shown(page, '神田のカレー激戦区を歩く');
    await press(page, button(page, '閉じる'), '"閉じる"');
    // Polled, because the row may take a moment to go after the press.
    await until(
      async () => (await page.getByText('神田のカレー激戦区を歩く', { exact: true }).count()) === 0,
      'the fourth row stayed after "閉じる"',
    );
    // Opening and closing reloads nothing.
    assert.equal(app.backend.calls('GET /topics/groups/pickup/features').length, 1);
  });
});

test('with the position allowed, the position group sends it and shows its stations', async (t) => {
  await withApp(t, { storage: current, geolocation: tokyo }, async (app) => {
    const { page } = app;
    await openHome(app);
    await shown(page, '新橋駅');
    await shown(page, '有楽町駅');

    const [nearby] = app.backend.calls('GET /topics/groups/nearby/features');
    // Query values are turned into numbers first, so the comparison does not hang on how the
    // coordinates were written as text.
    assert.equal(Number(nearby.query.latitude), tokyo.latitude);
    assert.equal(Number(nearby.query.longitude), tokyo.longitude);
    // Only the group that asks for the position gets it.
    assert.deepEqual(app.backend.calls('GET /topics/groups/pickup/features')[0].query, {});
    // Checked after both stations are on screen: any earlier, the missing text could just mean
    // that the group had not loaded yet.
    assert.equal(await onScreen(page, page.getByText(nearbyWithoutPosition.json.message)), null);

    // A station row opens the station page of its station (signed out: no check-in).
    await press(page, page.getByText('新橋駅', { exact: true }), 'the station row');
    // The request for the station's id proves which page was opened: 1130103 for 新橋, 1130102 for
    // 有楽町 below.
    await until(
      () => app.backend.calls('GET /stations/1130103').length === 1,
      'the station page of 新橋 did not load it',
    );
    // Back to the feed, where the second row can be pressed.
    await page.goBack();
    await press(page, page.getByText('有楽町駅', { exact: true }), 'a row without an offer');
    await until(
      () => app.backend.calls('GET /stations/1130102').length === 1,
      'the station page of 有楽町 did not load it',
    );
    // Read only after the second station has loaded, which leaves a check-in for the first one
    // time to turn up.
    assert.equal(app.backend.calls('POST /checked-in/stations/1130103').length, 0);
  });
});

test('an article row opens the article, a story row the story reader', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await openHome(app);

    await press(page, page.getByText('東京駅の赤レンガ駅舎を歩く'), 'the article row');
    const frame = page.locator('iframe[data-testid="article-frame"]');
    await until(async () => (await frame.count()) === 1, 'the web view shows no page frame');
    // Only the address given to the frame is compared, so the result does not depend on what that
    // page contains.
    assert.equal(await frame.getAttribute('src'), 'https://news.example/tokyo-station-walk');
    await page.goBack();
    await press(page, page.getByText('上野公園の桜がきれいでした'), 'the story row');
    await waitOnScreen(page, button(page, 'マイノートに追加'), 'the story reader');
  });
});

test('a failing groups request shows the failure text and the alert', async (t) => {
  // An entry in `answers` is keyed by method and path, so this one makes only the groups request
  // fail.
  const answers = { 'GET /topics/groups': { status: 500, json: { message: 'internal error' } } };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await openHome(app);

    const message = await waitOnScreen(
      page,
      page.getByText('サーバとの通信に失敗したため、'),
      'the failure text',
    );
    // The element is found by its first line alone, then its whole text is split, so a missing,
    // extra or reordered line fails.
    assert.deepEqual(lines(await message.evaluate((el) => el.innerText)), [
      'サーバとの通信に失敗したため、',
      '情報の取得・表示ができません。',
      '通信環境の確認をお願いします。',
    ]);
    // The second argument is a function so that the dialogs are listed as they are when the
    // message is built, not as they were when the wait began.
    await until(
      () => app.dialogs.some((d) => d.message.includes('エラーが発生しました（E005）')),
      () => `no alert "エラーが発生しました（E005）"; saw ${JSON.stringify(app.dialogs)}`,
    );
    // Without groups there are no ids to ask features for, so no such request may go out.
    assert.equal(app.backend.requests.filter((r) => r.path.endsWith('/features')).length, 0);
  });
});
