// Posting on the web build. From the station search: an organisation's story with a photo from the
// browser's file chooser and its link share with the page preview, published from the full
// preview; a personal user's story with hashtags, a spot and the post's tags, published from the
// confirmation; both end on the search with "投稿が完了しました". From a station page: a story that
// returns to that page, which says "投稿が完了しました" and loads its stories again.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  onScreen,
  press,
  surfaceOf,
  tab,
  until,
  waitClear,
  waitForTabs,
  waitOnScreen,
  signInWith,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const here = path.dirname(fileURLToPath(import.meta.url));
const photo = path.resolve(here, '../../../assets/IMG_2293.jpeg');

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const stations = fixture('stations-search-first-page.json');
const stationTags = ['#渋谷駅前', '#ハチ公', '#さくら通り'];
const organisation = { id: 'u1', user_group: '渋谷区', color: '#123456' };
const person = { id: 'u2' };
const answersFor = (user) => ({
  // The signed-in search asks whether each station is saved: none is.
  ...Object.fromEntries(
    stations.map(({ id }) => [`GET /favorites/stations/${id}`, { status: 404, json: {} }]),
  ),
  'GET /userinfo': { json: { ...user, term: { accept_version: '3' } } },
  'GET /stations': { json: stations },
  // The station's tags; a search gives those that hold the query after its "#".
  'GET /tags/1130205': (request) => {
    const query = request.query.query;
    if (query === undefined) return { json: stationTags };
    const word = query.replace(/^#/, '').trim();
    return { json: word === '' ? stationTags : stationTags.filter((tag) => tag.includes(word)) };
  },
  'POST /posts/thumbnail': { json: { object_name: 'thumbnails/u/1.jpg' } },
  'POST /posts': { json: {} },
});
const sharedPage = 'https://example.jp/shibuya';

const noTags = {
  nearest_to_home: false,
  nearest_to_office: false,
  nearest_to_family_relatives: false,
  nearest_to_school: false,
  play_shopping: false,
  business_trip_destination: false,
  visited_on_trip: false,
  transfer: false,
  someday: false,
  general: false,
};

const text = (page, value) => page.getByText(value, { exact: true });
const shown = (page, value) => waitOnScreen(page, text(page, value), value);

async function signIn(app) {
  const { page } = app;
  await app.open('/');
  await waitForTabs(page, 'ホーム');
  await press(page, tab(page, '設定'), 'the tab "設定"');
  await press(page, button(page, '【登録済みの方】ログイン'), 'the sign-in row');
  await signInWith(page, account);
  await shown(page, 'ログイン中');
}

/** From the search tab's post button to the type selection for 渋谷. */
async function startPost(page) {
  await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
  await waitForTabs(page, '駅を探す');
  await press(page, button(page, '投稿する'), 'the post button');
  await page.getByPlaceholder('例：とうきょう、東京').fill('しぶや');
  await press(page, text(page, '渋谷駅'), 'the card of 渋谷');
  await shown(page, 'rovanta投稿規定');
}

const postButton = (page) => waitOnScreen(page, button(page, '投稿する'), 'the post button');
const snackbar = async (page) => surfaceOf(await shown(page, '投稿が完了しました'));

/** A choice card of the kind of post, by its title. */
const choice = (page, title) => page.getByRole('button', { name: new RegExp(`^${title} `) });

const sentPosts = (app) =>
  app.backend.calls('POST /posts').map((request) => JSON.parse(request.body));
const tagField = (page) => page.getByLabel('タグ', { exact: true });
const completed = async (page) => {
  // The snackbar stands above the floating post button, not over it.
  await waitClear(
    () => snackbar(page),
    () => postButton(page),
    'the snackbar and the button',
  );
  // Back on the search, out of post mode.
  await shown(page, '駅を探す');
};

test('an organisation writes a story with a photo and shares a page', async (t) => {
  const answers = answersFor(organisation);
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
    await press(page, choice(page, '写真と文章で投稿'), 'the story card');
    await shown(page, '写真(最大10枚)');
    await waitOnScreen(page, button(page, 'カメラ'), 'the camera tile');
    assert.equal(await button(page, 'この写真を追加').count(), 0);
    await page.getByLabel('タイトル').fill('駅前の桜');
    await page.getByLabel('本文').fill('満開です');
    const chooser = page.waitForEvent('filechooser');
    await press(page, button(page, '一覧から選択'), '"一覧から選択"');
    await (await chooser).setFiles(photo);
    await shown(page, '写真(1枚)');
    await waitOnScreen(page, page.getByTestId('single-photo-image'), 'the photo');
    await press(page, button(page, '次へ'), '"次へ" of the story');
    await waitOnScreen(page, tagField(page), 'the tag input');
    await shown(page, 'スポットの名称（地図で表示されます）');

    // Back to the type selection, then the link share of a page.
    await page.goBack();
    await shown(page, '写真(1枚)');
    await press(page, button(page, '戻る'), 'the back arrow of the story');
    await press(page, choice(page, 'リンクをシェア'), 'the link-share card');
    await page.getByLabel('URL').fill(sharedPage);
    await waitOnScreen(page, page.getByLabel('タイトル'), 'the details');
    assert.equal(await page.getByLabel('タイトル').inputValue(), '渋谷の街歩き');
    assert.equal(await page.getByLabel('メディア名').inputValue(), '渋谷新聞');
    await shown(page, 'カードのサイズ');
    await press(page, button(page, '次へ'), '"次へ" of the share');
    await waitOnScreen(page, tagField(page), 'the tag input');
    // The saved tags of the story's "次へ" were none: the station's tags are suggested.
    await shown(page, '#ハチ公');
    await press(page, tagField(page), 'the tag field');
    await press(page, button(page, '#ハチ公'), 'the suggestion "#ハチ公"');
    assert.equal(await tagField(page).inputValue(), '#ハチ公 #');
    await press(page, button(page, '次へ'), '"次へ" of the tags');

    // The share's card, then its page in the full preview, published from there at once.
    await shown(page, 'シェアする');
    await press(page, text(page, '渋谷の街歩き'), 'the card of the share');
    await waitOnScreen(page, button(page, '閉じる'), 'the page bar');
    await waitOnScreen(page, page.getByTestId('article-frame'), 'the shared page');
    await press(page, button(page, 'シェアする'), '"シェアする" of the full preview');
    await completed(page);

    assert.deepEqual(sentPosts(app), [
      {
        station_id: '1130205',
        url: sharedPage,
        title: '渋谷の街歩き',
        thumbnail: '',
        description: '',
        publisher: '渋谷新聞',
        category: 'yarnstop',
        subcategory: 'other',
        display_type: '',
        station_tag: { ...noTags, corp_and_govern: true },
        tag: ['#ハチ公'],
        content_list: [],
        spot_name: '',
      },
    ]);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.backend.unanswered, []);
  });
});

