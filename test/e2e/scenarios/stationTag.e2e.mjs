// The tag dialog of a search card, signed in: a station saved to "マイノート" with two tags,
// then removed after the browser's own confirmation.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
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

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const account = { email: 'hanako@example.jp', password: 'Secret-1234' };

const shibuya = {
  id: '1130205',
  name: '渋谷',
  address: '東京都渋谷区道玄坂一丁目',
  views: 1234,
  favorite: 12,
};
// A second card: saving the first must leave it as it was.
const hiroo = { id: '2600208', name: '渋谷橋', address: '東京都渋谷区広尾一丁目', favorite: 0 };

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

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
const shown = (scope, page, text) =>
  waitOnScreen(page, scope.getByText(text, { exact: true }), text);

/** The search card of a station, by its name without "駅". */
const cardOf = (page, name) =>
  page.getByTestId('station-item-with-tag').filter({ hasText: `${name}駅` });

/** The bookmark badge of a card, by its name for a screen reader. */
const bookmarkOf = (page, name) =>
  cardOf(page, name).getByRole('button', { name: /^マイノートに登録/ });

/** Whether the card's badge is drawn filled, and its count. */
async function badgeOf(page, name) {
  const badge = bookmarkOf(page, name);
  return {
    saved: (await badge.getByTestId('bookmark-filled').count()) === 1,
    count: (await badge.getByTestId('bookmark-count').innerText()).trim(),
  };
}

/** Which of the dialog's tags the page marks as on (aria-selected), by their keys. */
const tagsOn = (dialog, keys) =>
  Promise.all(
    keys.map(
      async (key) =>
        (await dialog.getByTestId(`tag-button-${key}`).getAttribute('aria-selected')) === 'true',
    ),
  );

/** The short tag labels the card shows, in order. */
const cardTags = (page, name) =>
  cardOf(page, name)
    .locator('[data-testid^="station-tag-"]')
    .evaluateAll((marks) => marks.map((mark) => mark.innerText.replace(/[^\p{L}]/gu, '')));

test('a station saved with two tags from a search card, then removed after the confirmation', async (t) => {
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations': { json: [shibuya, hiroo] },
    // Neither station is saved yet.
    'GET /favorites/stations/1130205': { status: 404, json: {} },
    'GET /favorites/stations/2600208': { status: 404, json: {} },
    'POST /favorites/stations': { status: 201, json: {} },
    'DELETE /favorites/stations/1130205': { json: {} },
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await app.open('/Home/Login');
    await signInWith(page, account);
    await waitForTabs(page, 'ホーム');

    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await waitForTabs(page, '駅を探す');
    await page.getByPlaceholder('例：とうきょう、東京').fill('しぶや');
    for (const name of ['渋谷', '渋谷橋']) {
      await waitOnScreen(page, cardOf(page, name), `the card of ${name}`);
    }
    // Each card has asked whether it is saved, with the ID token.
    await until(
      () =>
        [shibuya, hiroo].every(({ id }) => app.backend.calls(`GET /favorites/stations/${id}`)[0]),
      'a card did not ask for its saved state',
    );
    assert.deepEqual(await badgeOf(page, '渋谷'), { saved: false, count: '12' });

    // The badge opens the dialog to add the station, its button off until a tag is on.
    await press(page, bookmarkOf(page, '渋谷'), 'the badge of 渋谷');
    const dialog = page.getByTestId('tag-dialog');
    await shown(dialog, page, '渋谷駅');
    await shown(dialog, page, 'マイノートに追加します');
    await shown(dialog, page, 'あてはまるタグを1つ以上選んでください');
    const done = dialog.getByRole('button', { name: 'タグを反映して完了' });
    await waitOnScreen(page, done, '"タグを反映して完了"');
    assert.equal(await done.isDisabled(), true, 'the save button is on with no tag');
    assert.equal(await onScreen(page, dialog.getByText('駅をマイノートから削除')), null);

    for (const label of ['自宅最寄', '遊び・買い物']) {
      await press(page, dialog.getByText(label, { exact: true }), `the tag "${label}"`);
    }
    await until(
      async () =>
        (await tagsOn(dialog, ['nearest_to_home', 'play_shopping', 'nearest_to_office'])).join() ===
        'true,true,false',
      'the two tags are not marked as on, the others as off',
    );
    await press(page, done, '"タグを反映して完了"');

    await until(
      () => app.backend.calls('POST /favorites/stations').length === 1,
      'the station was not saved',
    );
    const [save] = app.backend.calls('POST /favorites/stations');
    assert.deepEqual(JSON.parse(save.body), {
      station_id: '1130205',
      station_tag: { ...noTags, nearest_to_home: true, play_shopping: true },
    });
    assert.equal(claimsOf(save.headers.authorization).email, account.email);

    // The dialog closes; the card shows the tags and the filled badge, one bookmark more.
    await until(
      async () => !(await onScreen(page, dialog.getByText('マイノートに追加します'))),
      'the dialog is still shown after saving',
    );
    await until(
      async () => (await badgeOf(page, '渋谷')).saved,
      'the badge of 渋谷 is not drawn as saved',
    );
    assert.deepEqual(await badgeOf(page, '渋谷'), { saved: true, count: '13' });
    assert.deepEqual(await cardTags(page, '渋谷'), ['自宅', '遊び']);
    assert.deepEqual(await badgeOf(page, '渋谷橋'), { saved: false, count: '0' });
    assert.deepEqual(await cardTags(page, '渋谷橋'), []);

    // Opened again, the dialog changes the saved tags and offers the removal.
    await press(page, bookmarkOf(page, '渋谷'), 'the badge of 渋谷');
    await shown(dialog, page, 'タグを変更できます');
    assert.deepEqual(await tagsOn(dialog, ['nearest_to_home', 'play_shopping']), [true, true]);
    assert.deepEqual(app.dialogs, []);
    await press(page, button(page, '駅をマイノートから削除'), '"駅をマイノートから削除"');

    // The browser asked first (the harness says yes), then the removal went out.
    await until(
      () => app.backend.calls('DELETE /favorites/stations/1130205').length === 1,
      'the station was not removed',
    );
    assert.deepEqual(
      app.dialogs.map((d) => [d.type, d.message]),
      [
        [
          'confirm',
          '本当に削除してよろしいですか？\n\n駅をマイノートから削除すると、タグ情報なども削除されます。',
        ],
      ],
    );
    const [removal] = app.backend.calls('DELETE /favorites/stations/1130205');
    assert.equal(claimsOf(removal.headers.authorization).email, account.email);

    await until(
      async () => !(await badgeOf(page, '渋谷')).saved,
      'the badge of 渋谷 is still drawn as saved',
    );
    assert.deepEqual(await badgeOf(page, '渋谷'), { saved: false, count: '12' });
    assert.deepEqual(await cardTags(page, '渋谷'), []);
    assert.equal(await onScreen(page, dialog.getByText('タグを変更できます')), null);

    assert.equal(app.backend.calls('PUT /favorites/stations/1130205').length, 0);
    assert.deepEqual(app.backend.unanswered, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
