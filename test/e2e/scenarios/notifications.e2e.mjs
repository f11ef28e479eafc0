// The "お知らせ" tab: the notices the backend sends, further pages, and failed loads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture } from '../support/backend.mjs';
import { scenarioBrowser } from '../support/browser.mjs';
import { frames, lines, press, tab, until, waitForTabs, waitOnScreen } from '../support/ui.mjs';

const withApp = scenarioBrowser();

const current = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };
/**
 * The first line finds the message on screen; all three are compared with its text.
 */
const failureLines = [
  'サーバとの通信に失敗したため、',
  '情報の取得・表示ができません。',
  '通信環境の確認をお願いします。',
];

/**
 * The app opens on "ホーム", so that tab is awaited before the press on "お知らせ".
 */
async function openNotifications(app) {
  await app.open();
  await waitForTabs(app.page, 'ホーム');
  await press(app.page, tab(app.page, 'お知らせ'), 'the tab "お知らせ"');
  await waitForTabs(app.page, 'お知らせ');
}

/** The vertical position of a text on screen, waiting for it to show. */
async function topOf(page, text) {
  const handle = await waitOnScreen(page, page.getByText(text, { exact: true }), text);
  // Measured from the top of the viewport, so two results compare only if the list was not
  // scrolled in between.
  return (await handle.boundingBox()).y;
}

test('the list shows the notices in the order the backend sends them', async (t) => {
  await withApp(t, { storage: current }, async (app) => {
    const { page } = app;
    // Taken before the app opens, so the time of the load must fall between this and the moment of
    // the check.
    const startedAt = Date.now();
    await openNotifications(app);

    const [first, second] = fixture('notifications.json');
    const rows = [
      [first.title, first.description, '2023/11/15 (水) 07:13'],
      // No publish_time: the creation time is shown.
      [second.title, second.description, '2023/07/22 (土) 13:26'],
    ];
    const tops = [];
    for (const row of rows) {
      for (const text of row) tops.push(await topOf(page, text));
    }
    // `tops` is flat with three texts per notice: index 0 is the title of the first, index 3 the
    // title of the second.
    assert.ok(tops[0] < tops[3], 'the first notice is not above the second');

    // Only a successful load stores the time it was made.
    const checked = await until(async () => (await app.stored()).checkedDate, 'no "checkedDate"');
    // The stored text must be a UTC time with milliseconds, the form that `toISOString` gives.
    assert.match(checked, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const at = Date.parse(checked);
    // One second of slack on each side of the time span.
    assert.ok(at >= startedAt - 1000 && at <= Date.now() + 1000, `"checkedDate" ${checked}`);

    const calls = app.backend.calls('GET /notifications');
    // The number of loads is left open, but there must be one at least, or the loop below would
    // check nothing.
    assert.ok(calls.length > 0);
    for (const call of calls) {
      assert.ok(call.headers['x-api-key'], 'a request without the API key');
      assert.equal(call.headers.lastevaluatedkey, undefined, 'a paging key on a first page');
    }
    assert.deepEqual(app.dialogs, []);
  });
});

// The key travels in a header both ways: the first answer carries "page-2", and the app must send
// it back to get the second page. That page's answer has no such header, which ends the paging.
test('a further page follows the paging key and is added below', async (t) => {
  const answers = {
    'GET /notifications': (request) =>
      request.headers.lastevaluatedkey === 'page-2'
        ? { json: fixture('notifications-second-page.json') }
        : {
            json: fixture('notifications-first-of-two-pages.json'),
            headers: { lastevaluatedkey: 'page-2' },
          },
  };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await openNotifications(app);
    const firstPage = fixture('notifications-first-of-two-pages.json');
    // The first page must be drawn before there is a list to scroll.
    await topOf(page, firstPage[0].title);

    const [later] = fixture('notifications-second-page.json');
    // Scroll to the end as a user does, back up a little and down again until it loads: the
    // list may take a moment after its first drawing before it reacts to reaching the end.
    await page.mouse.move(195, 500);
    await until(
      async () => {
        // Looked at before each scroll, so the wheel stops turning once the further page has been
        // asked for.
        if (app.backend.calls('GET /notifications').some((r) => r.headers.lastevaluatedkey)) {
          return true;
        }
        // Moving up leaves the end of the list, so that the way down can reach it anew. The frames
        // in between let the app notice each move separately.
        await page.mouse.wheel(0, -120);
        await frames(page);
        await page.mouse.wheel(0, 2000);
        await frames(page);
        return false;
      },
      'no request for the further page',
      20_000,
    );
    // The further page's row comes after the last row of the first page.
    const laterRow = page.getByText(later.title, { exact: true });
    await laterRow.scrollIntoViewIfNeeded();
    await waitOnScreen(page, laterRow, later.title);
    // Both rows are measured after the scroll, at the same scroll position, so their heights on
    // the page can be compared.
    const lastOfFirst = await page.getByText(firstPage.at(-1).title, { exact: true }).boundingBox();
    assert.ok((await laterRow.boundingBox()).y > lastOfFirst.y, 'the further page is not below');
    // A publish time given as a numeric text is shown like a number.
    await waitOnScreen(
      page,
      page.getByText('2024/04/02 (火) 04:33'),
      'the time of the later notice',
    );

    // The last page carried no key: nothing more is asked for.
    await page.mouse.wheel(0, 1200);
    // A request set off by this last scroll needs time to arrive; reading the calls at once could
    // miss it.
    await app.quiet();
    const keyed = app.backend
      .calls('GET /notifications')
      .map((r) => r.headers.lastevaluatedkey)
      .filter((key) => key !== undefined);
    // Requests for a first page carry no key and are filtered out. One "page-2" must remain, so
    // asking twice for the same page fails as well.
    assert.deepEqual(keyed, ['page-2']);
  });
});

