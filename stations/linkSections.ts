// The sections of the town and station tabs: the backend's subcategories in the order they are
// shown and requested, and the fixed outside links that some of them lead with.
import {
  navitimeAroundCategory,
  navitimeAroundTop,
  navitimeBusStops,
  navitimeCongestion,
  navitimeMap,
  navitimeParking,
  navitimeStation,
  navitimeTimetables,
  navitimeTransfer,
  navitimeWeather,
  newsSearch,
  parkSearch,
  videoSearch,
  webSearch,
  xSearch,
} from './outsideLinks';

/** The backend's category of the town tab's pages. */
export const townCategory = 'city';

/** The backend's category of the station tab's pages. */
export const stationCategory = 'station';

/** Each tab asks for up to this many pages per subcategory, in one request without paging. */
export const sectionPageLimit = 2000;

/**
 * An outside link whose address is worked out from a station, so the tables below hold functions
 * and not finished addresses. As titles are list keys, links in one list need different ones.
 */
export type FixedLink = {
  /** Also the row's list key. */
  title: string;
  /**
   * Takes both values because some helpers need the id and others the name. A function declaring
   * only the id fits too, since TypeScript accepts fewer parameters.
   */
  address: (stationId: string, stationName: string) => string;
};

/** The glyphs that the station tab's fixed rows lead with. */
export type StationLinkIcon =
  'train' | 'map' | 'people' | 'weather-sunny' | 'google' | 'youtube' | 'yahoo' | 'x-twitter';

export type StationLink = FixedLink & { icon?: StationLinkIcon };

/**
 * Plain links by default; the station tab passes StationLink to allow icons. Because the links are
 * readonly, a section of station links also fits where a plain LinkSection is expected.
 */
export type LinkSection<Link extends FixedLink = FixedLink> = {
  /** The backend's `subcategory`; also the section's list key. */
  subcategory: string;
  heading: string;
  /** Sections without fixed links show only when the backend has pages for them. */
  fixedLinks: readonly Link[];
};

/**
 * Fixes the category now and leaves the station for later: around(title, '0201') gives a link
 * whose address('s1', name) returns navitimeAroundCategory('s1', '0201'). Codes stay strings, as a
 * number would lose the leading zero.
 */
const around = (title: string, category: string): FixedLink => ({
  title,
  address: (stationId) => navitimeAroundCategory(stationId, category),
});

/**
 * A subcategory may occur only once in this list because it is the key. 'other' is also in
 * stationSections, so it identifies a section only together with the tab's category.
 */
export const townSections: readonly LinkSection[] = [
  { subcategory: 'landmark', heading: '観光名所・ランドマーク', fixedLinks: [] },
  { subcategory: 'commercial_complex', heading: '複合商業施設', fixedLinks: [] },
  { subcategory: 'shopping_specialty_store', heading: 'ショッピング（専門店）', fixedLinks: [] },
  {
    subcategory: 'shopping_daily_store',
    heading: 'ショッピング（日用品）',
    fixedLinks: [
      around('周辺のコンビニ（NAVITIME）', '0201'),
      around('周辺のスーパー（NAVITIME）', '0202'),
      around('周辺のドラッグストア（NAVITIME）', '0206005'),
    ],
  },
  {
    subcategory: 'gourmet_summary',
    heading: 'グルメ（まとめ情報）',
    fixedLinks: [around('周辺のカフェ・喫茶店（NAVITIME）', '0301')],
  },
  { subcategory: 'gourmet_shop', heading: 'グルメ（お店情報）', fixedLinks: [] },
  { subcategory: 'art_culture', heading: 'アート・文化', fixedLinks: [] },
  {
    subcategory: 'sports_park_leisure',
    heading: 'スポーツ・公園・レジャー',
    fixedLinks: [
      {
        title: '周辺の公園（Yahoo!ロコ）',
        // This search goes by name; the unused id is declared just to reach the second argument.
        address: (_stationId, stationName) => parkSearch(stationName),
      },
    ],
  },
  {
    subcategory: 'stay_bath',
    heading: '宿泊・入浴',
    fixedLinks: [around('周辺のホテル（NAVITIME）', '0608')],
  },
  { subcategory: 'souvenir_ekiben', heading: 'おみやげ・駅弁', fixedLinks: [] },
  { subcategory: 'living_information', heading: '公共・行政（くらしの情報）', fixedLinks: [] },
  {
    subcategory: 'hospital_medical_care',
    heading: '病院・医療',
    fixedLinks: [around('周辺の病院（NAVITIME）', '0503')],
  },
  {
    subcategory: 'school_education_childcare',
    heading: '学校・教育・子育て',
    fixedLinks: [around('周辺の学校・教育施設（NAVITIME）', '0504')],
  },
  { subcategory: 'house', heading: '住まい・不動産', fixedLinks: [] },
  {
    subcategory: 'useful_information',
    heading: '駅周辺お役立ち情報',
    fixedLinks: [around('周辺のトイレ（NAVITIME）', '0515')],
  },
  {
    subcategory: 'other',
    heading: 'その他',
    fixedLinks: [{ title: '周辺施設（NAVITIME）', address: navitimeAroundTop }],
  },
];

