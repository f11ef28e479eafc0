/*
 * Draws the article card against two mocked HTTP clients, one for the backend that keeps bookmarks
 * and one that fetches page previews, and checks what the card shows and sends. Routes are set
 * before the card is drawn, because its saved-state look-up and its preview start as soon as it is
 * mounted. `flush` then lets the answers land, a tap on the badge starts a toggle, and the
 * assertions read the screen and the clients' request histories. The mocks are made anew before
 * each test, so no history carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { ogpService } from '../core/api/ogp';
import type { Page } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { initialStationTag } from '../core/stationTags';
import { flush, renderCard, signIn, signOut } from '../test/cardHarness';
import EnhancedArticleItem from './EnhancedArticleItem';

/**
 * Title, publisher and thumbnail are filled, so by default no preview is fetched. The count of 5
 * is the base of the bookmark tests: an added bookmark shows 6, a removed one 4.
 */
const page = (fields: Partial<Page> = {}): Page => ({
  id: 'p1',
  station_id: 's1',
  url: 'https://example.jp/a',
  title: '駅前の喫茶店',
  publisher: '街歩き新聞',
  thumbnail: 'https://example.jp/a.jpg',
  category: 'town',
  subcategory: 'article',
  favorite: 5,
  views: 12,
  create_datetime: 1700000000,
  ...fields,
});

