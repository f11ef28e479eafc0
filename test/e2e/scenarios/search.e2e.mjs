// The "駅を探す" tab: a station searched by its name, its further page, and a tap that opens it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { frames, press, tab, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const searchAnswers = {
  'GET /stations': (request) =>
    request.headers.lastevaluatedkey === 'page-2'
      ? { json: fixture('stations-search-second-page.json') }
      : {
          json: fixture('stations-search-first-page.json'),
          headers: { lastevaluatedkey: 'page-2' },
        },
};

async function openSearch(app) {
  await app.open();
  await waitForTabs(app.page, 'ホーム');
  await press(app.page, tab(app.page, '駅を探す'), 'the tab "駅を探す"');
  await waitForTabs(app.page, '駅を探す');
  return app.page.getByPlaceholder('例：とうきょう、東京');
}

const card = (page, name) => page.getByText(`${name}駅`, { exact: true });

test('a station searched by its name opens its station page', async (t) => {
  await withApp(t, { storage: current, answers: searchAnswers }, async (app) => {
    const { page } = app;
    const field = await openSearch(app);
    await waitOnScreen(page, page.getByText('駅名で駅を検索してください。'), 'the hint');
    // Nothing is asked for while the field is empty.
    assert.deepEqual(app.backend.calls('GET /stations'), []);

    await field.fill('しぶや');
    for (const name of ['渋谷', '渋谷橋']) await waitOnScreen(page, card(page, name), name);
    await waitOnScreen(page, page.getByText('東京都渋谷区道玄坂一丁目'), 'the address');

    // The first page carried a paging key: scrolled to its end, the further page follows
    // below the first. Wheel up a little and down again until it is asked for: the list may
    // take a moment after its first drawing before it reacts to reaching the end.
    await page.mouse.move(195, 600);
    await until(
      async () => {
        if (app.backend.calls('GET /stations').some((r) => r.headers.lastevaluatedkey)) {
          return true;
        }
        await page.mouse.wheel(0, -120);
        await frames(page);
        await page.mouse.wheel(0, 2000);
        await frames(page);
        return false;
      },
      'no request for the further page',
      20_000,
    );
    const later = card(page, '渋谷川');
    await later.scrollIntoViewIfNeeded();
    await waitOnScreen(page, later, 'the station of the further page');
    const lastOfFirst = fixture('stations-search-first-page.json').at(-1).name;
    const above = await card(page, lastOfFirst).boundingBox();
    assert.ok((await later.boundingBox()).y > above.y, 'the further page is not below the first');
    // The last page carried no key: nothing more is asked for.
    await page.mouse.wheel(0, 1200);
    await app.quiet();

    const calls = app.backend.calls('GET /stations');
    assert.deepEqual(
      calls.map((call) => [call.query.query, call.headers.lastevaluatedkey]),
      [
        ['しぶや', undefined],
        ['しぶや', 'page-2'],
      ],
    );
    for (const call of calls) {
      assert.ok(call.headers['x-api-key'], 'a search without the API key');
      assert.equal(call.headers.authorization, undefined, 'a search with a token');
    }

    const first = card(page, '渋谷');
    await first.scrollIntoViewIfNeeded();
    await press(page, first, 'the card of 渋谷');
    await until(
      () => app.backend.calls('GET /stations/1130205').length === 1,
      'the station page of 渋谷 did not load it',
    );
    assert.equal(new URL(page.url()).searchParams.get('stationId'), '1130205');
    // A station opened from the search carries no check-in offer.
    assert.equal(app.backend.requests.filter((r) => r.path.startsWith('/checked-in')).length, 0);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
  });
});

test('a search answered 404 shows an empty list without a message', async (t) => {
  const answers = { 'GET /stations': { status: 404, json: {} } };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    const field = await openSearch(app);
    await field.fill('ないえき');
    await until(() => app.backend.calls('GET /stations').length === 1, 'no search request');
    await app.quiet();
    assert.equal(await page.getByTestId('station-item-with-tag').count(), 0);
    assert.deepEqual(app.dialogs, []);

    // Clearing the field empties the list without asking again.
    await field.fill('');
    await app.quiet();
    assert.equal(app.backend.calls('GET /stations').length, 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
