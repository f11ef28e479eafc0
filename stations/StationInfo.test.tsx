/*
 * Draws the station tab inside the harness's navigation and checks its requests, its sections and
 * the addresses its rows open. Two mocks stand for the network: one answers the page records,
 * asked for by subcategory, the other the outside pages that previews are read from. Answers are
 * set up before the render, since the render starts the requests, and `settle` then lets them
 * finish. A tap is judged by the params of the route it pushed on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { ogpService } from '../core/api/ogp';
import type { Page, Station } from '../core/api/records';
import {
  answerPages,
  navigationRef,
  pressRow,
  renderTab,
  rerenderTab,
  settle,
  shownSections,
  stackRoutes,
} from '../test/stationTabHarness';
import StationInfo from './StationInfo';

const api = new MockAdapter(Instance);
const pagesOnTheWeb = new MockAdapter(ogpService.client);

const stationId = '00006668';
/**
 * Stands for the record before the station has loaded. The tab still gets the real `stationId` as
 * a prop of its own, so its requests don't wait for this record.
 */
const blankStation: Station = { id: '', name: '', address: '', thumbnail: '', views: 0 };
/**
 * The space inside the name is deliberate input: it has to come out as %20 in the search
 * addresses.
 */
const loadedStation: Station = { ...blankStation, id: stationId, name: '新 横浜' };

/**
 * `fields` is spread last, so a test can replace a default, as the untitled page does with an
 * empty title.
 */
const page = (id: string, subcategory: string, fields: Partial<Page> = {}): Page => ({
  id,
  station_id: stationId,
  url: `https://station.example/${id}`,
  title: `page ${id}`,
  category: 'station',
  subcategory,
  create_datetime: 1700000000,
  ...fields,
});

/**
 * The first test compares the request paths as a list, so both the order and the exact spelling
 * here count.
 */
const subcategories = [
  'information',
  'railroad_companies',
  'timetable_railroad',
  'guide',
  'timetable_bus',
  'taxi',
  'car_bicycle',
  'other_transportaion',
  'search',
  'other',
];

const information = [
  '駅基本情報（NAVITIME）',
  '乗換案内（NAVITIME）',
  '地図（NAVITIME）',
  '混雑予報（NAVITIME）',
  '天気予報（NAVITIME）',
];
const carBicycle = [
  '駐車場（NAVITIME）',
  '駐輪場・バイク駐車場（NAVITIME）',
  'レンタカー・サイクル・バイク（NAVITIME）',
  'カーシェアリング（NAVITIME）',
];
const searches = [
  '駅名検索（Google）',
  '駅名動画検索（YouTube）',
  '駅名ニュース検索（Yahoo!ニュース）',
  '駅名リアルタイム検索（X）',
];

const onScrollBeginDrag = jest.fn();
/**
 * The station id is the same in each render; only the station record differs, which is what the
 * search test changes between two taps.
 */
const tab = (station: Station = loadedStation) => (
  <StationInfo stationId={stationId} station={station} onScrollBeginDrag={onScrollBeginDrag} />
);

