// An onboarded device that has not accepted the current terms sees them before the tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, tab, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

/**
 * '3' is the version the app stores on acceptance, so '2' counts as outdated; `undefined` stands
 * for a device with no stored version.
 */
const cases = [
  { name: 'an older accepted terms version', acceptTerm: '2' },
  { name: 'no accepted terms version', acceptTerm: undefined },
];

for (const { name, acceptTerm } of cases) {
  test(`with ${name}, the terms show and accepting them opens the tabs`, async (t) => {
    const storage = { hasOnboarded: '{"hasOnboarded":true}' };
    // The key is left out rather than set to undefined, so the later strict comparison with
    // `acceptTerm` finds either '2' or no entry.
    if (acceptTerm !== undefined) storage.acceptTerm = acceptTerm;
    await withApp(t, { storage }, async (app) => {
      const { page } = app;
      await app.open();

      const accept = button(page, '上記の最新版に同意する');
      await waitOnScreen(page, accept, '"上記の最新版に同意する"');
      assert.equal(await onScreen(page, tab(page, 'ホーム')), null, 'tabs shown with the terms');
      assert.equal(await onScreen(page, button(page, '次へ')), null, 'slides shown again');
      // Merely showing the terms must not record acceptance: storage still holds what the case put
      // there until the button is pressed.
      assert.equal((await app.stored()).acceptTerm, acceptTerm);

      await press(page, accept, '"上記の最新版に同意する"');
      await waitForTabs(page, 'ホーム');
      const stored = await app.stored();
      assert.equal(stored.acceptTerm, '3');
      // Accepting must leave the onboarding flag untouched, because the next start reads both
      // entries.
      assert.equal(stored.hasOnboarded, '{"hasOnboarded":true}');

      // Accepted once is accepted: the next start opens the tabs.
      await page.reload();
      await waitForTabs(page, 'ホーム');
      // The locator made before the reload still works, since it is looked up afresh in the new
      // page.
      assert.equal(await onScreen(page, accept), null);
    });
  });
}
