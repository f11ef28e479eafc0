/*
 * Feeds hand-built navigation states to `documentTitleOf` and compares the title it returns. Each
 * row pairs a state with a lookup for titles that screens gave themselves. Together the rows cover
 * the order of choice: the screen's own title, then its route's title, then the product's name.
 */
import { documentTitleOf, productName, type StateLike } from './screenTitles';

// The tabs tree as the container holds it: bottom tabs, each a stack, a screen with top tabs.
function tabsState(homeRoutes: StateLike['routes']): StateLike {
  // Home is focused and the last route given is the top of its stack, so two routes yield index 1.
  return {
    type: 'tab',
    index: 0,
    routes: [
      {
        key: 'home',
        name: 'Home',
        state: { type: 'stack', index: homeRoutes.length - 1, routes: homeRoutes },
      },
      { key: 'search', name: 'Search' },
    ],
  };
}

/**
 * The second inner tab is focused, yet its name must not become the title, since only routes of a
 * `stack` state count.
 */
const stationTabs: StateLike = {
  type: 'tab',
  index: 1,
  routes: [
    { key: 't1', name: 'ヤーンストップ' },
    { key: 't2', name: 'マチ' },
  ],
};

const noOwnTitles = () => undefined;

type Case = {
  what: string;
  state: StateLike | undefined;
  /**
   * Looked up by route key, not by route name.
   */
  own: (key: string) => string | undefined;
  title: string;
};

describe('the title of the browser tab', () => {
  test.each([
    {
      what: "a tab's first screen: the tab's label",
      state: tabsState([{ key: 'h', name: 'HomeScreen' }]),
      own: noOwnTitles,
      title: 'ホーム',
    },
    {
      what: 'a screen with top tabs: its own title, not the inner tab',
      state: tabsState([
        { key: 'h', name: 'HomeScreen' },
        { key: 's1', name: 'Station', state: stationTabs },
      ]),
      // Answers for the station's key alone, so the row fails if the inner tab's key `t2` is asked
      // instead.
      own: (key: string) => (key === 's1' ? '渋谷駅' : undefined),
      title: '渋谷駅',
    },
    {
      what: 'a station page before it has named itself',
      state: tabsState([{ key: 's1', name: 'Station', state: stationTabs }]),
      own: noOwnTitles,
      title: '駅',
    },
    {
      what: 'a screen without a title',
      state: tabsState([{ key: 'a', name: 'Article' }]),
      own: noOwnTitles,
      title: productName,
    },
    {
      what: 'a screen that named itself with nothing',
      state: tabsState([{ key: 'c', name: 'StampCard' }]),
      own: () => '',
      title: productName,
    },
    {
      what: 'the first run, a stack at the root',
      state: { type: 'stack', index: 1, routes: [{ name: 'Onboarding' }, { name: 'Policy' }] },
      own: noOwnTitles,
      title: '利用規約・プライバシーポリシー等',
    },
    {
      what: 'a route name that is a member every object has',
      state: { type: 'stack', index: 0, routes: [{ key: 'x', name: 'constructor' }] },
      own: noOwnTitles,
      title: productName,
    },
    { what: 'no state yet', state: undefined, own: noOwnTitles, title: productName },
  ] as Case[])('$what', ({ state, own, title }) => {
    // The first-run routes carry no key, so for them `own` is not called and the route's title
    // decides.
    expect(documentTitleOf(state, own)).toBe(title);
  });
});
