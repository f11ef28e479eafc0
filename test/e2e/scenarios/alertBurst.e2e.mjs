// A station page whose every request fails alike tells the user once: while the browser's alert
// is up, the failures that come meanwhile raise no second one; every request is still sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiHost } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { until, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const serverError = 'エラーが発生しました（E005）';

/** Resolves once the page has nothing left to run. */
const idle = (page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));

test('a station page answered 500 throughout shows one alert', async (t) => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const failing = () => held.then(() => ({ status: 500, json: {} }));
  const answers = { 'GET /stations/1130205': failing, 'GET /pages': failing };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    // How many requests the page itself has sent to the backend.
    await page.addInitScript((host) => {
      window.backendRequestsSent = 0;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (new URL(url, location.href).hostname === host) window.backendRequestsSent += 1;
        return open.call(this, method, url, ...rest);
      };
    }, apiHost);
    const allSentArrived = async () =>
      (await page.evaluate(() => window.backendRequestsSent)) === app.backend.requests.length;
    const failures = () =>
      app.backend.requests.filter((r) => r.path === '/pages' || r.path === '/stations/1130205')
        .length;

    // The user reads the alert until every failure has reached the browser.
    app.holdDialogs(() =>
      until(
        () => app.backend.answered === app.backend.requests.length,
        'the failures did not all reach the browser',
      ),
    );
    await app.open('/Home/Station?stationId=1130205');
    // The page is drawn with its three tabs, each of which asks for its pages at once.
    for (const label of ['ヤーンストップ', 'マチ', 'エキ']) {
      await waitOnScreen(page, page.getByRole('tab', { name: label, exact: true }), label);
    }
    // Every request of the page's first drawing is out before any of them fails.
    await until(async () => (await idle(page), allSentArrived()), 'requests still on the way');
    const sent = failures();
    assert.ok(sent > 10, `only ${sent} requests of the station page`);
    release();

    await until(() => app.dialogs.length > 0, 'no alert');
    await until(
      async () =>
        (await idle(page), app.backend.answered === app.backend.requests.length) &&
        allSentArrived(),
      'the page did not settle',
    );
    assert.deepEqual(app.dialogs, [{ type: 'alert', message: serverError }]);
    // Nothing is asked again or left out.
    assert.equal(failures(), sent);
    assert.deepEqual(app.pageErrors, []);
  });
});
