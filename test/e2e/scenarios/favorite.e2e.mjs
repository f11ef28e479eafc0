// The "マイノート" tab: a signed-out user is invited to sign in and each list invites to sign up;
// a signed-in user sees the saved stations (page by page), the saved pages and the own posts.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  frames,
  onScreen,
  press,
  tab,
  until,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);
const topTab = (page, label) => page.getByRole('tab', { name: label, exact: true });

// The lists' invitation breaks after "ことで"; the dialog's title after "する".
const invitation = /無料のユーザー登録をすることで\s*ご利用いただけます/;
const dialogTitle = /無料のユーザー登録をする\s*ことでご利用いただけます/;

async function signIn(app) {
  const { page } = app;
  await app.open('/Profile/Login');
  await signInWith(page, account);
  await until(
    () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
    () => `not back on the settings screen: ${page.url()}`,
  );
}

test('signed out: the invitation to sign in once, and each list invites to sign up', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    await press(page, tab(page, 'マイノート'), 'the tab "マイノート"');
    await waitForTabs(page, 'マイノート');

    await waitOnScreen(page, page.getByText(dialogTitle), 'the sign-in invitation');
    await waitOnScreen(page, button(page, 'ユーザー登録する'), '"ユーザー登録する"');
    await waitOnScreen(page, button(page, 'ログインする'), '"ログインする"');
    await press(page, button(page, '閉じる'), 'the close icon');
    await until(
      async () => !(await onScreen(page, page.getByText(dialogTitle))),
      'the invitation is still shown',
    );

    for (const label of ['駅', 'ヤーンストップ', 'マイ投稿']) {
      await press(page, topTab(page, label), `the top tab "${label}"`);
      await waitOnScreen(page, page.getByText(invitation), `the invitation under "${label}"`);
    }
    assert.equal(await onScreen(page, page.getByText(dialogTitle)), null);

    const personal = app.backend.requests.filter(({ path }) =>
      /^\/(favorites|posts|userinfo)/.test(path),
    );
    assert.deepEqual(personal, []);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('signed in: saved stations page by page, saved pages and own posts newest first', async (t) => {
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /favorites/stations': (request) =>
      request.headers.lastevaluatedkey === 'stations-page-2'
        ? { json: fixture('favorite-stations-second-page.json') }
        : {
            json: fixture('favorite-stations-first-page.json'),
            headers: { lastevaluatedkey: 'stations-page-2' },
          },
    'GET /favorites/pages': { json: fixture('favorite-pages.json') },
    // One page of each kind: the page after any row is empty.
    'GET /posts': (request) => ({
      json: request.headers.lastevaluatedkey
        ? []
        : fixture(
            request.query.subcategory === 'yarnstop'
              ? 'my-posts-stories.json'
              : 'my-posts-links.json',
          ),
    }),
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);
    await press(page, tab(page, 'マイノート'), 'the tab "マイノート"');
    await waitForTabs(page, 'マイノート');

    // Saved stations: the first page, and the next one asked with the server's key.
    for (const name of ['東京駅', '有楽町駅', '新橋駅']) await shown(page, name);
    const stationCalls = app.backend.calls('GET /favorites/stations');
    assert.ok(
      stationCalls.every(({ headers }) => claimsOf(headers.authorization).email === account.email),
    );
    assert.ok(stationCalls.some(({ headers }) => headers.lastevaluatedkey === 'stations-page-2'));
    assert.equal(await onScreen(page, page.getByText(dialogTitle)), null);
    assert.equal(await onScreen(page, page.getByText(invitation)), null);

    // A station row opens the station page. Coming back from it reloads nothing: not the saved
    // stations (the row cleared their flag), nor the lists of the other tabs.
    const listRequests = () =>
      app.backend.requests.filter(({ path }) =>
        ['/favorites/stations', '/favorites/pages', '/posts', '/userinfo'].includes(path),
      ).length;
    const before = listRequests();
    await press(page, page.getByText('有楽町駅', { exact: true }), 'the station row');
    await until(() => new URL(page.url()).pathname === '/Favorite/Station', 'no station page');
    assert.equal(new URL(page.url()).searchParams.get('stationId'), '1130103');
    await page.goBack();
    await shown(page, '東京駅');
    await app.quiet();
    assert.equal(listRequests(), before);

    // Saved pages: the live page names its station, the removed one none.
    await press(page, topTab(page, 'ヤーンストップ'), 'the top tab "ヤーンストップ"');
    await shown(page, '上野の美術館をめぐる一日');
    await shown(page, '神田のカレーを食べ歩く');
    await shown(page, '上野駅');
    assert.equal(await onScreen(page, page.getByText('神田駅', { exact: true })), null);

    // Own posts: both kinds, newest first, asked after the user record.
    await press(page, topTab(page, 'マイ投稿'), 'the top tab "マイ投稿"');
    const titles = ['池袋の朝の空', '高田馬場の古本屋めぐり', '目白の並木道'];
    const tops = [];
    for (const title of titles) tops.push((await (await shown(page, title)).boundingBox()).y);
    assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `not newest first: ${tops}`);
    const posts = app.backend.calls('GET /posts');
    assert.deepEqual(
      posts.slice(0, 2).map(({ query }) => query),
      [
        { category: 'yarnstop', subcategory: 'yarnstop' },
        { category: 'yarnstop', subcategory: 'other' },
      ],
    );
    assert.ok(
      posts.every(({ headers }) => claimsOf(headers.authorization).email === account.email),
    );

    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.pageErrors, []);
  });
});

// The focus's first page is held: the first load's answer is dropped for it, and the rows that
// come with it leave room below them, which the list never calls its end for by itself.
test('signed in: rows of a newer first page that leave room still ask for the next page', async (t) => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  t.after(() => release());
  let firstPages = 0;
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /favorites/stations': async (request) => {
      if (request.headers.lastevaluatedkey === 'stations-page-2') {
        return { json: fixture('favorite-stations-second-page.json') };
      }
      firstPages += 1;
      if (firstPages === 2) await held;
      return {
        json: fixture('favorite-stations-first-page.json'),
        headers: { lastevaluatedkey: 'stations-page-2' },
      };
    },
    'GET /favorites/pages': { json: [] },
    'GET /posts': { json: [] },
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);
    await press(page, tab(page, 'マイノート'), 'the tab "マイノート"');
    await until(
      () => firstPages === 2,
      () => `first pages asked: ${firstPages}`,
    );
    await frames(page, 4);
    // The dropped answer shows nothing: no rows, no empty text, until the newer one is in.
    assert.equal(await onScreen(page, page.getByText('東京駅', { exact: true })), null);
    assert.equal(await onScreen(page, page.getByText('駅が登録されていません。')), null);

    release();
    for (const name of ['東京駅', '有楽町駅', '新橋駅']) await shown(page, name);
    assert.deepEqual(
      app.backend.calls('GET /favorites/stations').map(({ headers }) => headers.lastevaluatedkey),
      [undefined, undefined, 'stations-page-2'],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