let alert: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the render, so that timers started by the list are fake ones.
  jest.useFakeTimers();
  api.reset();
  pagesOnTheWeb.reset();
  pagesOnTheWeb.resetHistory();
  onScrollBeginDrag.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StationInfo: loading and sections', () => {
  test('ten requests; without pages five sections with the fifteen fixed rows', async () => {
    const paths = answerPages(api);
    renderTab(tab());
    await settle();

    expect(paths).toEqual(
      subcategories.map(
        (subcategory) =>
          `/pages?category=station&station_id=${stationId}&subcategory=${subcategory}&limit=2000`,
      ),
    );
    // Subcategories without fixed rows, such as the guide and the taxi, get no section at all
    // while they have no pages. That leaves five of the ten.
    expect(shownSections()).toEqual([
      ['基本情報', information],
      ['鉄道時刻表', ['鉄道時刻表（NAVITIME）']],
      ['バス時刻表', ['バス時刻表（NAVITIME）']],
      ['クルマ・自転車', carBicycle],
      ['検索', searches],
    ]);
    expect(screen.getByText('駅基本情報（NAVITIME）')).toBeTruthy();
  });

  test('pages fill their own sections below the fixed rows; a failed request hides nothing else', async () => {
    // The two failures differ in effect: the taxi has no fixed rows, so its section is missing,
    // while the search section keeps its four.
    answerPages(api, {
      guide: [page('g1', 'guide')],
      information: [page('i1', 'information')],
      other: [page('o1', 'other'), page('o2', 'other')],
      taxi: { status: 500 },
      search: { status: 503 },
    });
    renderTab(tab());
    await settle();

    expect(shownSections()).toEqual([
      ['基本情報', [...information, 'page i1']],
      ['鉄道時刻表', ['鉄道時刻表（NAVITIME）']],
      ['駅構内図・ホーム図', ['page g1']],
      ['バス時刻表', ['バス時刻表（NAVITIME）']],
      ['クルマ・自転車', carBicycle],
      ['検索', searches],
      ['その他', ['page o1', 'page o2']],
    ]);
    // Two failures alike, told once while the alert shows.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['エラーが発生しました（E005）']);
  });

  test('a drag on the list collapses the station page header', async () => {
    answerPages(api);
    renderTab(tab());
    await settle();
    fireEvent(screen.getByTestId('station-info-list'), 'scrollBeginDrag');
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
  });
});

describe('StationInfo: rows open the web view', () => {
  const topArticle = () => {
    const routes = stackRoutes();
    // The harness's stack already holds an Article and a Station, so one tap must give exactly
    // three routes and the pushed one is at index 2.
    expect(routes.map(({ name }) => name)).toEqual(['Article', 'Station', 'Article']);
    return routes[2].params;
  };

  test('a fixed row pushes a record that holds only its address', async () => {
    answerPages(api);
    renderTab(tab());
    await settle();

    await settle(() => fireEvent.press(screen.getByText('地図（NAVITIME）')));
    expect(topArticle()).toEqual({
      article: { url: `https://www.navitime.co.jp/map/${stationId}?from=rovanta` },
    });
  });

  test('a page row pushes the page; a row without a title shows its preview', async () => {
    const untitled = page('i1', 'information', { title: '' });
    // The outside page is answered as bytes, not as text. The row's expected title joins the two
    // tags found in them: site name, " - ", then title.
    pagesOnTheWeb
      .onGet(untitled.url)
      .reply(
        200,
        new TextEncoder().encode(
          '<meta property="og:site_name" content="駅ナビ"><meta property="og:title" content="構内図">',
        ).buffer,
      );
    answerPages(api, { information: [untitled] });
    renderTab(tab());
    await settle();

    await settle(() => fireEvent.press(screen.getByText('駅ナビ - 構内図')));
    // The record is pushed unchanged: the preview title is only drawn and is not written into the
    // page's empty `title`.
    expect(topArticle()).toEqual({ article: untitled });
    // The fixed rows above it loaded no preview.
    expect(pagesOnTheWeb.history.get.map(({ url }) => url)).toEqual([untitled.url]);
  });

  test('the searches use the name the station has at the time of the tap', async () => {
    answerPages(api);
    renderTab(tab(blankStation));
    await settle();
    const searched = async (title: string) => {
      await pressRow(title);
      const { article } = topArticle() as { article: { url: string } };
      // Going back removes the pushed Article. Without it the next search would find four routes
      // and `topArticle` would fail.
      await settle(() => navigationRef.goBack());
      return article.url;
    };

    // With an empty name only the suffix 駅 is searched for, which is the one encoded character
    // here.
    expect(await searched('駅名リアルタイム検索（X）')).toBe(
      'https://x.com/search?q=%E9%A7%85&src=typed_query',
    );

    // Same mounted tab, new record: the row must not keep the handler it was first drawn with, or
    // the search would still lack the name.
    rerenderTab(tab(loadedStation));
    expect(await searched('駅名リアルタイム検索（X）')).toBe(
      'https://x.com/search?q=%E6%96%B0%20%E6%A8%AA%E6%B5%9C%E9%A7%85&src=typed_query',
    );
    expect(await searched('駅名検索（Google）')).toBe(
      'https://www.google.com/search?q=%E6%96%B0%20%E6%A8%AA%E6%B5%9C%E9%A7%85',
    );
  });
});
