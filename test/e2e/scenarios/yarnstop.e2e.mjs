// The story reader opened from the home feed: signed out it invites to sign in; another user's
// story is saved and reported; the poster deletes it and the feed reloads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { button, press, until, waitForTabs, waitOnScreen, signInWith } from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * Keep this account first in each `accounts` list: `accountName` is the name of the first one, and
 * the poster tests use it to make the story this user's own.
 */
const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
// The fake user pool's name claim of its first account.
const accountName = '00000000-0000-4000-8000-000000000001';
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const storyTitle = '上野公園の桜がきれいでした';
const shown = (page, text) => waitOnScreen(page, page.getByText(text, { exact: true }), text);

/** The pick-up group with the story's record as the feed gives it. */
function pickupWith(fields) {
  // The fixture is read and parsed anew on each call, so changing the records in place does not
  // leak into another test.
  const features = fixture('topic-features-pickup.json');
  for (const feature of features) {
    for (const topic of feature.topic) {
      // Only the record of story-0002 is changed, and fields not passed keep their fixture values.
      // Topics without a page are skipped by the optional chaining.
      if (topic.page?.id === 'story-0002') Object.assign(topic.page, fields);
    }
  }
  return { json: features };
}

const spot = { spot_name: '上野恩賜公園' };

/**
 * `extra` is spread last, so an entry with the same key replaces the default one whole. A test
 * that overrides the pick-up answer therefore has to pass `spot` again. The 404 for the favorite
 * means the story is not saved yet, and `favorite: 4` is the count the save test expects to see
 * rise to 5.
 */
const answers = (extra = {}) => ({
  'GET /topics/groups/pickup/features': pickupWith(spot),
  'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
  'GET /pages/story-0002': {
    json: {
      id: 'story-0002',
      station_id: '1130205',
      title: storyTitle,
      category: 'yarnstop',
      subcategory: 'yarnstop',
      views: 1,
      favorite: 4,
      create_datetime: 1700000100,
    },
  },
  'GET /stations/1130205': { json: { id: '1130205', name: '上野', address: '台東区', views: 0 } },
  'GET /favorites/pages/story-0002': { status: 404, json: {} },
  ...extra,
});

/**
 * Run this before `openStory`: the session has to exist when the feed is loaded, so that the
 * reader knows the user.
 */
async function signIn(app) {
  const { page } = app;
  await app.open('/Profile/Login');
  await signInWith(page, account);
  await until(
    () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
    () => `not back on the settings screen: ${page.url()}`,
  );
}

async function openStory(app) {
  const { page } = app;
  await app.open('/');
  await waitForTabs(page, 'ホーム');
  const row = page.getByText(storyTitle, { exact: true });
  // Waits for the row to exist, not to be visible, because it may lie below the visible part of
  // the feed; the next step scrolls it into view.
  await until(async () => (await row.count()) > 0, 'the story row is not drawn', 15_000);
  await row.first().scrollIntoViewIfNeeded();
  // The feed's card asks for the saved state too; the reader's own look-up comes after these.
  app.savedLookupsBefore = app.backend.calls('GET /favorites/pages/story-0002').length;
  // The look-ups are counted before this press. Counted after it, the reader's own request could
  // already be included, and `ownershipSettled` would wait for one more that never comes. With one
  // look-up from the feed, the count is 1 and the wait ends at 2.
  await press(page, row, 'the story row');
  await waitOnScreen(page, button(page, '戻る'), 'the story reader');
  // The station's name arrives after the counts and brings the map button.
  await waitOnScreen(page, button(page, '地図で表示'), 'the map button');
}

/** Signed in, the reader has settled whose story it is once it asks for the saved state. */
const ownershipSettled = (app) =>
  until(
    () => app.backend.calls('GET /favorites/pages/story-0002').length > app.savedLookupsBefore,
    'the saved state was not asked for',
  );

const openMenu = (page) => press(page, button(page, 'メニュー'), 'the menu button');
/**
 * The exact name keeps the item for editing, deleting or reporting from matching a longer label.
 */
const menuItem = (page, title) => page.getByRole('menuitem', { name: title, exact: true });

