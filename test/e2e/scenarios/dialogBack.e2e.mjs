// The browser's back and forward with a dialog open: back closes the dialog first, a dialog
// shows only over its own screen, and forward never checks in a second time.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  onScreen,
  press,
  tab,
  until,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const tokyo = { latitude: 35.681236, longitude: 139.767125 };
const shinbashi = { id: '1130103', name: '新橋', address: '東京都港区新橋2丁目', views: 700 };

const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);
const gone = (page, locator, what) =>
  until(async () => !(await onScreen(page, locator)), `still on screen: ${what}`);
const path = (page) => new URL(page.url()).pathname;

async function signIn(app) {
  const { page } = app;
  await app.open('/Home/Login');
  await signInWith(page, account);
  await waitForTabs(page, 'ホーム');
}

test('back closes the stamp dialog, then the completion dialog, then leaves; forward checks in no second time', async (t) => {
  const [rally] = fixture('stamp-rallies.json');
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations/1130103': { json: shinbashi },
    'GET /favorites/stations/1130103': { status: 404, json: {} },
    'GET /pages': { json: [] },
    'POST /checked-in/stations/1130103': { status: 201, json: {} },
    // The last stamp of its card.
    'POST /stamp-rallies/rally-0001/stations/1130103': {
      status: 201,
      json: {
        stamp_image: 'https://img.rovanta.example/stamp-1.png',
        is_complete: true,
        stamp_rally_name: rally.title,
      },
    },
  };
  await withApp(
    t,
    { storage: current, answers, geolocation: tokyo, cognito: { accounts: [account] } },
    async (app) => {
      const { page } = app;
      await signIn(app);
      await shown(page, 'チェックインしてスタンプをゲット');
      await press(page, text(page, '新橋駅'), 'the station card');

      const stampDialog = page.getByTestId('stamp-dialog').getByText('スタンプを獲得しました');
      await waitOnScreen(page, stampDialog, 'the stamp dialog');
      assert.equal(path(page), '/Home/Station');

      // Back closes the stamp dialog, which goes on to the completion dialog.
      await page.goBack();
      await shown(page, 'おめでとうございます！');
      await gone(page, stampDialog, 'the stamp dialog');
      await until(
        () => path(page) === '/Home/Station',
        () => `left for ${path(page)}`,
      );

      // Back closes the completion dialog; the page stays.
      await page.goBack();
      await gone(page, text(page, 'おめでとうございます！'), 'the completion dialog');
      await until(
        () => path(page) === '/Home/Station',
        () => `left for ${path(page)}`,
      );
      await shown(page, '新橋駅');

      // Back leaves the page; forward comes back to it without a second check-in.
      await page.goBack();
      await shown(page, 'チェックインしてスタンプをゲット');
      await until(() => path(page) !== '/Home/Station', 'the station page did not close');
      await page.goForward();
      await until(() => path(page) === '/Home/Station', 'forward did not reopen the page');
      await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the station page');
      // The page has drawn and asked for its tags: a check-in would have been sent by now.
      await until(
        () => app.backend.calls('GET /favorites/stations/1130103').length >= 2,
        'the reopened page did not load its tags',
      );
      assert.equal(app.backend.calls('POST /checked-in/stations/1130103').length, 1);
      assert.equal(app.backend.calls('POST /stamp-rallies/rally-0001/stations/1130103').length, 1);
      assert.equal(await onScreen(page, stampDialog), null);
      assert.deepEqual(app.pageErrors, []);
      assert.deepEqual(app.dialogs, []);
    },
  );
});

test('back closes the tag dialog of the station page before it leaves the page', async (t) => {
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations/1130103': { json: shinbashi },
    'GET /favorites/stations/1130103': { status: 404, json: {} },
    'GET /pages': { json: [] },
    'GET /stations': { json: [shinbashi] },
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);
    // Opened inside the app: a page the browser loaded straight away has nothing to go back to.
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await page.getByPlaceholder('例：とうきょう、東京').fill('しんばし');
    await press(page, text(page, '新橋駅'), 'the card of 新橋');
    await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the station page');
    assert.equal(path(page), '/Search/Station');
    await press(page, page.getByTestId('station-bookmark'), 'the bookmark');
    await shown(page, 'マイノートに追加します');

    await page.goBack();
    await gone(page, text(page, 'マイノートに追加します'), 'the tag dialog');
    await until(
      () => path(page) === '/Search/Station',
      () => `left for ${path(page)}`,
    );
    await shown(page, '新橋駅');

    await page.goBack();
    await until(() => path(page) !== '/Search/Station', 'the station page did not close');
    assert.deepEqual(app.pageErrors, []);
  });
});

test("a dialog opened on a tab's first screen does not follow back to another tab", async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await app.open('/');
    await waitForTabs(page, 'ホーム');
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await waitForTabs(page, '駅を探す');

    // Signed out, the search's post button invites to sign in.
    await press(page, page.getByTestId('post-button'), 'the post button');
    const invitation = page.getByTestId('login-dialog').getByText('ログインする');
    await waitOnScreen(page, invitation, 'the sign-in invitation');

    // Back switches to the tab shown before; the invitation stays with the search.
    await page.goBack();
    await waitForTabs(page, 'ホーム');
    await gone(page, invitation, 'the sign-in invitation');
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await waitOnScreen(page, invitation, 'the sign-in invitation back on its own screen');
    assert.deepEqual(app.pageErrors, []);
  });
});
