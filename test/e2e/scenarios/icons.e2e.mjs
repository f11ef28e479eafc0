// Icons come from cut fonts: the tab bar, a home card and a station's town and station rows
// draw every glyph (none blank, none a box), also once a font that failed offline is tried
// again; and a screen whose code failed to load offline comes once the connection is back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { waitForIcons } from '../support/icons.mjs';
import { button, press, tab, until, waitForTabs, waitOnScreen, frames } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const ueno = { id: '1130205', name: '上野', address: '東京都台東区上野7丁目', views: 320 };

const townPage = (id, subcategory, title) => ({
  id,
  station_id: ueno.id,
  url: `https://town.example/${id}`,
  title,
  category: 'city',
  subcategory,
  create_datetime: 1700000000,
});

const stationAnswers = {
  [`GET /stations/${ueno.id}`]: { json: ueno },
  'GET /pages': (request) => {
    if (request.query.category !== 'city') return { json: [] };
    const rows = {
      landmark: [townPage('t1', 'landmark', '上野恩賜公園')],
      gourmet_summary: [townPage('t2', 'gourmet_summary', '上野のグルメ')],
      shopping_specialty_store: [townPage('t3', 'shopping_specialty_store', 'アメ横')],
    };
    return { json: rows[request.query.subcategory] ?? [] };
  },
};

const topTab = (page, label) => page.getByRole('tab', { name: label, exact: true });
const rowOf = (page, title) =>
  page.getByRole('link').filter({ has: page.getByText(title, { exact: true }) });

test('the tab bar and a home card draw their icons', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    await waitForIcons(page.getByRole('tablist').last(), 'the tab bar');

    // The feed's first card: its bookmark badge.
    const title = '東京駅の赤レンガ駅舎を歩く';
    await waitOnScreen(page, page.getByText(title, { exact: true }), 'the article card');
    await waitForIcons(page.getByTestId('bookmark-outlined').first(), "the card's bookmark");
    // The feed's headlines draw glyphs that the backend names: from the cut or the whole font.
    await waitForIcons(
      page.getByText('編集部のおすすめ', { exact: true }).first().locator('..'),
      'a headline',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

test("a station's town and station rows draw their icons", async (t) => {
  await withApp(t, { storage: current, answers: stationAnswers }, async (app) => {
    const { page } = app;
    await app.open(`/Home/Station?stationId=${ueno.id}`);
    await press(page, topTab(page, 'マチ'), 'the town tab');
    for (const title of ['上野恩賜公園', '上野のグルメ', 'アメ横']) {
      await waitOnScreen(page, page.getByText(title, { exact: true }), title);
      await waitForIcons(rowOf(page, title), `the row "${title}"`);
    }
    await press(page, topTab(page, 'エキ'), 'the station tab');
    for (const title of ['駅名ニュース検索（Yahoo!ニュース）', '駅名リアルタイム検索（X）']) {
      await page.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
      await waitOnScreen(page, page.getByText(title, { exact: true }), title);
      await waitForIcons(rowOf(page, title), `the row "${title}"`);
    }
    assert.deepEqual(app.pageErrors, []);
  });
});

test('icon fonts that fail offline are tried again when the connection is back', async (t) => {
  await withApp(t, { storage: current, answers: stationAnswers }, async (app) => {
    const { page } = app;
    const context = page.context();
    // The town and station rows' fonts are held back, and fail once the device is offline.
    const held = [];
    const fonts = /\/cuts\/(FontAwesome5Solid|FontAwesome6Brands|Zocial)\.[0-9a-f]+\.ttf$/;
    await context.route(fonts, (route) => held.push(route));

    await app.open(`/Home/Station?stationId=${ueno.id}`);
    await press(page, topTab(page, 'エキ'), 'the station tab');
    const yahoo = page.getByText('駅名ニュース検索（Yahoo!ニュース）', { exact: true });
    await yahoo.scrollIntoViewIfNeeded();
    await waitOnScreen(page, yahoo, 'the Yahoo! row');
    await until(
      () => held.length === 3,
      () => `${held.length} of the 3 fonts asked for`,
    );
    // Each failure the app has caught is written to its log.
    let caught = 0;
    page.on('console', (message) => {
      if (message.text().startsWith('Icon font not loaded')) caught += 1;
    });
    await context.setOffline(true);
    for (const route of held) await route.abort('internetdisconnected');
    await context.unroute(fonts);

    // Caught: no unhandled rejection; the row keeps its place for the icon.
    await until(
      () => caught === 3,
      () => `${caught} of the 3 failed fonts caught`,
    );
    await frames(page);
    assert.deepEqual(app.pageErrors, []);

    await context.setOffline(false);
    await waitForIcons(rowOf(page, '駅名ニュース検索（Yahoo!ニュース）'), 'the Yahoo! row');
    await waitForIcons(rowOf(page, '駅名リアルタイム検索（X）'), 'the X row');
    await press(page, topTab(page, 'マチ'), 'the town tab');
    await waitForIcons(rowOf(page, '上野恩賜公園'), 'the landmark row');
    assert.deepEqual(app.pageErrors, []);
  });
});

test("a tab whose screens' file failed offline shows its screen once the connection is back", async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    const context = page.context();
    // The screens' file is held back, and fails once the device is offline.
    let held;
    const screensFile = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
    await context.route(screensFile, (route) => {
      held = route;
    });
    await app.open();
    await waitForTabs(page, 'ホーム');
    await until(() => held, 'the screens file was not asked for');
    await context.setOffline(true);
    await held.abort('internetdisconnected');
    await context.unroute(screensFile);

    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await waitOnScreen(
      page,
      page.getByText('情報の取得・表示ができません。').last(),
      'the failure text',
    );
    await waitOnScreen(page, button(page, '再読み込み').last(), 'the retry button');

    // Pressing the tab again does not help while offline; the connection coming back does.
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す" again');
    await context.setOffline(false);
    await waitOnScreen(page, page.getByText('駅名で駅を検索してください。'), 'the search hint');
  });
});

test('the retry button loads a screen whose file failed', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    const context = page.context();
    // The file fails twice: loaded when the page is idle, and again for the tab's screen.
    let failures = 0;
    const screensFile = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
    await context.route(screensFile, async (route) => {
      if (failures >= 2) return route.continue();
      failures += 1;
      return route.abort('failed');
    });
    await app.open();
    await waitForTabs(page, 'ホーム');
    await until(() => failures === 1, 'the screens file was not asked for when idle');
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    const retry = button(page, '再読み込み').last();
    await waitOnScreen(page, retry, 'the retry button');
    await press(page, retry, 'the retry button');
    await waitOnScreen(page, page.getByText('駅名で駅を検索してください。'), 'the search hint');
  });
});
