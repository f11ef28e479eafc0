// Sign-in against the user pool, whose calls (the client's real SRP exchange) are answered by
// the fake pool, and the backend calls that follow it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  onScreen,
  press,
  until,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const answers = {
  'GET /userinfo': { json: fixture('userinfo.json') },
  'PUT /userinfo': { json: {} },
};

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

const signIn = (page, email, password) => signInWith(page, { email, password });

test('a new installation signs in from the start screen and lands on the tabs', async (t) => {
  await withApp(
    t,
    { storage: { acceptTerm: '3' }, answers, cognito: { accounts: [account] } },
    async (app) => {
      const { page } = app;
      await app.open();
      for (let slide = 0; slide < 4; slide += 1) {
        await press(page, button(page, '次へ'), `"次へ" on slide ${slide + 1}`);
      }
      await press(page, button(page, 'rovantaにログイン'), 'the sign-in button');
      await waitOnScreen(
        page,
        page.getByText('パスワードを忘れた方はこちら'),
        'the sign-in screen',
      );

      await signIn(page, account.email, account.password);
      await waitForTabs(page, 'ホーム');

      // The client ran the SRP exchange with the address as the user name.
      const [start] = app.cognito.callsOf('InitiateAuth');
      assert.equal(start.AuthFlow, 'USER_SRP_AUTH');
      assert.equal(start.AuthParameters.USERNAME, account.email);
      assert.equal(app.cognito.callsOf('RespondToAuthChallenge').length, 1);
      assert.ok(!JSON.stringify(app.cognito.calls).includes(account.password), 'password sent');

      // The user record is read with the ID token of this sign-in; the device's terms version
      // replaces the record's older one.
      const [read] = app.backend.calls('GET /userinfo');
      assert.equal(claimsOf(read.headers.authorization).email, account.email);
      await until(() => app.backend.calls('PUT /userinfo').length === 1, 'no PUT /userinfo');
      const { term } = JSON.parse(app.backend.calls('PUT /userinfo')[0].body);
      assert.equal(term.accept_version, '3');
      assert.match(term.update_datetime, /^\d{10}$/);

      const stored = await app.stored();
      assert.equal(stored.hasOnboarded, '{"hasOnboarded":true}');
      // The browser keeps the session in its own storage, where the client puts it by default.
      const idTokenKey = Object.keys(stored).find(
        (key) => key.startsWith('CognitoIdentityServiceProvider.') && key.endsWith('.idToken'),
      );
      assert.equal(claimsOf(stored[idTokenKey]).email, account.email);
      assert.ok(!page.url().includes(account.password));
      assert.deepEqual(app.cognito.unanswered, []);
      assert.deepEqual(app.blocked, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('in the settings tab a wrong password is refused, the right one returns to the tab', async (t) => {
  await withApp(
    t,
    {
      storage: { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' },
      answers: { ...answers, 'GET /userinfo': { json: { id: 'u1', term: { accept_version: 3 } } } },
      cognito: { accounts: [account] },
    },
    async (app) => {
      const { page } = app;
      await app.open('/Profile/Login');
      await signIn(page, account.email, 'wrong-password');
      await waitOnScreen(
        page,
        page.getByText('メールアドレスかパスワード、もしくはその両方に誤りがあります。'),
        'the refusal text',
      );
      assert.equal(app.backend.calls('GET /userinfo').length, 0);

      await page.getByLabel('パスワード').fill(account.password);
      await press(page, button(page, 'ログインする'), '"ログインする" again');
      // Back on the first screen of the settings tab, whatever that screen draws.
      await until(
        () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
        () => `not back on the settings screen: ${page.url()}`,
      );
      await until(
        async () => !(await onScreen(page, page.getByText('パスワードを忘れた方はこちら'))),
        'the sign-in screen is still shown',
      );
      await waitForTabs(page, '設定');

      assert.equal(app.backend.calls('GET /userinfo').length, 1);
      // The record holds the number 3: the same version, nothing to send.
      assert.equal(app.backend.calls('PUT /userinfo').length, 0);
      assert.deepEqual(app.blocked, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('an account never confirmed gets a new code, is confirmed and goes on to the questionnaire', async (t) => {
  await withApp(
    t,
    {
      storage: { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' },
      answers: {
        ...answers,
        'GET /stations': { json: fixture('stations-search-first-page.json') },
        'POST /favorites/stations': { status: 201, json: {} },
      },
      cognito: { accounts: [{ ...account, confirmed: false, code: '246810' }] },
    },
    async (app) => {
      const { page } = app;
      await app.open('/Profile/Login');
      await signIn(page, account.email, account.password);

      await waitOnScreen(
        page,
        page.getByText('指定したメールアドレスに届いた認証コードを入力してください。'),
        'the code screen',
      );
      assert.deepEqual(
        app.cognito.callsOf('ResendConfirmationCode').map((c) => c.Username),
        [account.email],
      );
      // The password stays in memory: not in the address bar, not in the stored state.
      assert.ok(!page.url().includes(account.password), `password in ${page.url()}`);
      assert.ok(!JSON.stringify(await app.stored()).includes(account.password));

      await page.getByLabel('認証コード（6桁）').fill('000000');
      await press(page, button(page, '認証する'), '"認証する"');
      await waitOnScreen(
        page,
        page.getByText('認証コードに誤りがあります。'),
        'the wrong-code text',
      );

      await page.getByLabel('認証コード（6桁）').fill('246810');
      await press(page, button(page, '認証する'), '"認証する" again');
      await waitOnScreen(
        page,
        page.getByText('プロフィール設定', { exact: true }),
        'the questionnaire',
      );

      // Confirmed, then signed in with the password kept from the sign-in screen.
      assert.equal(app.cognito.callsOf('ConfirmSignUp').length, 2);
      assert.equal(app.cognito.callsOf('RespondToAuthChallenge').length, 2);
      // Once for the terms, once more by the questionnaire for the stored answers.
      assert.equal(app.backend.calls('GET /userinfo').length, 2);
      assert.equal(JSON.parse(app.backend.calls('PUT /userinfo')[0].body).term.accept_version, '3');

      // Done saves the answers with the new account's token and goes on to the home station.
      const done = button(page, '入力を完了');
      await done.scrollIntoViewIfNeeded();
      await press(page, done, '"入力を完了"');
      await waitOnScreen(
        page,
        page.getByText('自宅最寄駅をマイノートに登録', { exact: true }),
        'the home-station step',
      );
      const saved = app.backend.calls('PUT /userinfo')[1];
      assert.ok(saved.headers.authorization, 'the answers went without a token');
      assert.deepEqual(Object.keys(JSON.parse(saved.body).profile), [
        'interest_genre',
        'housemate',
      ]);

      // The home station: found by name, saved with the one tag "自宅最寄", then "Ready".
      await page.getByPlaceholder('駅名を入力').fill('渋谷');
      await press(page, page.getByText('渋谷橋駅', { exact: true }), 'the station "渋谷橋"');
      await waitOnScreen(
        page,
        page.getByText('すべての準備が整いました。', { exact: true }),
        'the closing screen',
      );
      const [search] = app.backend.calls('GET /stations');
      assert.deepEqual(search.query, { query: '渋谷' });
      const homeSaves = app.backend.calls('POST /favorites/stations');
      assert.equal(homeSaves.length, 1);
      assert.equal(claimsOf(homeSaves[0].headers.authorization).email, account.email);
      const { station_id, station_tag } = JSON.parse(homeSaves[0].body);
      assert.equal(station_id, '2600208');
      assert.deepEqual(
        Object.keys(station_tag).filter((key) => station_tag[key]),
        ['nearest_to_home'],
      );
      assert.equal(Object.keys(station_tag).length, 10);
      assert.deepEqual(app.cognito.unanswered, []);
      assert.deepEqual(app.blocked, []);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

test('the sign-up screen names the address the codes come from', async (t) => {
  await withApp(
    t,
    { storage: { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' } },
    async (app) => {
      await app.open('/Profile/SignUp');
      await waitOnScreen(
        app.page,
        app.page.getByText(
          '入力されたメールアドレスに認証コードを「no-reply@rovanta.example」から送信します。',
        ),
        'the sender address',
      );
    },
  );
});
