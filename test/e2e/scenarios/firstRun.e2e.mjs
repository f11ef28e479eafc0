// A new installation: slides, start screen, terms, "Ready", then the tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, shownText, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * The order matters: the test waits for each title in turn and presses "次へ" once per entry, so
 * four entries mean four presses, and the fourth must lead to the start screen.
 */
const slideTitles = [
  '「駅と街のガイドブックアプリ」',
  'まずは最寄駅や訪れたい駅を検索！',
  '駅や記事はどんどんマイノートに登録！',
  'みんなで育てるrovanta',
];

test('a new installation walks the first run and lands on the five tabs', async (t) => {
  // No `storage` is passed here, so nothing marks the first run as done.
  await withApp(t, {}, async (app) => {
    const { page } = app;
    await app.open();

    for (const title of slideTitles) {
      // The button reads "次へ" on each slide, so waiting for the title first ties the press to the
      // right slide.
      await waitOnScreen(page, page.getByText(title), `the slide "${title}"`);
      await press(page, button(page, '次へ'), `"次へ" on the slide "${title}"`);
    }

    await waitOnScreen(page, page.getByText('さあ、rovantaをはじめよう！'), 'the start screen');
    const login = await waitOnScreen(page, button(page, 'rovantaにログイン'), 'the sign-in button');
    assert.equal(await shownText(login), 'rovantaにログイン');
    await press(page, button(page, 'お試しで利用する'), '"お試しで利用する"');

    await waitOnScreen(page, page.getByText('利用規約・プライバシーポリシー等'), 'the terms title');
    await press(page, button(page, '同意して次へ'), '"同意して次へ"');

    await waitOnScreen(page, page.getByText('すべての準備が整いました。'), 'the "Ready" screen');
    assert.equal((await app.stored()).acceptTerm, '3');
    // `acceptTerm` is already stored at this point, while `hasOnboarded` must wait for the last
    // button.
    assert.equal((await app.stored()).hasOnboarded, undefined, 'onboarded before "Ready"');
    const start = await waitOnScreen(page, button(page, 'rovantaをはじめる'), 'the start button');
    assert.equal(await shownText(start), 'rovantaをはじめる');
    await start.click();

    await waitForTabs(page, 'ホーム');
    const stored = await app.stored();
    // The flag is compared as stored text, a JSON object and not a bare `true`.
    assert.equal(stored.hasOnboarded, '{"hasOnboarded":true}');
    assert.equal(stored.acceptTerm, '3');

    // The next start of the app goes straight to the tabs.
    await page.reload();
    await waitForTabs(page, 'ホーム');
    // A single look is enough only because the tabs have already been waited for.
    assert.equal(await onScreen(page, button(page, '次へ')), null);
    assert.deepEqual(app.pageErrors, []);
  });
});
