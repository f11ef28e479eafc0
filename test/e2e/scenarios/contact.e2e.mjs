// The contact form of a trial user in the web build: the category list, the review, a change
// of an entry, the request as the backend receives it and the way back to the settings tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, tab, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);
const pathname = (page) => new URL(page.url()).pathname;
/** How opaque the element is drawn, its own opacity and that of everything around it. */
const shownOpacity = (locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
/** A row of the category list. */
const category = (page, name) => page.getByRole('menuitem', { name, exact: true });

test('a contact request goes out with the changed entries and the device facts', async (t) => {
  await withApp(t, { storage, answers: { 'POST /contacts': { json: {} } } }, async (app) => {
    const { page } = app;
    await app.open('/');
    await waitForTabs(page, 'ホーム');
    await press(page, tab(page, '設定'), 'the tab "設定"');
    await press(page, button(page, 'お問い合わせ'), 'the row "お問い合わせ"');
    await shown(page, 'お問い合わせ項目');
    assert.equal(await button(page, '確認画面へ進む').isDisabled(), true);

    // The list opens over the form; a tap outside closes it unchosen.
    await press(page, button(page, 'お問い合わせ項目'), 'the category field');
    await shown(page, '企業様・自治体様からのご相談');
    await page.mouse.click(20, 20);
    await shown(page, '選択必須です');
    // Opened again at once, while the closed list may still fade out: the rows shown are the
    // ones that stay, not drawn anew under the tap when that fading ends.
    await press(page, button(page, 'お問い合わせ項目'), 'the category field');
    const row = await waitOnScreen(page, category(page, 'アプリについて'), 'the row again');
    await until(
      async () => (await shownOpacity(category(page, 'アプリについて'))) === 1,
      'the list did not end its opening',
    );
    assert.equal(await row.evaluate((el) => el.isConnected), true, 'the list was drawn anew');
    await press(page, category(page, 'アプリについて'), 'the row "アプリについて"');
    await until(
      async () => !(await onScreen(page, text(page, '選択必須です'))),
      '"選択必須です" still shown after a choice',
    );

    await page.getByLabel('お名前').fill('路番田　太郎');
    await page.getByLabel('メールアドレス').fill('taro@example');
    await shown(page, 'メールアドレスのフォーマットに違反しています');
    await page.getByLabel('メールアドレス').fill('taro.robanta@example.co.jp');
    await page.getByLabel('お問い合わせ内容').fill('駅の情報について\n教えてください。');
    await press(page, button(page, '確認画面へ進む'), '"確認画面へ進む"');
    await shown(page, 'アプリについて');
    await shown(page, '路番田　太郎');

    await press(page, button(page, '入力内容を変更する'), '"入力内容を変更する"');
    await page.getByLabel('お名前').fill('路番田　花子');
    await press(page, button(page, 'お問い合わせ項目'), 'the category field');
    await press(page, category(page, 'その他'), 'the row "その他"');
    await press(page, button(page, '確認画面へ進む'), '"確認画面へ進む"');
    await shown(page, '路番田　花子');
    await shown(page, 'その他');
    // The entries are no part of the address bar.
    assert.ok(!decodeURIComponent(page.url()).includes('路番田'), page.url());

    await press(page, button(page, '同意して送信する'), '"同意して送信する"');
    await shown(page, 'お問い合わせいただき、\nありがとうございます。');
    const [request] = app.backend.calls('POST /contacts');
    assert.deepEqual(Object.entries(JSON.parse(request.body)), [
      ['contact_type', 4],
      ['name', '路番田　花子'],
      ['mail_address', 'taro.robanta@example.co.jp'],
      ['message', '駅の情報について\n教えてください。'],
      ['os', 'web'],
      ['os_version', '0.0.0'],
      ['app_version', '4.0.2'],
      // The headless browser names no device model.
      ['model', ''],
    ]);
    assert.equal(request.headers.authorization, undefined);
    assert.ok(request.headers['x-api-key']);

    await press(page, button(page, '設定画面に戻る'), '"設定画面に戻る"');
    await shown(page, 'お試し利用中');
    assert.equal(pathname(page), '/Profile/ProfileScreen');
    await press(page, button(page, 'お問い合わせ'), 'the row "お問い合わせ"');
    await waitOnScreen(page, page.getByLabel('お名前'), 'the name field');
    assert.equal(await page.getByLabel('お名前').inputValue(), '');

    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.backend.unanswered, []);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a failed request leaves the review with its entries, and a new tap sends again', async (t) => {
  let calls = 0;
  const answers = { 'POST /contacts': () => (++calls === 1 ? { status: 500 } : { json: {} }) };
  await withApp(t, { storage, answers }, async (app) => {
    const { page } = app;
    await app.open('/Profile/Contact');
    await waitOnScreen(page, page.getByLabel('お名前'), 'the name field');
    await press(page, button(page, 'お問い合わせ項目'), 'the category field');
    await press(page, category(page, '掲載コンテンツについて'), 'the row "掲載コンテンツについて"');
    await page.getByLabel('お名前').fill('路番田　太郎');
    await page.getByLabel('メールアドレス').fill('taro@example.jp');
    await page.getByLabel('お問い合わせ内容').fill('本文');
    await press(page, button(page, '確認画面へ進む'), '"確認画面へ進む"');
    await press(page, button(page, '同意して送信する'), '"同意して送信する"');
    await until(() => app.dialogs.length === 1, 'no alert after the failed request');
    assert.deepEqual(
      app.dialogs.map((d) => d.message),
      ['エラーが発生しました（E005）'],
    );
    await shown(page, '路番田　太郎');
    await press(page, button(page, '同意して送信する'), '"同意して送信する"');
    await shown(page, 'お問い合わせいただき、\nありがとうございます。');
    assert.equal(app.backend.calls('POST /contacts').length, 2);
    assert.deepEqual(app.pageErrors, []);
  });
});
