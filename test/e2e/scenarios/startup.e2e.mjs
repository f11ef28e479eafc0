// The web start-up: the tab icons' fonts are there when the tabs first draw, the screens that
// the first screens do not show load once they have drawn, and the terms' texts on first use.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import {
  button,
  lines,
  press,
  tab,
  tabLabels,
  until,
  waitForTabs,
  waitOnScreen,
} from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
const failureText = [
  'サーバとの通信に失敗したため、',
  '情報の取得・表示ができません。',
  '通信環境の確認をお願いします。',
];

test('the tab icons have their fonts when the tabs first draw', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    // Noted in the page at the first moment all five labels are there.
    await page.addInitScript((labels) => {
      const observer = new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        if (!labels.every((label) => text.includes(label))) return;
        observer.disconnect();
        window.fontsWhenTabsDrew = [...document.fonts].map((face) => ({
          family: face.family.replace(/^["']|["']$/g, ''),
          status: face.status,
        }));
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, tabLabels);
    await app.open();
    await waitForTabs(page, 'ホーム');
    const faces = await until(() => page.evaluate(() => window.fontsWhenTabsDrew), 'no note');
    // The cut of the community set draws four tabs' icons, the cut of Material Icons the fifth.
    for (const family of ['MaterialCommunityIcons', 'MaterialIcons']) {
      assert.deepEqual(
        faces.filter((face) => face.family === family).map((face) => face.status),
        ['loaded'],
        `the font "${family}" when the tabs drew: ${JSON.stringify(faces)}`,
      );
    }
    assert.deepEqual(app.pageErrors, []);
  });
});

test('the screens of the feature folders come as one file, once the first screen has drawn', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    // Noted in the page at the first moment all five labels are there.
    await page.addInitScript((labels) => {
      const observer = new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        if (!labels.every((label) => text.includes(label))) return;
        observer.disconnect();
        window.tabsDrewAt = performance.now();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, tabLabels);
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const screensFile = () => scripts.filter((path) => /\/screens-[^/]*\.js$/.test(path));
    await app.open();
    await waitForTabs(page, 'ホーム');
    // Asked for after the first screen drew, before any of its screens is opened.
    await until(() => screensFile().length === 1, 'the screens file was not asked for');
    const [askedAt, drewAt] = await page.evaluate(() => [
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/screens-[^/]*\.js$/.test(entry.name)).startTime,
      window.tabsDrewAt,
    ]);
    assert.ok(
      askedAt > drewAt,
      `the screens file was asked for at ${askedAt} ms, the tabs drew at ${drewAt} ms`,
    );

    await press(page, tab(page, 'お知らせ'), 'the tab "お知らせ"');
    const [first] = fixture('notifications.json');
    await waitOnScreen(page, page.getByText(first.title, { exact: true }), first.title);
    // Another folder's screen needs no other file.
    await press(page, tab(page, '設定'), 'the tab "設定"');
    await waitOnScreen(page, page.getByText('【登録済みの方】ログイン'), 'the settings tab');
    assert.equal(screensFile().length, 1);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('the terms load their documents on first use; a failed load is tried again on the next visit', async (t) => {
  await withApp(t, {}, async (app) => {
    const { page } = app;
    let failed = 0;
    await page.route(/\/LegalDocuments-[^/]*\.js$/, (route) => {
      if (failed === 0) {
        failed += 1;
        return route.abort('internetdisconnected');
      }
      return route.fallback();
    });
    const documentTitle = () => page.getByText('rovanta利用規約', { exact: true });

    await app.open();
    for (let slide = 0; slide < 4; slide += 1) {
      await press(page, button(page, '次へ'), `"次へ" on slide ${slide + 1}`);
    }
    await press(page, button(page, 'お試しで利用する'), '"お試しで利用する"');
    const failure = await waitOnScreen(page, page.getByText(failureText[0]), 'the failure text');
    assert.deepEqual(lines(await failure.evaluate((el) => el.innerText)), failureText);
    assert.equal(await documentTitle().count(), 0);
    // The screen stays usable.
    await waitOnScreen(page, button(page, '同意して次へ'), '"同意して次へ"');

    await page.goBack();
    await press(page, button(page, 'お試しで利用する'), '"お試しで利用する" again');
    await waitOnScreen(page, documentTitle(), 'the terms of use');
    assert.equal(failed, 1);
  });
});
