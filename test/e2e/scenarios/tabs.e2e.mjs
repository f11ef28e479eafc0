// An onboarded device with the current terms opens on the tabs; each tab shows its screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, tab, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

// What each tab's first screen shows that no other tab's does.
const tabScreens = [
  { label: 'ホーム', shows: '編集部のおすすめ' },
  { label: '駅を探す', shows: '駅名で駅を検索してください。' },
  // Signed out, it first invites to sign in (the dialog is closed to go on), and its lists
  // invite to sign up.
  {
    label: 'マイノート',
    shows: /無料のユーザー登録をすることで\s*ご利用いただけます/,
    dismiss: '閉じる',
  },
  { label: 'お知らせ', shows: '春の駅めぐりスタンプラリー開催' },
  { label: '設定', shows: 'お試し利用中' },
];

test('pressing each tab shows its own screen', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    assert.equal(await onScreen(page, page.getByText('上記の最新版に同意する')), null);

    // Forth and back again: a tab shown before comes back as well.
    const order = [...tabScreens.slice(1), ...tabScreens.slice(0, -1).reverse()];
    let before = tabScreens[0];
    const dismissed = new Set();
    await waitOnScreen(page, page.getByText(before.shows, { exact: true }), before.shows);
    for (const screen of order) {
      await press(page, tab(page, screen.label), `the tab "${screen.label}"`);
      await waitForTabs(page, screen.label);
      if (screen.dismiss && !dismissed.has(screen.label)) {
        dismissed.add(screen.label);
        await press(page, button(page, screen.dismiss), screen.dismiss);
      }
      await waitOnScreen(page, page.getByText(screen.shows, { exact: true }), screen.shows);
      await until(
        async () => !(await onScreen(page, page.getByText(before.shows, { exact: true }))),
        `"${before.shows}" still on screen after pressing "${screen.label}"`,
      );
      before = screen;
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
