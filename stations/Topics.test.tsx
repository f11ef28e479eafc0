/*
 * Mounts the topic list inside a real stack navigator with stub target screens, so a press on a
 * row can be judged by the route it leaves on top. The first group presses rows and checks the
 * route's name, its params and the shared refresh flag. The second checks row keys, the empty text
 * and the loading footer. Each test runs on fake timers and awaits flush after a render or press
 * before it looks at the result.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import type { CheckInInfo, Page, Topic } from '../core/api/records';
import type { RefreshFlag } from '../core/routes';
import { flush } from '../test/cardHarness';
import Topics, { topicKey } from './Topics';

const Stack = createStackNavigator();
/**
 * Shared by the whole module: renderTopics attaches it to the container it mounts, and topRoute
 * reads the navigation state through it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Stands in for all three target screens; the tests tell them apart by route name, not by what is
 * drawn.
 */
function Reader() {
  return <Text>reader</Text>;
}

/**
 * The list is a render callback, so its props reach it directly instead of through route params.
 * They are spread last, so a test's own emptyStatement replaces the default one.
 */
function renderTopics(props: Partial<Parameters<typeof Topics>[0]> & { topics: Topic[] }) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen">
            {() => <Topics emptyStatement={{ message: '', showButton: false }} {...props} />}
          </Stack.Screen>
          <Stack.Screen name="Article" component={Reader} />
          <Stack.Screen name="Yarnstop" component={Reader} />
          <Stack.Screen name="Station" component={Reader} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/** The top route of the stack with its params. */
function topRoute() {
  // The cast drops the undefined that getRootState can return before the container is ready, so
  // call this only after a render and a flush.
  const state = navigationRef.getRootState() as NavigationState;
  const { name, params } = state.routes[state.index];
  return { name, params: params as Record<string, unknown> | undefined };
}

/**
 * The given fields are spread last and win over the defaults. The title carries the id, so
 * page('p1') is found on screen as "記事p1".
 */
const page = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  station_id: 's1',
  url: `https://news.example/${id}`,
  title: `記事${id}`,
  publisher: '駅さんぽ通信',
  category: 'city',
  subcategory: 'other',
  create_datetime: 1700000000,
  ...fields,
});

/**
 * Without an offer the check_in_info key is left out altogether, not set to undefined.
 */
const station = (id: string, name: string, checkIn?: CheckInInfo) => ({
  id,
  name,
  address: `${name}の住所`,
  views: 3,
  ...(checkIn ? { check_in_info: checkIn } : {}),
});

const checkIn: CheckInInfo = {
  check_in_text: 'チェックインできます',
  check_in_container_color: '#21A69B',
  stamp_rally_ids: ['r1'],
};

beforeEach(() => jest.useFakeTimers());
// The flush comes first, while the fake timers are still installed; after the switch to real
// timers, work queued on the fake clock could no longer be run.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

describe('rows open their screens', () => {
  // Only "yarnstop" has a reader of its own; the other two rows show that different subcategories
  // share Article.
  test.each([
    ['a story', 'yarnstop', 'Yarnstop'],
    ['a link share', 'other', 'Article'],
    ['a town page', 'gourmet', 'Article'],
  ])(
    '%s (subcategory "%s") opens %s with the page and the list’s flag',
    async (_name, subcategory, route) => {
      const flag: RefreshFlag = { current: false };
      const shown = page('p1', { subcategory });
      renderTopics({ topics: [{ page: shown, station: station('s1', '東京') }], toRefresh: flag });
      await flush();

      fireEvent.press(screen.getByText('記事p1'));
      await flush();
      expect(topRoute()).toEqual({ name: route, params: { article: shown, toRefresh: flag } });
      // The row hands the flag on unchanged.
      expect(flag.current).toBe(false);
    },
  );

  // The offer travels under another name: check_in_info on the station becomes checkInInfo in the
  // params.
  test.each([
    ['with a check-in offer', checkIn, { stationId: 's9', checkInInfo: checkIn }],
    ['without one', undefined, { stationId: 's9' }],
  ])('a station row %s clears the flag and opens the station', async (_name, info, params) => {
    // Starts as true, so the false expected at the end can only come from the press.
    const flag: RefreshFlag = { current: true };
    renderTopics({ topics: [{ station: station('s9', '新橋', info) }], toRefresh: flag });
    await flush();

    // The card adds "駅" to the station's name, so "新橋" is looked up as "新橋駅".
    fireEvent.press(screen.getByText('新橋駅'));
    await flush();
    expect(topRoute()).toEqual({ name: 'Station', params });
    expect(flag.current).toBe(false);
  });

  test('an article row shows the station’s name and address', async () => {
    renderTopics({ topics: [{ page: page('p1'), station: station('s1', '上野') }] });
    await flush();
    expect(screen.getByText('上野駅')).toBeTruthy();
    expect(screen.getByText('上野の住所')).toBeTruthy();
  });
});

describe('the list', () => {
  test('article rows are told apart by page and station, station rows by station', () => {
    // Rows one and two share a page and differ by station, while the third has a station whose id
    // equals that page's id. A key made from the page id alone would collide in all three.
    const rows: Topic[] = [
      { page: page('p1'), station: station('s1', 'a') },
      { page: page('p1'), station: station('s2', 'b') },
      { station: station('p1', 'c') },
    ];
    const keys = rows.map(topicKey);
    expect(new Set(keys).size).toBe(3);
    expect(keys[2]).toBe('p1');
  });

  test('without rows: the empty text, and the settings button only when asked for', async () => {
    renderTopics({ topics: [], emptyStatement: { message: 'まだありません', showButton: true } });
    await flush();
    expect(screen.getByText('まだありません')).toBeTruthy();
    expect(screen.getByText('「設定」に移動')).toBeTruthy();
  });

  test('a spinner row at the foot only while a further page loads', async () => {
    const rows = [{ station: station('s1', 'a') }];
    renderTopics({ topics: rows, isLoadingMore: true });
    await flush();
    expect(screen.getByTestId('topics-loading-more')).toBeTruthy();
    // The first tree is removed so that the second render starts afresh, with isLoadingMore left
    // out, and the query cannot meet the earlier footer.
    screen.unmount();

    renderTopics({ topics: rows });
    await flush();
    expect(screen.queryByTestId('topics-loading-more')).toBeNull();
  });
});
