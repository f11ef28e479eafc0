/*
 * Runs the city tab inside a navigation stack, with the HTTP clients faked. A test sets the
 * answers first, then renders and calls `settle` so that the requests and state changes finish
 * under fake timers, and last reads the sections, alerts or stack routes. The tables of
 * subcategories and fixed sections hold the expected requests and link rows; their order matters,
 * because whole arrays are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { ogpService } from '../core/api/ogp';
import type { Page } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import {
  answerPages,
  earlierArticle,
  navigationRef,
  pressRow,
  type PageAnswer,
  renderTab,
  rerenderTab,
  settle,
  shownSections,
  stackRoutes,
} from '../test/stationTabHarness';
import City from './City';

const api = new MockAdapter(Instance);
/**
 * No test here gives this client an answer; the adapter replies 404 to a request without a
 * handler, so nothing reaches the network.
 */
const pagesOnTheWeb = new MockAdapter(ogpService.client);

const stationId = '00006668';

/**
 * `fields` is spread last and can override any default. The title comes from the id: `p1` gives
 * "page p1", the text the section checks look for.
 */
const page = (id: string, subcategory: string, fields: Partial<Page> = {}): Page => ({
  id,
  station_id: stationId,
  url: `https://town.example/${id}`,
  title: `page ${id}`,
  category: 'city',
  subcategory,
  create_datetime: 1700000000,
  ...fields,
});

/**
 * The sections that show even when no page is returned, with their link rows. A section without
 * such rows, like the landmarks, appears only once it has a page.
 */
const fixedSections: [string, string[]][] = [
  [
    'ショッピング（日用品）',
    [
      '周辺のコンビニ（NAVITIME）',
      '周辺のスーパー（NAVITIME）',
      '周辺のドラッグストア（NAVITIME）',
    ],
  ],
  ['グルメ（まとめ情報）', ['周辺のカフェ・喫茶店（NAVITIME）']],
  ['スポーツ・公園・レジャー', ['周辺の公園（Yahoo!ロコ）']],
  ['宿泊・入浴', ['周辺のホテル（NAVITIME）']],
  ['病院・医療', ['周辺の病院（NAVITIME）']],
  ['学校・教育・子育て', ['周辺の学校・教育施設（NAVITIME）']],
  ['駅周辺お役立ち情報', ['周辺のトイレ（NAVITIME）']],
  ['その他', ['周辺施設（NAVITIME）']],
];

/**
 * Listed in the order the requests go out; the first test compares the paths one by one against
 * it.
 */
const subcategories = [
  'landmark',
  'commercial_complex',
  'shopping_specialty_store',
  'shopping_daily_store',
  'gourmet_summary',
  'gourmet_shop',
  'art_culture',
  'sports_park_leisure',
  'stay_bath',
  'souvenir_ekiben',
  'living_information',
  'hospital_medical_care',
  'school_education_childcare',
  'house',
  'useful_information',
  'other',
];

const onScrollBeginDrag = jest.fn();
/**
 * Builds a new element on each call, so a test can draw the tab again with another name while the
 * station id stays the same.
 */
const tab = (stationName = '新 横浜') => (
  <City stationId={stationId} stationName={stationName} onScrollBeginDrag={onScrollBeginDrag} />
);

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops the handlers as well as the request history, so one test's answers cannot
  // serve the next.
  api.reset();
  pagesOnTheWeb.reset();
  onScrollBeginDrag.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('City: loading and sections', () => {
  test('sixteen requests at once; the spinner stays until the last one has answered', async () => {
    // Does nothing until the landmark request arrives; the handler then swaps in the function that
    // answers it. The other fifteen get an empty list straight away.
    let releaseFirst = () => {};
    const paths: string[] = [];
    api.onGet('/pages').reply((config) => {
      paths.push(toWire(config).path);
      if (config.params.subcategory !== 'landmark') return [200, []];
      return new Promise((resolve) => {
        releaseFirst = () => resolve([200, [page('p1', 'landmark')]]);
      });
    });
    renderTab(tab());
    await settle();

    // All sixteen went out while the first was still unanswered.
    expect(paths).toEqual(
      subcategories.map(
        (subcategory) =>
          `/pages?category=city&station_id=${stationId}&subcategory=${subcategory}&limit=2000`,
      ),
    );
    // This section has fixed rows and its own request is already answered, so its absence shows
    // that the tab waits for the last one.
    expect(screen.queryByText('ショッピング（日用品）')).toBeNull();

    await settle(releaseFirst);
    expect(shownSections()).toEqual([['観光名所・ランドマーク', ['page p1']], ...fixedSections]);
    expect(screen.getByText('ショッピング（日用品）')).toBeTruthy();
    expect(paths).toHaveLength(16);
  });

  test('pages fill their own sections, below the fixed rows', async () => {
    // The answers are given out of display order on purpose of the check below: sections keep
    // their own order, while pages inside one keep the order of the answer, `p1` before `p0`.
    answerPages(api, {
      shopping_daily_store: [page('p2', 'shopping_daily_store')],
      landmark: [page('p1', 'landmark'), page('p0', 'landmark')],
      gourmet_shop: [page('p3', 'gourmet_shop')],
    });
    renderTab(tab());
    await settle();

    expect(shownSections()).toEqual([
      ['観光名所・ランドマーク', ['page p1', 'page p0']],
      [
        'ショッピング（日用品）',
        [
          '周辺のコンビニ（NAVITIME）',
          '周辺のスーパー（NAVITIME）',
          '周辺のドラッグストア（NAVITIME）',
          'page p2',
        ],
      ],
      ['グルメ（まとめ情報）', ['周辺のカフェ・喫茶店（NAVITIME）']],
      ['グルメ（お店情報）', ['page p3']],
      ...fixedSections.slice(2),
    ]);
  });

  const everyRequest = (answer: PageAnswer) =>
    Object.fromEntries(subcategories.map((subcategory) => [subcategory, answer]));

  // One failure among sixteen must not cost the other sections their pages, and sixteen failures
  // must still raise a single alert. The fixed rows show in both cases, since they do not depend
  // on an answer.
  test.each<[string, Record<string, PageAnswer>, string, [string, string[]][]]>([
    [
      'one request answered 500',
      { landmark: [page('p1', 'landmark')], art_culture: { status: 500 } },
      'エラーが発生しました（E005）',
      [['観光名所・ランドマーク', ['page p1']], ...fixedSections],
    ],
    [
      'no request answered',
      everyRequest('network'),
      'ネットワークエラーが発生しました',
      fixedSections,
    ],
  ])('%s: one alert, and the sections as answered', async (_, answers, title, sections) => {
    answerPages(api, answers);
    renderTab(tab());
    await settle();

    // Comparing the whole list of titles makes a second alert fail the test.
    expect(alert.mock.calls.map(([shown]) => shown)).toEqual([title]);
    expect(shownSections()).toEqual(sections);
    // The network alert stays up until it is closed.
    alert.mock.calls[0][2]?.[0]?.onPress?.();
  });

  test('a drag on the list collapses the station page header', async () => {
    answerPages(api);
    renderTab(tab());
    await settle();
    fireEvent(screen.getByTestId('city-list'), 'scrollBeginDrag');
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
  });
});