test('a row with a long title and three lines of text keeps its height, nothing overlapping', async (t) => {
  const notice = {
    id: 'notice-long',
    title: '春の駅めぐりスタンプラリー開催のお知らせと参加方法のご案内について',
    description:
      '対象の駅でチェックインしてスタンプを集めよう。全部で十二の駅をめぐると、すてきな特典がもらえます。期間は四月一日から五月六日までです。くわしくはアプリ内のスタンプラリーカード一覧をご覧ください。',
    create_datetime: 1700000000,
  };
  const answers = { 'GET /notifications': { json: [notice] } };
  await withApp(t, { storage: current, answers }, async (app) => {
    const { page } = app;
    await openNotifications(app);
    // The test id is "notice-" followed by the notice's id, and this id itself begins with
    // "notice-".
    const row = await waitOnScreen(page, page.getByTestId('notice-notice-long'), 'the row');
    const boxOf = async (text) =>
      (await waitOnScreen(page, page.getByText(text, { exact: true }), text)).boundingBox();
    const rowBox = await row.boundingBox();
    const title = await boxOf(notice.title);
    const description = await boxOf(notice.description);
    // The notice has no publish time, so its creation time shows: 1700000000 is 22:13:20 UTC on 14
    // November 2023, nine hours later 07:13 on the 15th.
    const time = await boxOf('2023/11/15 (水) 07:13');

    assert.equal(Math.round(rowBox.height), 120);
    // One line of title, three of description (16.8 each), then the time, one under another.
    assert.ok(title.height >= 20, `title ${title.height} high`);
    // Three lines make 50.4. With less than 1 of tolerance, two lines (33.6) or four (67.2) fail.
    assert.ok(
      Math.abs(description.height - 3 * 16.8) < 1,
      `description ${description.height} high`,
    );
    // Half a pixel of slack allows for fractional positions in the layout.
    assert.ok(title.y + title.height <= description.y + 0.5, 'the title runs into the description');
    assert.ok(
      description.y + description.height <= time.y + 0.5,
      'the description covers the time',
    );
    // The order checked above does not keep the texts inside the row: the time could still hang
    // out at the bottom.
    for (const [what, box] of Object.entries({ title, description, time })) {
      assert.ok(
        box.y >= rowBox.y && box.y + box.height <= rowBox.y + rowBox.height,
        `the ${what} stands outside its row`,
      );
    }
  });
});

/**
 * Both failures must show the same text in the list, but each has its own alert.
 */
const failures = [
  {
    name: 'an error status',
    answer: { status: 500, json: { message: 'internal error' } },
    alert: 'エラーが発生しました（E005）',
  },
  { name: 'no answer at all', answer: 'abort', alert: 'ネットワークエラーが発生しました' },
];

// Each entry becomes a test of its own, so one kind of failure is reported apart from the other.
for (const { name, answer, alert } of failures) {
  test(`a load that fails with ${name} shows the failure text`, async (t) => {
    await withApp(
      t,
      { storage: current, answers: { 'GET /notifications': answer } },
      async (app) => {
        const { page } = app;
        await openNotifications(app);

        const message = await waitOnScreen(
          page,
          page.getByText(failureLines[0]),
          'the failure text',
        );
        assert.deepEqual(lines(await message.evaluate((el) => el.innerText)), failureLines);
        await until(
          () => app.dialogs.some((d) => d.message.includes(alert)),
          () => `no alert "${alert}"; saw ${JSON.stringify(app.dialogs)}`,
        );
        // Read after the text and the alert have shown, when the load has surely failed. `current`
        // holds no `checkedDate`, so a value here could only come from this run.
        assert.equal((await app.stored()).checkedDate, undefined);
      },
    );
  });
}
