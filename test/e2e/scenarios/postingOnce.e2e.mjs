// One post per publish on the web build: while a post is being sent, the browser's back does not
// leave the confirmation; once it is sent, the browser's forward does not bring the posting
// screens back with it.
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

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const stations = fixture('stations-search-first-page.json');

const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);

test('back while the post is sent stays; forward after it was sent does not reopen it', async (t) => {
  // The promise's resolve function is kept outside it, so the test itself decides when the post is
  // answered. Until answerPost() runs, the handler for POST /posts stays pending and the app
  // remains in its sending state.
  let answerPost;
  const postAnswered = new Promise((resolve) => (answerPost = resolve));
  const answers = {
    ...Object.fromEntries(
      stations.map(({ id }) => [`GET /favorites/stations/${id}`, { status: 404, json: {} }]),
    ),
    'GET /userinfo': { json: { id: 'u2', term: { accept_version: '3' } } },
    'GET /stations': { json: stations },
    'GET /stations/1130205': { json: stations[0] },
    'GET /pages': { json: [] },
    'GET /tags/1130205': { json: [] },
    'POST /posts': () => postAnswered.then(() => ({ json: {} })),
  };
  await withApp(t, { storage, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await app.open('/Home/Login');
    await signInWith(page, account);
    await waitForTabs(page, 'ホーム');

    // A story about 渋谷, from its station page.
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await page.getByPlaceholder('例：とうきょう、東京').fill('しぶや');
    await press(page, text(page, '渋谷駅'), 'the card of 渋谷');
    await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the station page');
    // Both the end of the post and the later forward step are compared with this address, so it is
    // read only once the station page is on screen.
    const stationAddress = page.url();
    await press(page, page.getByTestId('post-button'), "the station page's post button");
    await press(page, text(page, '写真と文章で投稿'), 'the story card');
    await page.getByLabel('タイトル').fill('改札前の広場');
    await page.getByLabel('本文').fill('待ち合わせに便利です');
    await press(page, text(page, '次へ'), '"次へ" of the story');
    // The story and tag screens both have a "次へ". Waiting for the tag input first keeps the second
    // press from landing on the story's button again.
    await waitOnScreen(page, page.getByLabel('タグ', { exact: true }), 'the tag input');
    await press(page, text(page, '次へ'), '"次へ" of the tags');
    await shown(page, '投稿後の記事はマイノートの「マイ投稿」から確認できます');
    const confirmationAddress = page.url();

    await press(page, text(page, '投稿する'), '"投稿する"');
    await press(page, text(page, '乗り換え'), 'the tag "乗り換え"');
    await press(page, text(page, 'タグを反映して投稿'), '"タグを反映して投稿"');
    // The request is recorded while its answer is still held back, so a count of 1 means the post
    // is under way when back is pressed.
    await until(() => app.backend.calls('POST /posts').length === 1, 'the post was not sent');

    // Back while it is being sent: the confirmation stays, busy.
    await page.goBack();
    // The address is polled because back may change it briefly before the confirmation is
    // restored. The message is a function, so a failure reports the address at that moment.
    await until(
      () => page.url() === confirmationAddress,
      () => `back left the confirmation for ${page.url()}`,
    );
    await waitOnScreen(page, page.getByRole('progressbar'), 'the busy overlay');
    // The tag input belongs to the screen before the confirmation, so finding it would mean that
    // back had changed the view even with the address unchanged.
    assert.equal(await onScreen(page, page.getByLabel('タグ', { exact: true })), null);

    answerPost();
    await shown(page, '投稿が完了しました');
    await until(
      () => page.url() === stationAddress,
      () => `the post ended on ${page.url()}`,
    );

    // Forward into the posting screens of the sent post: they leave again at once.
    await page.goForward();
    // Address and content must both match in the same poll: the station's address with a posting
    // screen still drawn does not count as having left.
    await until(
      async () =>
        page.url() === stationAddress &&
        (await onScreen(page, page.getByTestId('station-stories-empty'))) !== null,
      () => `forward stayed on ${page.url()}`,
    );
    assert.equal(await onScreen(page, text(page, '写真と文章で投稿')), null);
    // Still the one request from before: neither back during the sending nor forward afterwards
    // sent the story a second time.
    assert.equal(app.backend.calls('POST /posts').length, 1);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
  });
});