test('signed out: the counts and the map button show; saving and reporting invite to sign in', async (t) => {
  await withApp(t, { storage: current, answers: answers() }, async (app) => {
    const { page } = app;
    await openStory(app);
    // This is the `favorite` count from the answer to `GET /pages/story-0002`.
    await shown(page, '4');

    await press(page, button(page, 'マイノートに追加'), 'the save button');
    await shown(page, 'ユーザー登録する');
    // The invitation has to be closed before the menu button can be used.
    await press(page, button(page, '閉じる'), 'the close icon');

    await openMenu(page);
    // Signed out, the user cannot be the poster, so the menu offers no deletion.
    assert.equal(await page.getByText('投稿を削除する').count(), 0);
    await press(page, menuItem(page, '違反等を報告する'), '"違反等を報告する"');
    await shown(page, 'ユーザー登録する');

    // Without a session neither the feed's card nor the reader may ask for the saved state, and
    // the pressed save button must have sent nothing.
    assert.equal(app.backend.calls('GET /favorites/pages/story-0002').length, 0);
    assert.equal(app.backend.calls('POST /favorites/pages').length, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('another user’s story: saved with its count, then reported, back in the reader', async (t) => {
  const options = {
    storage: current,
    answers: answers({
      'POST /favorites/pages': { status: 201, json: {} },
      'POST /violations': { status: 201, json: {} },
    }),
    cognito: { accounts: [account] },
  };
  await withApp(t, options, async (app) => {
    const { page } = app;
    await signIn(app);
    await openStory(app);
    // Waits until the reader knows whose story it is and has asked for its saved state, since the
    // save button and the menu depend on both.
    await ownershipSettled(app);

    await press(page, button(page, 'マイノートに追加'), 'the save button');
    await shown(page, 'マイノートに追加しました');
    await waitOnScreen(page, button(page, 'マイノートから削除'), 'the filled bookmark');
    // The page answer stays at 4 throughout, so the 5 is the app's own addition of one after the
    // save succeeded.
    await shown(page, '5');
    const [saved] = app.backend.calls('POST /favorites/pages');
    assert.deepEqual(JSON.parse(saved.body), { page_id: 'story-0002', station_id: '1130205' });

    await openMenu(page);
    await press(page, menuItem(page, '違反等を報告する'), '"違反等を報告する"');
    await shown(page, 'この投稿を報告する理由を1つ選択してください。');
    await press(page, page.getByText('投稿先の駅と投稿内容の不一致', { exact: true }), 'a reason');
    await press(page, button(page, '報告する'), '"報告する"');
    await shown(page, '報告ありがとうございました');
    await press(page, button(page, '記事に戻る'), '"記事に戻る"');

    // Closing the thanks leads back to the reader the report was opened from, not to the feed.
    await waitOnScreen(page, button(page, '戻る'), 'the story reader again');
    const [report] = app.backend.calls('POST /violations');
    // A report sent without typing a comment carries an empty string, not a missing field. The
    // type 1 belongs to the reason pressed above.
    assert.deepEqual(JSON.parse(report.body), {
      station_id: '1130205',
      page_id: 'story-0002',
      violation_type: 1,
      comment: '',
    });
    assert.deepEqual(app.pageErrors, []);
  });
});

test('the poster’s edit opens the story input with the story in it', async (t) => {
  const options = {
    storage: current,
    answers: answers({
      'GET /topics/groups/pickup/features': pickupWith({
        ...spot,
        post_user: accountName,
        description: '満開の桜の下を歩きました。',
      }),
    }),
    cognito: { accounts: [account] },
  };
  await withApp(t, options, async (app) => {
    const { page } = app;
    await signIn(app);
    await openStory(app);
    await ownershipSettled(app);

    await openMenu(page);
    await press(page, menuItem(page, '投稿を編集する'), '"投稿を編集する"');

    const title = page.getByLabel('タイトル', { exact: true });
    await waitOnScreen(page, title, 'the title field');
    assert.equal(await title.inputValue(), storyTitle);
    assert.equal(
      await page.getByLabel('本文', { exact: true }).inputValue(),
      '満開の桜の下を歩きました。',
    );
    // The count is exact: a further station look-up on the way to the story input would fail here.
    assert.equal(app.backend.calls('GET /stations/1130205').length, 2);
    assert.equal(app.backend.calls('GET /userinfo').length > 0, true);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('the poster deletes the story after the confirmation, and the feed reloads', async (t) => {
  const options = {
    storage: current,
    answers: answers({
      'GET /topics/groups/pickup/features': pickupWith({ ...spot, post_user: accountName }),
      'DELETE /posts/story-0002': { status: 200, json: {} },
    }),
    cognito: { accounts: [account] },
  };
  await withApp(t, options, async (app) => {
    const { page } = app;
    await signIn(app);
    await openStory(app);
    await ownershipSettled(app);
    // Taken before the deletion, so that the reload shows as an increase however many times the
    // feed asked for its groups earlier.
    const groupsBefore = app.backend.calls('GET /topics/groups').length;

    await openMenu(page);
    // Waiting for the edit item first proves that the menu is drawn; otherwise the check for the
    // missing report item could pass on a menu not yet open.
    await waitOnScreen(page, menuItem(page, '投稿を編集する'), '"投稿を編集する"');
    assert.equal(await page.getByText('違反等を報告する').count(), 0);
    await press(page, menuItem(page, '投稿を削除する'), '"投稿を削除する"');

    // The browser's confirmation is accepted: "削除する".
    await until(
      () => app.backend.calls('DELETE /posts/story-0002').length === 1,
      'the post was not deleted',
    );
    // Exactly one dialog may appear, and it must be a confirmation: an extra alert after the
    // deletion would fail this.
    assert.deepEqual(
      app.dialogs.map((d) => d.type),
      ['confirm'],
    );
    assert.match(app.dialogs[0].message, /本当に削除してよろしいですか？/);
    const [deleted] = app.backend.calls('DELETE /posts/story-0002');
    // The story's id travels in the path, while the station's id is sent in the body of the DELETE
    // request.
    assert.deepEqual(JSON.parse(deleted.body), { station_id: '1130205' });

    await waitForTabs(page, 'ホーム');
    // The tabs can be back before the feed asks again, so the new request is waited for rather
    // than checked at once.
    await until(
      () => app.backend.calls('GET /topics/groups').length > groupsBefore,
      'the feed did not reload after the delete',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