test('a personal story with hashtags and a spot is published with its tags', async (t) => {
  const answers = answersFor(person);
  await withApp(t, { storage, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);
    await startPost(page);
    assert.equal(await onScreen(page, text(page, 'リンクをシェア')), null);

    await press(page, choice(page, '写真と文章で投稿'), 'the story card');
    await page.getByLabel('タイトル').fill('駅前の桜');
    await page.getByLabel('本文').fill('満開です');
    const chooser = page.waitForEvent('filechooser');
    await press(page, button(page, '一覧から選択'), '"一覧から選択"');
    await (await chooser).setFiles(photo);
    await shown(page, '写真(1枚)');
    await press(page, button(page, '次へ'), '"次へ" of the story');

    // Tags typed key by key: the field starts each tag with "#"; a suggestion ends the second.
    await press(page, tagField(page), 'the tag field');
    assert.equal(await tagField(page).inputValue(), '#');
    await page.keyboard.type('さくら ');
    assert.equal(await tagField(page).inputValue(), '#さくら #');
    await page.keyboard.type('渋谷');
    await shown(page, '#渋谷駅前');
    await press(page, button(page, '#渋谷駅前'), 'the suggestion "#渋谷駅前"');
    assert.equal(await tagField(page).inputValue(), '#さくら #渋谷駅前 #');
    await page.getByLabel('スポットの名称').fill('ハチ公前');
    await press(page, button(page, '次へ'), '"次へ" of the tags');

    // The confirmation's card opens the story as readers will see it.
    await shown(page, '投稿後の記事はマイノートの「マイ投稿」から確認できます');
    await press(page, text(page, '駅前の桜'), 'the card of the story');
    await shown(page, '満開です');
    await shown(page, '#さくら#渋谷駅前');
    await press(page, button(page, '戻る'), 'the back arrow of the full preview');

    // A personal post asks for its tags first.
    await press(page, button(page, '投稿する'), '"投稿する"');
    await shown(page, '投稿に関連するタグを1つ以上選択してください');
    await press(page, button(page, 'お気に入り一般'), 'the tag "お気に入り一般"');
    await press(page, button(page, 'タグを反映して投稿'), '"タグを反映して投稿"');
    await completed(page);

    assert.equal(app.backend.calls('POST /posts/thumbnail').length, 1);
    const [sent] = sentPosts(app);
    assert.deepEqual(
      {
        title: sent.title,
        description: sent.description,
        category: sent.category,
        subcategory: sent.subcategory,
        station_tag: sent.station_tag,
        tag: sent.tag,
        spot_name: sent.spot_name,
        content_list: sent.content_list,
      },
      {
        title: '駅前の桜',
        description: '満開です',
        category: 'yarnstop',
        subcategory: 'yarnstop',
        station_tag: { ...noTags, general: true },
        tag: ['#さくら', '#渋谷駅前'],
        spot_name: 'ハチ公前',
        content_list: ['thumbnails/u/1.jpg'],
      },
    );
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.backend.unanswered, []);
  });
});

