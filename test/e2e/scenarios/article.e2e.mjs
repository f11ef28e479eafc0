// The in-app web view on the web build: the operator page of the settings tab opens in a frame,
// with the way to the browser always on offer and the tab bar hidden.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, press, tab, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

// The build's placeholder for the operator's site.
const operatorSite = 'https://rovanta.example/company/';
const operatorPage =
  '<!DOCTYPE html><html lang="ja"><meta charset="utf-8"><body><h1>運営会社のご案内</h1></body></html>';

test('an address opens in the web view, and in the browser from there', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    // The operator's site answers with a page of its own, in the frame and in the browser tab.
    await page
      .context()
      .route(`${operatorSite}**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: operatorPage }),
      );
    await app.open();
    await waitForTabs(page, 'ホーム');
    await press(page, tab(page, '設定'), 'the tab "設定"');
    await waitForTabs(page, '設定');
    const row = page.getByText('運営会社', { exact: true });
    await row.scrollIntoViewIfNeeded();
    await press(page, row, 'the row "運営会社"');

    const frame = page.locator('iframe[data-testid="article-frame"]');
    await until(async () => (await frame.count()) === 1, 'no page frame');
    assert.equal(await frame.getAttribute('src'), operatorSite);
    // The framed page may not navigate the app.
    const sandbox = (await frame.getAttribute('sandbox')).split(' ');
    assert.ok(!sandbox.some((token) => token.startsWith('allow-top-navigation')), sandbox);
    await page
      .frameLocator('iframe[data-testid="article-frame"]')
      .getByText('運営会社のご案内')
      .waitFor({ state: 'visible' });

    // A bare address: the back arrow and the page history only, no page actions.
    await waitOnScreen(page, button(page, '戻る'), 'the back arrow');
    for (const label of ['前のページ', '次のページ']) {
      const history = page.getByRole('button', { name: label, exact: true });
      await waitOnScreen(page, history, label);
      assert.equal(await history.getAttribute('aria-disabled'), 'true', `${label} is enabled`);
    }
    assert.equal(await page.getByRole('button', { name: 'メニュー' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'マイノートに追加' }).count(), 0);
    // The web view takes the whole screen.
    await until(
      async () => (await page.getByRole('tablist').last().isVisible()) === false,
      'the tab bar still shows over the web view',
    );

    const link = page.getByText('ブラウザで開く', { exact: true });
    await waitOnScreen(page, link, '"ブラウザで開く"');
    const opened = page.context().waitForEvent('page');
    await link.click();
    const browserTab = await opened;
    await browserTab.waitForLoadState();
    assert.equal(browserTab.url(), operatorSite);
    await browserTab.close();

    await press(page, button(page, '戻る'), 'the back arrow');
    await waitForTabs(page, '設定');
    await waitOnScreen(page, row, 'the settings tab again');
    assert.deepEqual(app.pageErrors, []);
  });
});
