// The browser's back button during the first run walks its screens; once the tabs show, the way
// back leads out of the app, never into the first run again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scenarioBrowser } from '../support/browser.mjs';
import { button, onScreen, press, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const lastSlide = 'みんなで育てるrovanta';
const startTitle = 'さあ、rovantaをはじめよう！';
const termsTitle = '利用規約・プライバシーポリシー等';
const readyTitle = 'すべての準備が整いました。';

async function throughTheSlides(page) {
  for (let slide = 0; slide < 4; slide += 1) {
    await press(page, button(page, '次へ'), `"次へ" on slide ${slide + 1}`);
  }
}

test('back on "Start" returns to the slides, back on "Ready" to the terms', async (t) => {
  await withApp(t, {}, async (app) => {
    const { page } = app;
    await app.open();
    await throughTheSlides(page);
    await waitOnScreen(page, page.getByText(startTitle), 'the start screen');

    await page.goBack();
    await waitOnScreen(page, page.getByText(lastSlide), 'the last slide, after back on "Start"');
    await until(async () => !(await onScreen(page, page.getByText(startTitle))), '"Start" stays');
    await page.goForward();
    await waitOnScreen(page, page.getByText(startTitle), 'the start screen, after forward');

    await press(page, button(page, 'お試しで利用する'), '"お試しで利用する"');
    await waitOnScreen(page, page.getByText(termsTitle), 'the terms');
    await press(page, button(page, '同意して次へ'), '"同意して次へ"');
    await waitOnScreen(page, page.getByText(readyTitle), 'the "Ready" screen');

    await page.goBack();
    await waitOnScreen(page, button(page, '同意して次へ'), 'the terms, after back on "Ready"');
    // Accepted on the way: the terms now offer their own back arrow too.
    await waitOnScreen(page, button(page, '戻る'), 'the back arrow of the terms');
    await press(page, button(page, '同意して次へ'), '"同意して次へ" again');
    await press(page, button(page, 'rovantaをはじめる'), '"rovantaをはじめる"');
    await waitForTabs(page, 'ホーム');

    // The first run is over: back leaves the app instead of showing any of it again.
    const drawnAgain = [];
    await page.exposeFunction('firstRunDrawn', (text) => drawnAgain.push(text));
    await page.evaluate(
      (texts) =>
        new MutationObserver(() => {
          for (const text of texts)
            if (document.body.innerText.includes(text)) window.firstRunDrawn(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true }),
      [startTitle, readyTitle, termsTitle, lastSlide],
    );
    await page.goBack();
    await until(
      () => page.url() === 'about:blank',
      () => `still at ${page.url()}`,
    );
    assert.deepEqual(drawnAgain, []);
    assert.deepEqual(app.pageErrors, []);
  });
});

test('an address of a first-run screen opens nothing but the first run', async (t) => {
  await withApp(t, {}, async (app) => {
    const { page } = app;
    await app.open('/first-run/Ready');
    await waitOnScreen(page, button(page, '次へ'), 'the slides');
    assert.equal(await onScreen(page, page.getByText(readyTitle)), null);
  });
});