describe('City: rows open the web view', () => {
  test('a page row pushes "Article" with the page', async () => {
    const landmark = page('p1', 'landmark');
    answerPages(api, { landmark: [landmark] });
    renderTab(tab());
    await settle();

    await settle(() => fireEvent.press(screen.getByText('page p1')));
    expect(stackRoutes().map(({ name }) => name)).toEqual(['Article', 'Station', 'Article']);
    // The earlier article at the bottom keeps its params, so the tap added a new screen instead of
    // reusing the one already open.
    expect(stackRoutes()[0].params).toEqual({ article: earlierArticle });
    expect(stackRoutes()[2].params).toEqual({ article: landmark });
  });

  test('a fixed row pushes a page without an id that holds its address', async () => {
    answerPages(api);
    renderTab(tab());
    await settle();

    await settle(() => fireEvent.press(screen.getByText('周辺のコンビニ（NAVITIME）')));
    // Only the address, title and subcategory are filled in. The station id appears in the
    // address, while the record's own `station_id` stays empty.
    expect(stackRoutes()[2]).toEqual({
      name: 'Article',
      params: {
        article: {
          id: '',
          station_id: '',
          url: `https://www.navitime.co.jp/around/category/poi?node=${stationId}&category=0201&from=rovanta`,
          thumbnail: '',
          title: '周辺のコンビニ（NAVITIME）',
          description: '',
          publisher: '',
          category: '',
          subcategory: 'shopping_daily_store',
          display_type: '',
          views: 0,
          create_datetime: 0,
        },
      },
    });
  });

  test('a station id or name holding half an emoji draws the tab; its links carry U+FFFD', async () => {
    answerPages(api);
    // Each string holds one lone surrogate, on which `encodeURIComponent` throws. The half must
    // therefore be replaced before encoding: `a` plus U+FFFD becomes `a%EF%BF%BD`.
    renderTab(
      <City stationId={'a\uD83D'} stationName={'新\uDE00'} onScrollBeginDrag={onScrollBeginDrag} />,
    );
    await settle();

    await settle(() => fireEvent.press(screen.getByText('周辺のコンビニ（NAVITIME）')));
    expect(stackRoutes()[2].params).toMatchObject({
      article: {
        url: 'https://www.navitime.co.jp/around/category/poi?node=a%EF%BF%BD&category=0201&from=rovanta',
      },
    });
  });

  test('the park search asks for the name the station page has at the time of the tap', async () => {
    answerPages(api);
    renderTab(tab(''));
    await settle();
    // A function, because the route has to be read again after each tap.
    const park = () => (stackRoutes()[2].params as { article: Page }).article.url;

    await pressRow('周辺の公園（Yahoo!ロコ）');
    // With an empty name the query is just "駅 公園"; with 横浜 it becomes "横浜駅 公園".
    expect(park()).toBe('https://loco.yahoo.co.jp/search/?p=%E9%A7%85%20%E5%85%AC%E5%9C%92');

    // Going back removes the pushed article, so the next one lands at index 2 again.
    await settle(() => navigationRef.goBack());
    rerenderTab(tab('横浜'));
    await pressRow('周辺の公園（Yahoo!ロコ）');
    expect(park()).toBe(
      'https://loco.yahoo.co.jp/search/?p=%E6%A8%AA%E6%B5%9C%E9%A7%85%20%E5%85%AC%E5%9C%92',
    );
  });
});
