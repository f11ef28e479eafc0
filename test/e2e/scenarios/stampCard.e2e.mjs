// A signed-in user opens a complete stamp card from the settings tab, is congratulated, goes on
// to the reward page and claims the limited reward with the swipe.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { button, lines, onScreen, press, until, waitOnScreen, signInWith } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const claimPath = '/stamp-rallies/rally-spring/acquire-limited-supply';

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);

async function signIn(app) {
  const { page } = app;
  await app.open('/Profile/Login');
  await signInWith(page, account);
  await until(
    () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
    () => `not back on the settings screen: ${page.url()}`,
  );
}

/** Where the swipe control's knob stands across, in whole pixels. */
async function knobAt(page) {
  const knob = await waitOnScreen(page, page.getByTestId('swipe-knob'), 'the swipe knob');
  return Math.round((await knob.boundingBox()).x);
}

/** Drags the swipe control's knob `dx` to the right in small steps and lets go. */
async function swipe(page, dx) {
  const knob = await waitOnScreen(page, page.getByTestId('swipe-knob'), 'the swipe knob');
  const box = await knob.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

test('a complete card congratulates and its limited reward is claimed with the swipe', async (t) => {
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stamp-rallies': { json: fixture('stamp-rallies.json') },
    'GET /stamp-rallies/rally-spring/stations': { json: fixture('acquired-stamps-complete.json') },
    [`POST ${claimPath}`]: { status: 201, json: {} },
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);

    await press(page, page.getByText('スタンプラリーカード一覧', { exact: true }), 'the entry');
    const [spring] = fixture('stamp-rallies.json');
    await press(page, page.getByText(spring.title, { exact: true }), 'the first rally card');

    // The card: both stamps won (one id sent as a number), and the congratulation.
    await shown(page, 'コンプリート！');
    const message = await waitOnScreen(
      page,
      page.getByText(/すべてのスタンプを獲得しました/),
      'the message',
    );
    assert.deepEqual(lines(await message.innerText()), [
      'すべてのスタンプを獲得しました',
      'ご参加ありがとうございました！',
    ]);
    for (const stamp of spring.stations) {
      assert.equal(await page.getByTestId(`stamp-${stamp.id}-won`).count(), 1, stamp.name);
    }
    const [load] = app.backend.calls('GET /stamp-rallies/rally-spring/stations');
    assert.equal(claimsOf(load.headers.authorization).email, account.email);

    // The dialog's button leads to the reward page.
    const dialog = page.getByTestId('stamp-complete-dialog');
    await press(page, dialog.getByText(/コンプリート特典をチェック！/), 'the dialog button');
    await shown(page, 'コンプリート特典');
    const { complete_content: reward } = fixture('acquired-stamps-complete.json');
    await shown(page, reward.title);
    await waitOnScreen(page, page.getByText('https://www.rovanta.example/goods'), 'the link');

    // A swipe released short of the threshold sends nothing.
    await press(page, button(page, 'コンプリート特典を受け取る'), 'the claim button');
    await shown(page, 'コンプリート特典を受領済みにしますか？');
    const home = await knobAt(page);
    await swipe(page, 40);
    // Let go short, the knob goes back to its start.
    await until(async () => (await knobAt(page)) === home, 'the knob did not go back');
    await app.quiet();
    assert.equal(app.backend.calls(`POST ${claimPath}`).length, 0, 'claimed on a short swipe');

    // A swipe to the far end claims once, with the ID token and an empty body.
    const { width } = page.viewportSize();
    await swipe(page, width);
    await until(() => app.backend.calls(`POST ${claimPath}`).length === 1, 'no claim sent');
    const [claim] = app.backend.calls(`POST ${claimPath}`);
    assert.equal(claimsOf(claim.headers.authorization).email, account.email);
    assert.deepEqual(JSON.parse(claim.body), {});

    await press(page, button(page, '閉じる'), 'the close icon');
    await until(
      async () => !(await onScreen(page, page.getByText('コンプリート特典を受領済みにしますか？'))),
      'the claim dialog is still open',
    );
    await shown(page, 'コンプリート特典は受領済みです');
    await app.quiet();
    assert.equal(app.backend.calls(`POST ${claimPath}`).length, 1);
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.cognito.unanswered, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
