// Posting on the web build: an organisation's post started from the station search, the story
// input with a photo from the browser's file chooser, and the link share with its page preview.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { button, press, tab, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const here = path.dirname(fileURLToPath(import.meta.url));
const photo = path.resolve(here, '../../../assets/IMG_2293.jpeg');

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const stations = fixture('stations-search-first-page.json');
const answers = {
  // The signed-in search asks whether each station is saved: none is.
  ...Object.fromEntries(
    stations.map(({ id }) => [`GET /favorites/stations/${id}`, { status: 404, json: {} }]),
  ),
  'GET /userinfo': {
    json: { id: 'u1', user_group: '渋谷区', color: '#123456', term: { accept_version: '3' } },
  },
  'GET /stations': { json: stations },
};
const sharedPage = 'https://example.jp/shibuya';

const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);

async function signIn(app) {
  const { page } = app;
  await app.open('/');
  await waitForTabs(page, 'ホーム');
  await press(page, tab(page, '設定'), 'the tab "設定"');
  await press(page, text(page, '【登録済みの方】ログイン'), 'the sign-in row');
  await waitOnScreen(page, page.getByLabel('メールアドレス'), 'the address field');
  await page.getByLabel('メールアドレス').fill(account.email);
  await page.getByLabel('パスワード').fill(account.password);
  await press(page, button(page, 'ログインする'), '"ログインする"');
  await shown(page, 'ログイン中');
}

/** From the search tab's post button to the type selection for 渋谷. */
async function startPost(page) {
  await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
  await waitForTabs(page, '駅を探す');
  await press(page, page.getByTestId('post-button'), 'the post button');
  await page.getByPlaceholder('例：とうきょう、東京').fill('しぶや');
  await press(page, text(page, '渋谷駅'), 'the card of 渋谷');
  await shown(page, 'rovanta投稿規定');
}

test('an organisation writes a story with a photo and shares a page', async (t) => {
  await withApp(t, { storage, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    // The shared page itself, as its site would answer the preview.
    await page.route(`${sharedPage}**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' },
        body: '<html><head><meta property="og:title" content="渋谷の街歩き"><meta property="og:site_name" content="渋谷新聞"></head></html>',
      }),
    );
    await signIn(app);
    await startPost(page);
    await shown(page, '渋谷区');
    await shown(page, 'リンクをシェア');

    // The story: no photo library in a browser, so the strip holds only the camera.
    await press(page, text(page, '写真と文章で投稿'), 'the story card');
    await shown(page, '写真(最大10枚)');
    await waitOnScreen(page, page.getByTestId('photo-strip-camera'), 'the camera tile');
    assert.equal(await page.getByTestId('photo-strip-tile').count(), 0);
    await page.getByLabel('タイトル').fill('駅前の桜');
    await page.getByLabel('本文').fill('満開です');
    const chooser = page.waitForEvent('filechooser');
    await press(page, text(page, '一覧から選択'), '"一覧から選択"');
    await (await chooser).setFiles(photo);
    await shown(page, '写真(1枚)');
    await waitOnScreen(page, page.getByTestId('single-photo-image'), 'the photo');
    await press(page, text(page, '次へ'), '"次へ" of the story');
    await waitOnScreen(page, page.getByTestId('placeholder-TagInput'), 'the tag input');

    // Back to the type selection, then the link share of a page.
    await page.goBack();
    await shown(page, '写真(1枚)');
    await press(page, page.getByLabel('戻る'), 'the back arrow of the story');
    await press(page, text(page, 'リンクをシェア'), 'the link-share card');
    await page.getByLabel('URL').fill(sharedPage);
    await waitOnScreen(page, page.getByLabel('タイトル'), 'the details');
    assert.equal(await page.getByLabel('タイトル').inputValue(), '渋谷の街歩き');
    assert.equal(await page.getByLabel('メディア名').inputValue(), '渋谷新聞');
    await shown(page, 'カードのサイズ');
    await press(page, text(page, '次へ'), '"次へ" of the share');
    await waitOnScreen(page, page.getByTestId('placeholder-TagInput'), 'the tag input');

    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.backend.unanswered, []);
  });
});
