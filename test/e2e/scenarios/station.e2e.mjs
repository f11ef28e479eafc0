// The station page: opened by its link with its picture, counts and three tabs, and opened from
// a home-feed station card by a signed-in user, whose check-in wins a stamp.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  centreOf,
  drag,
  lines,
  onScreen,
  press,
  surfaceOf,
  textLines,
  until,
  waitClear,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * Both values are strings, as browser storage holds them. The terms version equals the
 * accept_version in the signed-in scenarios' user record, and their answers hold no PUT /userinfo,
 * so change the two together.
 */
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
/**
 * Serves both as the browser's position and as the expected request body. The bodies are compared
 * whole, so an extra key such as an accuracy, or a rounded number, fails the check-in scenario.
 */
const tokyo = { latitude: 35.681236, longitude: 139.767125 };

/**
 * The view count is above 999 so that digit grouping shows: 1234 must appear as "1,234 views",
 * while 56 appears as it is. The id has to match the one in the links and in the answer's path.
 */
const shibuya = {
  id: '1130205',
  name: '渋谷',
  address: '東京都渋谷区道玄坂1丁目',
  thumbnail: 'https://img.rovanta.example/shibuya.png',
  views: 1234,
  favorite: 56,
};
/**
 * The name is held without its suffix, and the screens add it: "新橋" is looked for as "新橋駅".
 */
const shinbashi = { id: '1130103', name: '新橋', address: '東京都港区新橋2丁目', views: 700 };

/**
 * A JWT is three parts joined by dots, and the claims are the middle one, in base64url. The
 * signature is not checked; this only tells whose token a request carried.
 */
const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
/**
 * The exact match keeps a short text such as "56" from being found inside a longer one. The text
 * doubles as the name used when the wait fails, and the element found is returned for measuring.
 */
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);
/** A top tab of the station page by its label. */
const topTab = (page, label) => page.getByRole('tab', { name: label, exact: true });

test('a station opened by its link shows its picture, counts and the three tabs', async (t) => {
  // Answers are keyed by method and path without the query, so the one "GET /pages" entry serves
  // all three tabs, whose requests differ only in their query.
  const answers = {
    'GET /stations/1130205': { json: shibuya },
    'GET /pages': { json: [] },
  };
  // No account and no position are given, so this visitor is signed out.
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    // A link never carries the check-in offer: the page only loads the station.
    await app.open('/Home/Station?stationId=1130205&checkInInfo=%7B%7D');
    await shown(page, '渋谷駅');
    await waitOnScreen(page, page.getByTestId('station-header-picture'), 'the header picture');
    await shown(page, '1,234 views');
    await shown(page, '56');

    // The story tab first, with the page's own text while it has no stories.
    const empty = await waitOnScreen(
      page,
      page.getByTestId('station-stories-empty'),
      'the empty story text',
    );
    // Comparing a list of lines makes a moved line break fail as well as a changed word.
    assert.deepEqual(lines(await empty.evaluate((el) => el.innerText)), [
      'この駅に関連する「ヤーンストップ」',
      'のコンテンツは現在ありません。',
      '画面右下の【',
      '】ボタンから、',
      'この駅と周辺の街の魅力を投稿',
      'してみんなに紹介しよう！',
    ]);
    // Each label stands whole on one line, "ヤーンストップ" too, on a window 390 wide.
    for (const label of ['ヤーンストップ', 'マチ', 'エキ']) {
      // The wait gives back an element, and the label is then looked up inside it, so the
      // measurement is of the text itself and not of the tab around it.
      const shownTab = await waitOnScreen(page, topTab(page, label), `the tab "${label}"`);
      const text = await shownTab.$(`text="${label}"`);
      assert.deepEqual(await textLines(text), { lines: 1, whole: true }, `the label "${label}"`);
    }
    // The three tabs were made with the page: each has asked for its own pages.
    await until(
      () =>
        ['yarnstop', 'city', 'station'].every((category) =>
          app.backend
            .calls('GET /pages')
            .some(
              (call) => call.query.category === category && call.query.station_id === '1130205',
            ),
        ),
      'not every tab asked for its pages',
    );

    // On the web the tabs switch by their labels as well.
    await press(page, topTab(page, 'マチ'), 'the town tab');
    await shown(page, '周辺の公園（Yahoo!ロコ）');
    // Asks whether the text is on screen, not whether it exists, because a tab can stay in the
    // document after another one is chosen.
    await until(
      async () => !(await onScreen(page, page.getByTestId('station-stories-empty'))),
      'the story tab still shows after pressing "マチ"',
    );
    await press(page, topTab(page, 'エキ'), 'the station tab');
    await shown(page, '基本情報');

    // The address keeps the station, not the inner tab.
    assert.equal(new URL(page.url()).pathname, '/Home/Station');
    assert.equal(new URL(page.url()).searchParams.get('stationId'), '1130205');
    // Still one request after two tab switches: changing tabs does not load the station again.
    assert.equal(app.backend.calls('GET /stations/1130205').length, 1);
    // The link carried checkInInfo={} in encoded form, so a page that took the offer from its
    // address would have posted a check-in here.
    assert.equal(app.backend.requests.filter((r) => r.method === 'POST').length, 0);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
  });
});

