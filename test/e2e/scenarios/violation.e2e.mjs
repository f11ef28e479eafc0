// The violation report reached by its link: signed in, a reason and a comment are sent with the
// token and the thanks lead back; a report made before is answered 409 and the screen stays.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, press, until, waitOnScreen, signInWith } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);
/**
 * Both ids in this query must come back in the report's body, as `station_id` and `page_id`.
 */
const reportRoute = '/Profile/Violation?stationId=1130101&pageId=page-7';

/**
 * `violation` is the whole answer to the report, so each test picks the outcome by its status: 201
 * for accepted, 409 for already reported.
 */
const answers = (violation) => ({
  'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
  'POST /violations': violation,
});

/**
 * Signs in through the login screen first and opens the report route only once the settings screen
 * is reached; leaving the login page earlier could cut the sign-in short. That settings screen is
 * also where closing the report is expected to lead.
 */
async function signInAndOpenReport(app) {
  const { page } = app;
  await app.open('/Profile/Login');
  await signInWith(page, account);
  await until(
    () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
    () => `not back on the settings screen: ${page.url()}`,
  );
  // The session stays in the browser across the reload.
  await app.open(reportRoute);
  await shown(page, 'この投稿を報告する理由を1つ選択してください。');
}

/**
 * Reads the `aria-disabled` attribute itself. A button without the attribute gives null and so
 * counts as enabled.
 */
const sendDisabled = (page) =>
  button(page, '報告する').evaluate((el) => el.getAttribute('aria-disabled') === 'true');

test('a reason and a comment are reported, and the thanks lead back', async (t) => {
  const options = {
    storage: current,
    answers: answers({ status: 201, json: {} }),
    cognito: { accounts: [account] },
  };
  await withApp(t, options, async (app) => {
    const { page } = app;
    await signInAndOpenReport(app);
    // No reason is chosen yet, so the report cannot be sent.
    assert.equal(await sendDisabled(page), true);

    await press(page, page.getByText('虚偽の情報', { exact: true }), 'the reason');
    await page.getByLabel('コメント').fill('閉店したお店です');
    assert.equal(await sendDisabled(page), false);
    await press(page, button(page, '報告する'), '"報告する"');

    await shown(page, '報告ありがとうございました');
    // The thanks are already on screen, so the request has been recorded and the list can be read
    // without waiting.
    const [sent] = app.backend.calls('POST /violations');
    // The type 7 belongs to the reason pressed above, while the ids come from the query of
    // `reportRoute`. The comparison is strict, so an extra field in the body fails it too.
    assert.deepEqual(JSON.parse(sent.body), {
      station_id: '1130101',
      page_id: 'page-7',
      violation_type: 7,
      comment: '閉店したお店です',
    });
    // Only the presence of the header is checked here, not whose token it carries.
    assert.ok(sent.headers.authorization, 'the report carries the ID token');

    await press(page, button(page, '記事に戻る'), '"記事に戻る"');
    await until(
      () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
      () => `the report did not close: ${page.url()}`,
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a report made before: "すでに報告されています。" and the screen stays', async (t) => {
  const options = {
    storage: current,
    answers: answers({ status: 409, json: {} }),
    cognito: { accounts: [account] },
  };
  await withApp(t, options, async (app) => {
    const { page } = app;
    await signInAndOpenReport(app);

    // No comment is typed in this test: a reason alone is enough to send the report.
    await press(page, page.getByText('その他', { exact: true }), 'the reason');
    await press(page, button(page, '報告する'), '"報告する"');

    await until(
      () => app.dialogs.some((d) => d.message === 'すでに報告されています。'),
      () => `no alert: ${JSON.stringify(app.dialogs)}`,
    );
    // The wait above ends at the first matching alert; this makes sure no second dialog came with
    // it.
    assert.equal(app.dialogs.length, 1);
    // Counts matches in the whole page, so thanks that are drawn but out of view would fail as
    // well.
    assert.equal(await page.getByText('報告ありがとうございました').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/Profile/Violation');
    // After the refusal the button is enabled again, with the chosen reason kept.
    assert.equal(await sendDisabled(page), false);
    assert.deepEqual(app.pageErrors, []);
  });
});
