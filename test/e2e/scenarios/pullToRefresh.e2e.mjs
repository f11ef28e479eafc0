// Pull-to-refresh in the web build, where the platform draws none: a pull at the top of a list,
// by touch or with the mouse, shows the spinner and loads the list again; a list scrolled down
// is not pulled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  centreOf,
  drag,
  onScreen,
  press,
  tab,
  until,
  waitForTabs,
  waitOnScreen,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

/** An answer the scenario lets go of when it has seen what shows meanwhile. */
function heldAnswer(answer) {
  let release;
  const letGo = new Promise((resolve) => {
    release = resolve;
  });
  return { answer: () => letGo.then(() => answer), release };
}

const spinner = (page) => page.getByTestId('refresh-spinner');
const spinnerShown = (page) => spinner(page).isVisible();
// Two frames: whatever the release started has been drawn.
const drawn = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

test('a touch pull at the top of the notices shows the spinner and loads them again', async (t) => {
  const notices = fixture('notifications.json');
  let held;
  const answers = {
    'GET /notifications': () => (held ? held.answer() : { json: notices }),
  };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    await press(page, tab(page, 'お知らせ'), 'the tab "お知らせ"');
    const row = page.getByText(notices[0].title, { exact: true });
    const from = await centreOf(page, row, 'the first notice');
    // The new-arrival check and the list's own load are done.
    await until(() => app.backend.calls('GET /notifications').length >= 2, 'the list never loaded');
    const before = app.backend.calls('GET /notifications').length;

    held = heldAnswer({ json: notices });
    await drag(page, from, 160, {
      beforeRelease: () => until(() => spinnerShown(page), 'no spinner while pulling'),
    });
    await until(
      () => app.backend.calls('GET /notifications').length === before + 1,
      'the pull did not load the list again',
    );
    // The spinner stays until the answer has come.
    assert.equal(await spinnerShown(page), true);
    held.release();
    await until(async () => !(await spinnerShown(page)), 'the spinner stays after the answer');
    await waitOnScreen(page, row, 'the first notice after the refresh');
    assert.equal(new URL(page.url()).pathname, '/Notifications/NotificationsScreen');
    assert.equal(app.backend.calls('GET /notifications').length, before + 1);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a mouse drag at the top of the home feed refreshes it, below the app bar, opening nothing', async (t) => {
  const groups = fixture('topic-groups.json');
  let held;
  const answers = {
    'GET /topics/groups': () => (held ? held.answer() : { json: groups }),
  };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await app.open();
    await waitForTabs(page, 'ホーム');
    const card = page.getByTestId('article-item').first();
    const from = await centreOf(page, card, 'an article card');
    const before = app.backend.calls('GET /topics/groups').length;

    held = heldAnswer({ json: groups });
    await drag(page, from, 160, {
      by: 'mouse',
      beforeRelease: () => until(() => spinnerShown(page), 'no spinner while pulling'),
    });
    await until(
      () => app.backend.calls('GET /topics/groups').length === before + 1,
      'the drag did not load the groups again',
    );
    // Resting while the groups load, the spinner stands clear of the app bar over the list.
    const bar = await page.getByTestId('home-app-bar').boundingBox();
    const shown = await spinner(page).boundingBox();
    assert.ok(
      shown.y >= bar.y + bar.height,
      `spinner at ${shown.y}, app bar to ${bar.y + bar.height}`,
    );
    held.release();
    await until(async () => !(await spinnerShown(page)), 'the spinner stays after the answer');
    // The release over the card was the end of the drag, not a tap on it.
    await waitOnScreen(page, card, 'the article card after the refresh');
    assert.notEqual(new URL(page.url()).pathname, '/Home/Article');

    // Scrolled down, the same drag is no pull.
    held = undefined;
    await page.mouse.move(from.x, from.y);
    await page.mouse.wheel(0, 400);
    await until(
      () => page.getByTestId('home-list').evaluate((list) => list.scrollTop > 0),
      'the feed did not scroll',
    );
    const scrolledFrom = await centreOf(page, page.getByTestId('home-list'), 'the feed');
    await drag(page, scrolledFrom, 160, {
      by: 'mouse',
      beforeRelease: async () => assert.equal(await spinnerShown(page), false),
    });
    await drawn(page);
    assert.equal(await onScreen(page, spinner(page)), null);
    assert.equal(app.backend.calls('GET /topics/groups').length, before + 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