const previewPage = (head: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body></body></html>`;

let api: MockAdapter;
let web: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  web = new MockAdapter(ogpService.client);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Gives the requests a token. Whether the card takes the user as signed in is a separate option
  // of the harness, so a test can set the two apart.
  signIn();
});

afterEach(async () => {
  // Work still under way ends while the adapters and the fake timers are in place, before the real
  // ones come back.
  await flush();
  jest.useRealTimers();
  api.restore();
  web.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

const badge = () => screen.getByTestId('cards-favorite-icon');
/**
 * Elements hidden from accessibility count too; without the option the query could pass over an
 * icon that is drawn but hidden from screen readers.
 */
const shownSaved = () =>
  screen.queryByTestId('bookmark-filled', { includeHiddenElements: true }) !== null;
const alertTitles = () => alert.mock.calls.map(([title]) => title);
/**
 * The look-up by GET is left out, so this is the number of toggles sent. A removal carries the
 * page id in its path, hence the prefix test.
 */
const favoriteRequests = () =>
  api.history.post.filter((r) => r.url === '/favorites/pages').length +
  api.history.delete.filter((r) => r.url?.startsWith('/favorites/pages/')).length;

async function showCard(
  article: Page,
  props: Partial<Parameters<typeof EnhancedArticleItem>[0]> = {},
) {
  const onPress = jest.fn();
  // `props` is spread last, so an `onPress` given there would replace the mock returned below.
  const harness = await renderCard(
    <EnhancedArticleItem article={article} onPress={onPress} {...props} />,
  );
  return { onPress, ...harness };
}

describe('bookmark toggle', () => {
  // The page starts at 5. An answer that means the backend already has the wanted state, 409 to an
  // add or 404 to a removal, keeps the new state and count (6 or 4), while a 500 puts the old ones
  // back. The 404 still raises an alert, the 409 does not.
  test.each([
    // start saved?, status, shown saved after, count after, alert
    ['add ok', false, 201, true, '6', undefined],
    ['add answered 409 (already saved)', false, 409, true, '6', undefined],
    ['add answered 500', false, 500, false, '5', 'エラーが発生しました（E005）'],
    ['remove ok', true, 200, false, '4', undefined],
    [
      'remove answered 404 (already removed)',
      true,
      404,
      false,
      '4',
      'すでにマイノートから削除されています',
    ],
    ['remove answered 500', true, 500, true, '5', 'エラーが発生しました（E005）'],
  ])('%s', async (_name, startSaved, status, savedAfter, countAfter, alertTitle) => {
    // To the look-up, 200 means saved and 404 not saved. Add and removal get the same status,
    // since a row of the table uses just one of them.
    api.onGet('/favorites/pages/p1').reply(startSaved ? 200 : 404);
    api.onPost('/favorites/pages').reply(status);
    api.onDelete('/favorites/pages/p1').reply(status);
    await showCard(page());
    expect(shownSaved()).toBe(startSaved);

    fireEvent.press(badge());
    await flush();

    expect(shownSaved()).toBe(savedAfter);
    expect(screen.getByText(countAfter)).toBeOnTheScreen();
    expect(alertTitles()).toEqual(alertTitle ? [alertTitle] : []);
    expect(favoriteRequests()).toBe(1);
  });

  test('the add carries the page and station ids and the token; the remove the page id', async () => {
    signIn('id-token');
    // The slash in the id has to be encoded in a path, or it would split the id into two segments.
    // The JSON body of the add carries the id as it is.
    api.onGet('/favorites/pages/p%2F1').reply(404);
    api.onPost('/favorites/pages').reply(201);
    api.onDelete('/favorites/pages/p%2F1').reply(200);
    await showCard(page({ id: 'p/1' }));

    fireEvent.press(badge());
    await flush();
    fireEvent.press(badge());
    await flush();

    expect(JSON.parse(api.history.post[0].data)).toEqual({ page_id: 'p/1', station_id: 's1' });
    // The header holds the bare token, with no scheme word before it.
    expect(api.history.post[0].headers?.Authorization).toBe('id-token');
    expect(api.history.delete[0].headers?.Authorization).toBe('id-token');
  });

  test('a failed toggle returns to what was shown before the tap, not to the page’s own count', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    api.onPost('/favorites/pages').reply(201);
    api.onDelete('/favorites/pages/p1').reply(500);
    await showCard(page({ favorite: 5 }));

    fireEvent.press(badge());
    await flush();
    expect(screen.getByText('6')).toBeOnTheScreen();

    // The add took the card from 5 to 6. This removal shows 5 at once, fails, and must return to
    // the 6 noted at the tap; going back to `article.favorite` would give 5 with a filled icon.
    fireEvent.press(badge());
    await flush();

    expect(shownSaved()).toBe(true);
    expect(screen.getByText('6')).toBeOnTheScreen();
  });

  test('removing a saved page with no count stays at 0', async () => {
    api.onGet('/favorites/pages/p1').reply(200);
    api.onDelete('/favorites/pages/p1').reply(200);
    // An absent count starts at 0, and the removal clamps 0 - 1 to 0 instead of showing -1.
    await showCard(page({ favorite: undefined }));

    fireEvent.press(badge());
    await flush();

    expect(shownSaved()).toBe(false);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('a tap while a request is under way is dropped', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    // The mock handler puts the promise's resolver here when the request arrives, so `answer` does
    // nothing before the first flush.
    let answer: (value: [number]) => void = () => {};
    api.onPost('/favorites/pages').reply(() => new Promise((resolve) => (answer = resolve)));
    await showCard(page());

    fireEvent.press(badge());
    await flush();
    // The card already shows the new state while the request hangs. Were this tap taken, it would
    // count as a removal and the card would go back to 5, unsaved.
    fireEvent.press(badge());
    await flush();
    expect(shownSaved()).toBe(true);
    expect(screen.getByText('6')).toBeOnTheScreen();

    answer([201]);
    await flush();

    expect(favoriteRequests()).toBe(1);
    expect(shownSaved()).toBe(true);
    expect(screen.getByText('6')).toBeOnTheScreen();
  });

  test('without a session nothing is sent and nothing changes', async () => {
    // The card is still drawn as signed in, so the tap passes its own login check and opens no
    // invitation. It is the toggle that has to stop when there is no session.
    signOut();
    await showCard(page());

    fireEvent.press(badge());
    await flush();

    expect(api.history.post).toHaveLength(0);
    expect(shownSaved()).toBe(false);
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  test('a saved-state answer that arrives after a toggle is dropped', async () => {
    let answerCheck: (value: [number]) => void = () => {};
    api.onGet('/favorites/pages/p1').reply(() => new Promise((resolve) => (answerCheck = resolve)));
    api.onPost('/favorites/pages').reply(201);
    api.onDelete('/favorites/pages/p1').reply(200);
    await showCard(page());

    fireEvent.press(badge());
    await flush();
    // Two toggles, 5 to 6 and back to 5, are needed here: after the add alone, the late "saved"
    // answer would agree with the card and the test would prove nothing.
    fireEvent.press(badge());
    await flush();
    answerCheck([200]);
    await flush();

    expect(shownSaved()).toBe(false);
    expect(screen.getByText('5')).toBeOnTheScreen();
  });
});

describe('bookmark badge when it may not act', () => {
  test('signed out: no saved-state check, the invitation opens and nothing is sent', async () => {
    signOut();
    await renderCard(<EnhancedArticleItem article={page()} onPress={() => {}} />, {
      isLoggedIn: false,
    });

    fireEvent.press(badge());
    await flush();

    expect(screen.getByText(loginDialogTitle)).toBeOnTheScreen();
    expect(api.history.get).toHaveLength(0);
    expect(api.history.post).toHaveLength(0);
  });

  // The card tests `disabledFavoriteIcon` before the login, so a signed-out user gets no
  // invitation either.
  test.each([true, false])(
    'disabled (signed in: %p): the badge still shows the state, a tap does nothing',
    async (isLoggedIn) => {
      api.onGet('/favorites/pages/p1').reply(200);
      await renderCard(
        <EnhancedArticleItem article={page()} disabledFavoriteIcon onPress={() => {}} />,
        { isLoggedIn },
      );

      fireEvent.press(badge());
      await flush();

      // The route would answer "saved" in both cases, but the look-up is sent only when signed in,
      // so the filled icon follows `isLoggedIn`.
      expect(shownSaved()).toBe(isLoggedIn);
      expect(screen.getByText('5')).toBeOnTheScreen();
      expect(screen.queryByText(loginDialogTitle)).toBeNull();
      expect(api.history.post).toHaveLength(0);
      expect(api.history.delete).toHaveLength(0);
    },
  );

  test('a tap on the card outside the badge calls onPress, a tap on the badge does not', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    api.onPost('/favorites/pages').reply(201);
    const { onPress } = await showCard(page());

    fireEvent.press(badge());
    await flush();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('article-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ids that cannot stand in a path', () => {
  // Fake timers replace the global `setImmediate`, which would then not fire by itself; this one
  // comes from the real module.
  const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

  // Half a surrogate pair makes URI encoding throw, `..` as a path segment means the parent path,
  // and an empty id leaves no segment at all.
  test.each(['p\uD83D', '..', ''])(
    'a card of page %p looks up no saved state and leaves no rejection unhandled',
    async (id) => {
      // Any request that did go out would succeed and mark the card as saved, so a wrong look-up
      // shows up in both checks below.
      api.onAny().reply(200, {});
      await showCard(page({ id }));
      // A real turn of the event loop, in which Jest sees a rejection nobody handled.
      await new Promise((resolve) => realSetImmediate(resolve));

      expect(api.history.get).toEqual([]);
      expect(shownSaved()).toBe(false);
    },
  );
});

describe('page preview', () => {
  const ogpHead =
    '<meta property="og:title" content="プレビューの題"><meta property="og:site_name" content="プレビュー新聞"><meta property="og:image" content="https://example.jp/og.jpg">';

  // A fetch needs a url and an empty text or picture. An empty title counts as lacking, a title
  // absent from the record does not, and the two rows without a usable url have an empty title so
  // that the url alone decides.
  test.each([
    ['everything filled', {}, false],
    ['an empty publisher', { publisher: '' }, true],
    ['an empty title', { title: '' }, true],
    ['an empty thumbnail', { thumbnail: '' }, true],
    ['no url', { url: undefined, title: '' }, false],
    ['an empty url', { url: '', title: '' }, false],
    ['a title missing from the record', { title: undefined }, false],
  ])('%s: fetched %p', async (_name, fields, fetched) => {
    api.onGet('/favorites/pages/p1').reply(404);
    web.onGet('https://example.jp/a').reply(200, previewPage(ogpHead));
    await showCard(page(fields));

    expect(web.history.get).toHaveLength(fetched ? 1 : 0);
  });

  test('fills only what the page lacks, field by field', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    web.onGet('https://example.jp/a').reply(200, previewPage(ogpHead));
    // The preview offers a title as well, but the page has its own, so just the publisher and the
    // picture are taken from it.
    await showCard(page({ publisher: '', thumbnail: '' }));

    expect(screen.getByText('駅前の喫茶店')).toBeOnTheScreen();
    expect(screen.queryByText('プレビューの題')).toBeNull();
    expect(screen.getByText('プレビュー新聞')).toBeOnTheScreen();
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'https://example.jp/og.jpg',
    });
  });

  test('a failed preview titles an untitled page "記事の取得に失敗しました" and leaves the rest empty', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    web.onGet('https://example.jp/a').reply(404);
    await showCard(page({ title: '', thumbnail: '', publisher: '' }));

    expect(screen.getByText('記事の取得に失敗しました')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByTestId('card-placeholder')).toBeOnTheScreen();
    // A failed preview is logged and shown in the title; unlike a failed toggle it does not
    // interrupt the user.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a reloaded record in the same row keeps the preview and the count but shows its own texts', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    web.onGet('https://example.jp/a').reply(200, previewPage(ogpHead));
    const { update } = await showCard(page({ publisher: '' }));

    // The card keeps its state across this update: the preview is not fetched again and the count
    // stays 5 although the new record says 9. Title and views are read from the record at each
    // draw, so they change.
    await update(
      <EnhancedArticleItem
        article={page({ publisher: '', title: '新しい題', favorite: 9, views: 1 })}
        onPress={() => {}}
      />,
    );
    await flush();

    expect(web.history.get).toHaveLength(1);
    expect(screen.getByText('新しい題')).toBeOnTheScreen();
    expect(screen.getByText('プレビュー新聞')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('1 view')).toBeOnTheScreen();
  });
});

describe('what the card shows', () => {
  // Just the exact text `large` selects the large card; the match is case-sensitive and anything
  // else gets the normal one.
  test.each([
    ['large', 'article-item-large'],
    ['', 'article-item'],
    [undefined, 'article-item'],
    ['Large', 'article-item'],
  ])('display_type %p draws %s', async (displayType, testID) => {
    api.onGet('/favorites/pages/p1').reply(404);
    await showCard(page({ display_type: displayType }));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('the first tag that is on gives the short label; an organisation badge replaces it', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    // Both tags are on, and the order of the tags, not of these fields, decides that `transfer`
    // wins.
    const tagged = { ...initialStationTag, transfer: true, someday: true };
    const { update } = await showCard(page({ station_tag: tagged, user_group: '市役所' }));
    // The organisation needs both its name and its colour.
    expect(screen.getByText('乗換')).toBeOnTheScreen();
    expect(screen.queryByText('行きたい')).toBeNull();

    await update(
      <EnhancedArticleItem
        article={page({ station_tag: tagged, user_group: '市役所', color: '#123456' })}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('市役所')).toBeOnTheScreen();
    expect(screen.queryByText('乗換')).toBeNull();
  });

  test('the label shows between 【 and 】; a page of no station shows no station line', async () => {
    api.onGet('/favorites/pages/p1').reply(404);
    const { update } = await showCard(page({ label: 'PR' }), {
      stationName: '渋谷',
      stationAddress: '東京都渋谷区',
    });
    expect(screen.getByText('【PR】')).toBeOnTheScreen();
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();

    // This record has no label either, so the second check shows that an empty label draws no
    // empty brackets.
    await update(
      <EnhancedArticleItem
        article={page({ station_id: 'rovanta' })}
        stationName="渋谷"
        onPress={() => {}}
      />,
    );
    expect(screen.queryByText('渋谷駅')).toBeNull();
    expect(screen.queryByText(/【/)).toBeNull();
  });

  // An absent count leaves the number out, 1 takes the singular, and a million is capped at
  // 999,999.
  test.each([
    [undefined, ' views'],
    [0, '0 views'],
    [1, '1 view'],
    [1000000, '999,999 views'],
  ])('views %p read "%s"', async (views, text) => {
    api.onGet('/favorites/pages/p1').reply(404);
    await showCard(page({ views }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a picture that is not a web address shows the placeholder unless the caller allows it', async () => {
    signOut();
    // With an empty id no saved state is looked up, as for a page that has not been posted yet.
    const local = page({ id: '', thumbnail: 'file:///cache/picked.jpg' });
    const { update } = await renderCard(
      <EnhancedArticleItem article={local} onPress={() => {}} />,
      {
        isLoggedIn: false,
      },
    );
    expect(screen.queryByTestId('card-picture')).toBeNull();

    await update(<EnhancedArticleItem article={local} allowDevicePicture onPress={() => {}} />);
    await waitFor(() =>
      expect(screen.getByTestId('card-picture').props.source).toEqual({
        uri: 'file:///cache/picked.jpg',
      }),
    );
  });
});