test('a story started on a station page returns there with the completion', async (t) => {
  const answers = {
    ...answersFor(person),
    'GET /stations/1130205': { json: stations[0] },
    'GET /pages': { json: [] },
  };
  await withApp(t, { storage, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await signIn(app);
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await page.getByPlaceholder('例：とうきょう、東京').fill('しぶや');
    await press(page, text(page, '渋谷駅'), 'the card of 渋谷');
    await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the station page');
    const storyLoads = () =>
      app.backend.calls('GET /pages').filter((call) => call.query.category === 'yarnstop').length;
    const loadsBefore = storyLoads();

    await press(page, button(page, '投稿する'), "the station page's post button");
    await press(page, choice(page, '写真と文章で投稿'), 'the story card');
    await page.getByLabel('タイトル').fill('改札前の広場');
    await page.getByLabel('本文').fill('待ち合わせに便利です');
    await press(page, button(page, '次へ'), '"次へ" of the story');
    await press(page, tagField(page), 'the tag field');
    await page.keyboard.type('待ち合わせ');
    await press(page, button(page, '次へ'), '"次へ" of the tags');

    await shown(page, '改札前の広場');
    await press(page, button(page, '投稿する'), '"投稿する"');
    await press(page, button(page, '乗り換え'), 'the tag "乗り換え"');
    await press(page, button(page, 'タグを反映して投稿'), '"タグを反映して投稿"');

    // Back on the station page, which says so and loads its stories again.
    await waitClear(
      () => snackbar(page),
      () => postButton(page),
      'the snackbar and the button',
    );
    await waitOnScreen(page, page.getByTestId('station-stories-empty'), 'the station page');
    await until(() => storyLoads() > loadsBefore, 'the story tab did not load again');
    assert.equal(new URL(page.url()).pathname.endsWith('/Station'), true);
    const [sent] = sentPosts(app);
    assert.deepEqual(
      [sent.title, sent.tag, sent.station_tag],
      ['改札前の広場', ['#待ち合わせ'], { ...noTags, transfer: true }],
    );
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.dialogs, []);
    assert.deepEqual(app.backend.unanswered, []);
  });
});
