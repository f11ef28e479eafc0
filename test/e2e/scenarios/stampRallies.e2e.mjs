// The stamp-rally list opened by its link: the cards as the backend sends them, the empty
// list, and a tap that opens the stamp card (with the sign-in invitation when signed out).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { lines, press, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);

test('the rallies show with their periods and organiser, and a tap opens the card', async (t) => {
  const answers = { 'GET /stamp-rallies': { json: fixture('stamp-rallies.json') } };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open('/Profile/StampRallies');
    await shown(page, 'スタンプラリーカード一覧');

    const [spring, always] = fixture('stamp-rallies.json');
    const springTitle = await shown(page, spring.title);
    await shown(page, '2024年04月01日〜2024年05月31日');
    await shown(page, 'みなと鉄道');
    const alwaysTitle = await shown(page, always.title);
    // Open-ended: the period ends with the wave dash.
    await shown(page, '2024年04月01日〜');
    assert.ok((await springTitle.boundingBox()).y < (await alwaysTitle.boundingBox()).y);

    const calls = app.backend.calls('GET /stamp-rallies');
    assert.ok(calls.length >= 1);
    for (const call of calls) {
      assert.equal(call.headers.authorization, undefined, 'the list needs no token');
      assert.equal(call.headers.lastevaluatedkey, undefined, 'a paging key on a first page');
    }

    // Signed out: the stamp card opens with the invitation above it.
    await press(page, page.getByText(spring.title, { exact: true }), 'the first rally card');
    await shown(page, 'ユーザー登録する');
    const dialogText = await page
      .getByText(/無料のユーザー登録をする/)
      .first()
      .innerText();
    assert.deepEqual(lines(dialogText), ['無料のユーザー登録をする', 'ことでご利用いただけます']);
    // The stamp card below it: a cell per station, and no stamps asked for without a token.
    for (const stamp of spring.stations) {
      await page.getByTestId(`stamp-${stamp.id}`).waitFor({ state: 'attached' });
    }
    assert.equal(app.backend.calls('GET /stamp-rallies/rally-spring/stations').length, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('an empty list says that rallies are coming', async (t) => {
  const answers = { 'GET /stamp-rallies': { json: [] } };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open('/Profile/StampRallies');
    const message = await waitOnScreen(page, page.getByText(/COMING SOON !!/), 'the empty text');
    assert.deepEqual(lines(await message.innerText()), [
      'COMING SOON !!',
      'rovantaのスタンプラリー',
      '機能は現在準備中です',
    ]);
    assert.deepEqual(app.pageErrors, []);
  });
});