test('while its stories load, the story tab shows a spinner, not the text of a tab without stories', async (t) => {
  // The stories answer when the scenario lets them, as on a slow connection.
  let release;
  // A promise runs its function at once, so release is set before any request can arrive. Once
  // resolved it stays so, and a later request for the stories passes without waiting.
  const released = new Promise((resolve) => {
    release = resolve;
  });
  const answers = {
    'GET /stations/1130205': { json: shibuya },
    'GET /pages': async (request) => {
      // Only the stories are held back; the other two categories answer at once, so the spinner
      // awaited below is due to this request.
      if (request.query.category === 'yarnstop') await released;
      return { json: [] };
    },
  };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open('/Home/Station?stationId=1130205');
    await shown(page, '渋谷駅');
    // The spinner is searched for within this tab, since one in another tab would prove nothing
    // about the stories.
    const stories = page.getByTestId('station-stories');
    await waitOnScreen(page, stories.getByRole('progressbar'), 'the spinner of the story tab');
    // The request must have been seen before the absence of the text is checked; earlier, a count
    // of 0 could just mean that the tab had not started loading.
    await until(
      () => app.backend.calls('GET /pages').some((call) => call.query.category === 'yarnstop'),
      'the story tab did not ask for its stories',
    );
    assert.equal(await page.getByTestId('station-stories-empty').count(), 0);
    // Looks for part of the wording as well, which catches the text if it is drawn without its
    // test id.
    assert.equal(await page.getByText('のコンテンツは現在ありません', { exact: false }).count(), 0);

    release();
    await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the empty story text');
    await until(
      async () => (await stories.getByRole('progressbar').count()) === 0,
      'the spinner stayed after the stories answered',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a station link without its id opens the home feed, as an unknown link does', async (t) => {
  // The id missing, the id empty, and a screen that does not exist. Each address gets its own run,
  // so requests and errors are counted from nothing.
  for (const address of ['/Home/Station', '/Home/Station?stationId=', '/Home/Nowhere']) {
    await withApp(t, { storage: current }, async (app) => {
      const { page } = app;
      await app.open(address);
      await waitForTabs(page, 'ホーム');
      await shown(page, '編集部のおすすめ');
      // onScreen gives null when nothing is visible. No back button means the feed is the first
      // screen, not one laid over a broken station page.
      assert.equal(await onScreen(page, button(page, '戻る')), null, address);
      // A station can be asked for by path or by the station_id of a pages request, so both forms
      // are looked for.
      const stationRequests = app.backend.requests.filter(
        (request) => request.path.startsWith('/stations') || request.query.station_id !== undefined,
      );
      assert.deepEqual(stationRequests, [], address);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

test('the header picture collapses at the first wheel turn or touch drag of a tab', async (t) => {
  const answers = {
    'GET /stations/1130205': { json: shibuya },
    'GET /pages': { json: [] },
  };
  const pictureHeight = (page) =>
    page.getByTestId('station-header-picture').evaluate((el) => el.getBoundingClientRect().height);
  // Each gesture needs a fresh page: a picture already collapsed by the first would let the second
  // pass without doing anything.
  for (const gesture of ['wheel', 'touch']) {
    await withApp(t, { storage: current, answers }, async (app) => {
      const { page } = app;
      await app.open('/Home/Station?stationId=1130205');
      await shown(page, '渋谷駅');
      await waitOnScreen(page, page.getByTestId('station-header-picture'), 'the header picture');
      // The full height is checked first, so that the 0 awaited below is the result of the gesture
      // and not of a picture that never opened.
      assert.equal(await pictureHeight(page), 200);
      if (gesture === 'wheel') {
        // The stories' list, empty but for the page's own text, takes the wheel.
        const text = page.getByTestId('station-stories-empty');
        const at = await centreOf(page, text, 'the empty story text');
        // The browser sends a wheel turn to whatever lies under the pointer, so the pointer has to
        // be over the list first.
        await page.mouse.move(at.x, at.y);
        await page.mouse.wheel(0, 120);
      } else {
        // The touch round uses another tab than the wheel round, so the collapse is shown to work
        // from more than one tab's content.
        await press(page, topTab(page, 'マチ'), 'the town tab');
        const row = page.getByText('周辺の公園（Yahoo!ロコ）');
        await drag(page, await centreOf(page, row, 'a town row'), -150);
      }
      // The message is a function so that it reports the height at the time of failure.
      await until(
        async () => (await pictureHeight(page)) === 0,
        async () => `the picture stays ${await pictureHeight(page)} high after the ${gesture}`,
      );
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

/** Signs in on the home tab and taps the station card its position group offers to check in. */
async function openFromHomeCard(app) {
  const { page } = app;
  // Callers must supply a position, the account and an answer to GET /userinfo.
  await app.open('/Home/Login');
  await signInWith(page, account);
  await waitForTabs(page, 'ホーム');
  await shown(page, 'チェックインしてスタンプをゲット');
  // This tap is all that starts the check-in: both callers go straight on to wait for its outcome.
  await press(page, page.getByText('新橋駅', { exact: true }), 'the station card');
}

test('a home-feed station card opens the station page, whose signed-in check-in wins a stamp', async (t) => {
  // The list fixture's first rally is reused under the id "rally-0001"; the id comes after the
  // spread below and so replaces the fixture's own. The stamp answer and the card thus share one
  // title.
  const [rally] = fixture('stamp-rallies.json');
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations/1130103': { json: shinbashi },
    'GET /pages': { json: [] },
    'POST /checked-in/stations/1130103': { status: 201, json: {} },
    'POST /stamp-rallies/rally-0001/stations/1130103': {
      status: 201,
      json: {
        stamp_image: 'https://img.rovanta.example/stamp-1.png',
        is_complete: false,
        stamp_rally_name: rally.title,
      },
    },
    'GET /stamp-rallies/rally-0001': { json: { ...rally, id: 'rally-0001' } },
    'GET /stamp-rallies/rally-0001/stations': { json: { stations: [] } },
  };
  await withApp(
    t,
    { storage: current, answers, geolocation: tokyo, cognito: { accounts: [account] } },
    async (app) => {
      const { page } = app;
      await openFromHomeCard(app);

      // The texts are sought inside the dialog because the station page behind it can show the
      // same station name.
      const dialog = page.getByTestId('stamp-dialog');
      await waitOnScreen(page, dialog.getByText('スタンプを獲得しました'), 'the stamp dialog');
      await waitOnScreen(page, dialog.getByText('新橋駅', { exact: true }), "the dialog's title");

      // Checked in with the position and the ID token, then the rally asked for its stamp.
      const [checkIn] = app.backend.calls('POST /checked-in/stations/1130103');
      assert.deepEqual(JSON.parse(checkIn.body), tokyo);
      assert.equal(claimsOf(checkIn.headers.authorization).email, account.email);
      const [stamp] = app.backend.calls('POST /stamp-rallies/rally-0001/stations/1130103');
      assert.deepEqual(JSON.parse(stamp.body), tokyo);
      // indexOf compares by identity, so calls() must hand out the same objects that requests
      // holds. With copies both indexes would be -1, and -1 < -1 fails.
      assert.ok(app.backend.requests.indexOf(checkIn) < app.backend.requests.indexOf(stamp));

      // One stamp: the button leads to that rally's card.
      await press(page, button(page, 'スタンプラリーカードを見る'), 'the dialog button');
      await shown(page, rally.title);
      assert.equal(app.backend.calls('GET /stamp-rallies/rally-0001').length, 1);

      // Back on the station page with its tabs; the return checks in no second time.
      await page.goBack();
      // Waiting for the tabs gives the page time to be drawn again before the check-ins are
      // counted.
      for (const label of ['ヤーンストップ', 'マチ', 'エキ']) {
        await waitOnScreen(page, topTab(page, label), `the tab "${label}"`);
      }
      assert.equal(new URL(page.url()).pathname, '/Home/Station');
      assert.equal(app.backend.calls('POST /checked-in/stations/1130103').length, 1);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('a check-in without a stamp says so in a snackbar that stands above the post button', async (t) => {
  // The check-in itself succeeds with 201, but the rally answers 200 with an empty object instead
  // of 201 with a stamp image, which leads to the snackbar in place of the dialog.
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations/1130103': { json: shinbashi },
    'GET /pages': { json: [] },
    'POST /checked-in/stations/1130103': { status: 201, json: {} },
    // The rally's stamp of this station was won before.
    'POST /stamp-rallies/rally-0001/stations/1130103': { status: 200, json: {} },
  };
  await withApp(
    t,
    { storage: current, answers, geolocation: tokyo, cognito: { accounts: [account] } },
    async (app) => {
      const { page } = app;
      await openFromHomeCard(app);

      // Both sides are functions, so they can be looked up afresh while the snackbar moves.
      // surfaceOf goes from the text to the bar around it, whose edge reaches further than the
      // words.
      await waitClear(
        async () => surfaceOf(await shown(page, 'チェックインしました')),
        () => waitOnScreen(page, button(page, '投稿する'), 'the post button'),
        'the snackbar and the post button',
      );
      assert.deepEqual(app.pageErrors, []);
    },
  );
});
