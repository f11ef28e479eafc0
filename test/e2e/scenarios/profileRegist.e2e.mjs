// The profile questionnaire on the web build: it loads on first use, its birth-month picker
// works in the browser, and done continues to the settings tab even without a sign-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

/** Scrolls the questionnaire to a row, then presses it. */
async function pressRow(page, locator, what) {
  await locator.first().scrollIntoViewIfNeeded();
  await press(page, locator, what);
}

test('a linked questionnaire loads, picks a birth month and returns to the settings tab', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    await app.open('/Profile/ProfileRegist?goto=ProfileScreen');
    await waitOnScreen(page, page.getByText('プロフィール設定', { exact: true }), 'the title');
    const done = button(page, '入力を完了');

    // The rows answer taps in the browser (their ticks are the unit tests' business).
    await pressRow(page, page.getByRole('checkbox', { name: '同居人はいない' }), 'a housemate row');
    await pressRow(page, page.getByRole('radio', { name: '女性' }), 'a sex row');

    await pressRow(page, button(page, '生まれた年と月'), 'the birth-month row');
    await waitOnScreen(page, page.getByText('2000年', { exact: true }), 'the year 2000');
    await pressRow(page, page.getByText('1999年', { exact: true }), 'the year 1999');
    await pressRow(page, page.getByText('12月', { exact: true }), 'December');
    await press(page, button(page, '完了'), '"完了"');
    await waitOnScreen(page, page.getByText('1999年12月', { exact: true }), 'the chosen month');

    await pressRow(page, done, '"入力を完了"');
    await waitOnScreen(page, page.getByText('チュートリアル', { exact: true }), 'the settings tab');
    assert.equal(await onScreen(page, done), null, 'the questionnaire stayed on screen');
    // Nobody is signed in: nothing was loaded or sent.
    assert.deepEqual(app.backend.calls('GET /userinfo'), []);
    assert.deepEqual(app.backend.calls('PUT /userinfo'), []);
    assert.deepEqual(app.pageErrors, []);
  });
});
