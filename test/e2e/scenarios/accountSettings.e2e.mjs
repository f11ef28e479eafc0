// The account settings of a signed-in user in the web build: password change, e-mail change,
// sign-out and account deletion, whose confirmations are the browser's own dialogs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  onScreen,
  press,
  tab,
  until,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * The same object is registered in `cognito.accounts` and typed in by `signInToSettings`, and the
 * password form reuses its password, so a change here reaches every use together.
 */
const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
/**
 * `acceptTerm` and the `accept_version` of the `/userinfo` answer below carry the same '3'; change
 * them together.
 */
const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const answers = { 'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } } };

/**
 * Playwright's `getByText` matches substrings by default; `exact` asks for the whole text.
 */
const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);
/**
 * Drops origin, query and hash, so the comparisons hold whatever port the build is served on.
 */
const pathname = (page) => new URL(page.url()).pathname;
const row = (page, title) => press(page, button(page, title), `the row "${title}"`);

/** Opens the app on the home tab, signs in from the settings tab and opens the account settings. */
async function signInToSettings(app) {
  // Returns once the first row of the account settings is shown, so a test can press a row of that
  // screen straight away. Each step waits for its screen before the next press.
  const { page } = app;
  await app.open('/');
  await waitForTabs(page, 'ホーム');
  await press(page, tab(page, '設定'), 'the tab "設定"');
  await row(page, '【登録済みの方】ログイン');
  await signInWith(page, account);
  await shown(page, 'ログイン中');
  await waitForTabs(page, '設定');
  await row(page, 'ユーザーアカウントの設定');
  await shown(page, 'パスワードの変更');
}

// Both forms run in one session: the password change must lead back to the settings list, where
// the address change then starts. The address change ends on the settings tab instead.
test('password and address change end where they should; the address shows on the tab', async (t) => {
  await withApp(
    t,
    {
      storage,
      answers: {
        ...answers,
        'POST /userinfo/change-email': { json: {} },
        'POST /userinfo/change-email-confirm': { json: {} },
      },
      cognito: { accounts: [account], answers: { ChangePassword: { json: {} } } },
    },
    async (app) => {
      const { page } = app;
      await signInToSettings(app);

      await row(page, 'パスワードの変更');
      await page.getByLabel('現在のパスワード').fill(account.password);
      // `exact` is needed here: this label is also the beginning of "新しいパスワード（確認）", so a substring
      // match would find two fields and `fill` would throw.
      await page.getByLabel('新しいパスワード', { exact: true }).fill('Newer-5678');
      await page.getByLabel('新しいパスワード（確認）').fill('Newer-5678');
      await press(page, button(page, 'パスワードを変更する'), '"パスワードを変更する"');
      // The path changes some time after the press, so it is polled rather than asserted once.
      await until(
        () => pathname(page) === '/Profile/ProfileSetting',
        () => page.url(),
      );
      await shown(page, 'メールアドレスの変更');
      // Checks that the two passwords reach the user pool in their own places, not swapped. With
      // no recorded call, `change` is undefined and the next line throws.
      const [change] = app.cognito.callsOf('ChangePassword');
      assert.equal(change.PreviousPassword, account.password);
      assert.equal(change.ProposedPassword, 'Newer-5678');
      assert.deepEqual(app.dialogs, []);

      await row(page, 'メールアドレスの変更');
      // The domain has no dot, and the format message has to appear from typing alone, before any
      // button is pressed. The next `fill` replaces this text rather than adding to it.
      await page.getByLabel('メールアドレス').fill('hanako@example');
      await shown(page, 'メールアドレスのフォーマットに違反しています');
      await page.getByLabel('メールアドレス').fill('hanako.new@example.jp');
      await press(page, button(page, '認証コードを送信'), '"認証コードを送信"');
      await shown(page, '指定したメールアドレスに届いた認証コードを入力してください。');
      // The new address is no part of the address bar.
      assert.ok(!page.url().includes('hanako.new'), page.url());
      await page.getByLabel('認証コード（6桁）').fill('123456');
      await press(page, button(page, '認証する'), '"認証する"');
      await shown(page, 'hanako.new@example.jp');
      assert.equal(pathname(page), '/Profile/ProfileScreen');

      const [request] = app.backend.calls('POST /userinfo/change-email');
      assert.equal(JSON.parse(request.body).new_email, 'hanako.new@example.jp');
      // A JWT is three parts joined by dots, so 'a.b.c' splits into 3. This checks the shape of
      // the tokens in the body and the header, not their content.
      assert.ok(JSON.parse(request.body).access_token.split('.').length === 3);
      assert.ok(request.headers.authorization.split('.').length === 3);
      const [confirm] = app.backend.calls('POST /userinfo/change-email-confirm');
      assert.equal(JSON.parse(confirm.body).code, '123456');
      assert.deepEqual(app.dialogs, []);
      assert.deepEqual(app.backend.unanswered, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('a confirmed sign-out returns to the trial layout', async (t) => {
  await withApp(
    t,
    {
      storage,
      answers,
      cognito: { accounts: [account], answers: { RevokeToken: { json: {} } } },
    },
    async (app) => {
      const { page } = app;
      await signInToSettings(app);
      await row(page, 'ログアウト');
      await shown(page, 'お試し利用中');
      assert.equal(pathname(page), '/Profile/ProfileScreen');
      // Comparing the whole list also fixes the count: a second dialog, or none, fails as well.
      assert.deepEqual(
        app.dialogs.map((d) => [d.type, d.message]),
        [['confirm', 'ログアウトしますか？']],
      );
      assert.deepEqual(app.cognito.unanswered, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('a deletion ends on the trial layout, and the browser back does not reach it again', async (t) => {
  await withApp(
    t,
    {
      storage,
      answers,
      cognito: {
        accounts: [account],
        answers: { DeleteUser: { json: {} }, RevokeToken: { json: {} } },
      },
    },
    async (app) => {
      const { page } = app;
      await signInToSettings(app);
      await row(page, 'ユーザーアカウントの削除');
      // Matched by its beginning, since the text goes on after it. A locator is looked up anew at
      // each use, so the same one serves after the browser back below.
      const warning = page.getByText(/^ユーザーアカウントを削除すると「マイノート」/);
      await waitOnScreen(page, warning, 'the warning');
      assert.ok(await button(page, '削除する').isDisabled(), '"削除する" enabled before the tick');
      // Found by role without a name, which relies on this screen having a single checkbox.
      await press(page, page.getByRole('checkbox'), 'the acknowledgement');
      await press(page, button(page, '削除する'), '"削除する"');

      await shown(page, 'お試し利用中');
      assert.equal(pathname(page), '/Profile/ProfileScreen');
      assert.deepEqual(
        app.dialogs.map((d) => [d.type, d.message]),
        [
          [
            'confirm',
            '本当に削除してよろしいですか？\n\nユーザーアカウントを削除すると、復元できません。',
          ],
        ],
      );
      // One confirmation must send exactly one deletion; a repeated request fails here.
      assert.equal(app.cognito.callsOf('DeleteUser').length, 1);

      // The history holds the home tab before the settings tab, and nothing of the account
      // screens in between.
      await page.goBack();
      // Waiting for the home tab comes first: checked earlier, the warning could be missing merely
      // because the navigation had not finished.
      await waitForTabs(page, 'ホーム');
      assert.equal(await onScreen(page, warning), null, 'the deletion screen is back');
      assert.equal(pathname(page), '/Home/HomeScreen');
      assert.deepEqual(app.cognito.unanswered, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});
