// A long station list asks for each station's saved state once: scrolled to its end and back
// to its top, no station is looked up twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import {
  onScreen,
  press,
  tab,
  until,
  waitForTabs,
  waitOnScreen,
  signInWith,
  frames,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const account = { email: 'hanako@example.jp', password: 'Secret-1234' };
const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

const stations = Array.from({ length: 1000 }, (_, index) => ({
  id: `st${String(index).padStart(4, '0')}`,
  name: `テスト${index}`,
  address: '東京都千代田区',
  views: index,
  favorite: 1,
}));

test('scrolled down a 1,000-station list and back up, no saved state is looked up twice', async (t) => {
  const answers = {
    'GET /userinfo': { json: { id: 'u1', term: { accept_version: '3' } } },
    'GET /stations': { json: stations },
    // One saved station; every other look-up is answered 404 (not saved).
    'GET /favorites/stations/st0003': { json: { station_tag: { transfer: true } } },
  };
  await withApp(t, { storage: current, answers, cognito: { accounts: [account] } }, async (app) => {
    const { page } = app;
    await app.open('/Profile/Login');
    await signInWith(page, account);
    await until(
      () => new URL(page.url()).pathname === '/Profile/ProfileScreen',
      () => `not back on the settings screen: ${page.url()}`,
    );
    await press(page, tab(page, '駅を探す'), 'the tab "駅を探す"');
    await waitForTabs(page, '駅を探す');
    await page.getByPlaceholder('例：とうきょう、東京').fill('てすと');
    const first = page.getByText('テスト0駅', { exact: true });
    await waitOnScreen(page, first, 'the first station');

    const lookUps = () =>
      app.backend.requests
        .filter((request) => request.method === 'GET')
        .map((request) => request.path)
        .filter((path) => path.startsWith('/favorites/stations/'));
    const scrollUntil = async (row, delta, what) => {
      await page.mouse.move(195, 500);
      await until(
        async () => {
          if (await onScreen(page, row)) return true;
          await page.mouse.wheel(0, delta);
          // The list has drawn what the turn brought into view.
          await frames(page);
          return false;
        },
        `${what} did not come into view`,
        120_000,
      );
    };
    await scrollUntil(page.getByText('テスト999駅', { exact: true }), 2500, 'the last station');
    const down = lookUps().length;
    await scrollUntil(first, -2500, 'the first station');
    // The saved station, drawn again at the top, shows what its first look-up learnt.
    const saved = page.getByText('テスト3駅', { exact: true });
    await waitOnScreen(page, saved, 'the saved station');
    // Every look-up the scroll set off has been asked for and answered.
    await app.quiet();

    const asked = lookUps();
    t.diagnostic(
      `${asked.length} look-ups for ${new Set(asked).size} stations (${down} on the way down)`,
    );
    assert.ok(new Set(asked).size >= 900, `only ${new Set(asked).size} stations were looked up`);
    const twice = asked.filter((path, index) => asked.indexOf(path) !== index);
    assert.deepEqual(twice, []);
    assert.equal((await page.getByTestId('bookmark-filled').count()) >= 1, true);
  });
});