/**
 * Stores the address function as given, so at run time it also receives the station name as a
 * second argument. A helper passed here must not have an optional second parameter that means
 * something else.
 */
const node = (
  title: string,
  address: (stationId: string) => string,
  icon?: StationLinkIcon,
): StationLink => ({ title, address, icon });

/**
 * The station tab's counterpart of around: the same binding of a category, with the icon left
 * undefined.
 */
const nodeAround = (title: string, category: string): StationLink =>
  node(title, (stationId) => navitimeAroundCategory(stationId, category));

/**
 * Adapts a helper that takes only the name by dropping the id. Handing webSearch straight to node
 * would still compile, both arguments being strings, but it would search for the station id.
 */
const search = (
  title: string,
  address: (stationName: string) => string,
  icon: StationLinkIcon,
): StationLink => ({ title, address: (_stationId, stationName) => address(stationName), icon });

/**
 * Rows that work from the id are built with node or nodeAround, those that work from the name with
 * search. Only the 'information' and 'search' sections give their rows icons.
 */
export const stationSections: readonly LinkSection<StationLink>[] = [
  {
    subcategory: 'information',
    heading: '基本情報',
    fixedLinks: [
      node('駅基本情報（NAVITIME）', navitimeStation, 'train'),
      node('乗換案内（NAVITIME）', navitimeTransfer, 'train'),
      node('地図（NAVITIME）', navitimeMap, 'map'),
      node('混雑予報（NAVITIME）', navitimeCongestion, 'people'),
      node('天気予報（NAVITIME）', navitimeWeather, 'weather-sunny'),
    ],
  },
  { subcategory: 'railroad_companies', heading: '乗り入れ鉄道会社', fixedLinks: [] },
  {
    subcategory: 'timetable_railroad',
    heading: '鉄道時刻表',
    fixedLinks: [node('鉄道時刻表（NAVITIME）', navitimeTimetables)],
  },
  { subcategory: 'guide', heading: '駅構内図・ホーム図', fixedLinks: [] },
  {
    subcategory: 'timetable_bus',
    heading: 'バス時刻表',
    fixedLinks: [node('バス時刻表（NAVITIME）', navitimeBusStops)],
  },
  { subcategory: 'taxi', heading: 'タクシー', fixedLinks: [] },
  {
    subcategory: 'car_bicycle',
    heading: 'クルマ・自転車',
    fixedLinks: [
      node('駐車場（NAVITIME）', navitimeParking),
      nodeAround('駐輪場・バイク駐車場（NAVITIME）', '0812'),
      nodeAround('レンタカー・サイクル・バイク（NAVITIME）', '0806'),
      nodeAround('カーシェアリング（NAVITIME）', '0817'),
    ],
  },
  { subcategory: 'other_transportaion', heading: 'その他交通', fixedLinks: [] },
  {
    subcategory: 'search',
    heading: '検索',
    fixedLinks: [
      search('駅名検索（Google）', webSearch, 'google'),
      search('駅名動画検索（YouTube）', videoSearch, 'youtube'),
      search('駅名ニュース検索（Yahoo!ニュース）', newsSearch, 'yahoo'),
      search('駅名リアルタイム検索（X）', xSearch, 'x-twitter'),
    ],
  },
  { subcategory: 'other', heading: 'その他', fixedLinks: [] },
];
