// The check-in history from the settings tab: signed out it invites to sign in; signed in it
// shows the counts and the stations with their check-ins, dates and saved state.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { button, lines, press, until, waitOnScreen, signInWith } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
/**
 * The '3' equals the accept_version in the user record below, so the stored and the served term
 * agree once signed in.
 */
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
/**
 * Matches the whole text of an element, so '東京' is not satisfied by a longer text that merely
 * contains it.
 */
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);

/**
 * One path serves two shapes: with count=true the total, otherwise the list of stations. The 2 and
 * the 9000 come out as "2 / 9000" on the signed-in screen. The 404 stands for a station that is
 * not saved.
 */
const answers = {
  'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
  'GET /checked-in/stations/': (request) =>
    request.query.count === 'true'
      ? { json: { total_checked_in_station_count: 2 } }
      : { json: fixture('checked-in-stations.json') },
  'GET /stations': { json: { station_count: 9000 } },
  'GET /favorites/stations/1130102': { status: 404, json: {} },
};

test('signed out, the history invites to sign in and asks nothing', async (t) => {
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open('/Profile/CheckInHistory');
    await shown(page, 'ユーザー登録する');
    await press(page, button(page, '閉じる'), 'the close icon');
    await shown(page, '駅へのチェックイン状況');
    // Both numbers stay 0 although answers holds 2 and 9000, so neither total is taken from the
    // backend while signed out.
    await shown(page, '0 / 0');
    // A pattern, because the element holds several lines and an exact match on the first alone
    // would not find it.
    const empty = await waitOnScreen(
      page,
      page.getByText(/チェックイン履歴がありません。/),
      'empty',
    );
    assert.deepEqual(lines(await empty.innerText()), [
      'チェックイン履歴がありません。',
      '駅に近付くと、ホーム画面で',
      '駅に「チェックイン」できます。',
      '全国の駅への旅行やおでかけ',
      'の履歴としてご活用ください。',
      '（ログインが必要です）',
    ]);
    // Checked after the empty text is up, when the screen has already settled on having no
    // history.
    assert.equal(app.backend.calls('GET /checked-in/stations/').length, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('signed in, the counts and the stations with check-ins, dates and saved state', async (t) => {
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await app.open('/Profile/Login');
    await signInWith(page, account);
    // Sign-in ends by returning to the settings screen, where the entry pressed next is found.
    await until(
      () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
      () => `not back on the settings screen: ${page.url()}`,
    );

    await press(page, button(page, '駅へのチェックイン状況'), 'the entry');
    await shown(page, 'チェックインした駅');
    await shown(page, '2 / 9000');
    await shown(page, '東京');
    await shown(page, '2024.01.05');
    await shown(page, '2023.10.03');
    await shown(page, '12回');
    await shown(page, '1 view');
    // One saved station from its record, one looked up and not saved.
    assert.equal(await page.getByTestId('bookmark-filled').count(), 1);
    // count() reads the page at once without waiting, so the texts awaited above have to come
    // first.
    assert.equal(await page.getByTestId('bookmark-outlined').count(), 1);
    assert.equal(app.backend.calls('GET /favorites/stations/1130102').length, 1);
    // A request here would mean the saved state in the station's own record was not used.
    assert.equal(app.backend.calls('GET /favorites/stations/1130101').length, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
