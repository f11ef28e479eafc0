/*
 * Mounts the real stamp card in a stack navigator and checks what it draws, asks for and opens,
 * with the HTTP layer answered by a mock adapter. A test scripts the answers with answerLoads,
 * opens the card with openCard, and may leave and return to trigger another load. The other
 * screens print their route params, so a test can read where a tap led and with what. The adapter,
 * the navigation ref and the fake clock are shared; beforeEach resets the adapter and signs in,
 * and settle needs the fake clock it installs.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { RewardContent, StampRally } from '../core/api/records';
import type { AppStackParamList } from '../core/routes';
import { signIn, signOut } from '../test/cardHarness';
import StampCard from './StampCard';

const Stack = createStackNavigator<AppStackParamList>();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Puts the route name in the testID and the params in the text as JSON, which paramsOf parses
 * back. Members that are undefined vanish in the JSON, so the tests cannot see them.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The id is part of the path below, so overriding it would leave the load without a scripted
 * answer. The given fields are spread last and win.
 */
const rally = (fields: Partial<StampRally> = {}): StampRally => ({
  id: 'rally-1',
  title: '春の駅めぐり',
  thumbnail: '',
  background_image: 'https://img.example/card.png',
  start_datetime: 1711897200,
  end_datetime: 1717081200,
  user_group: '',
  user_group_color: '',
  frame_color: '#21A69B',
  frame_shadow_color: '#176F68',
  stations: [
    { id: '101', name: '東京', stamp_image: 'https://img.example/101.png' },
    { id: '102', name: '有楽町', stamp_image: 'https://img.example/102.png' },
    { id: '103', name: '新橋', stamp_image: 'https://img.example/103.png' },
    { id: '104', name: '浜松町', stamp_image: 'https://img.example/104.png' },
  ],
  ...fields,
});

const notification: RewardContent = {
  content_type: 'notification',
  title: '完走記念グッズ',
  has_limited_supply: true,
  acquired_limited_supply: false,
};

// Transitions, dialog animations and answers run on timers and promises.
async function settle(action: () => unknown = () => {}) {
  // The action's own result is not awaited; the async advance lets promise callbacks run between
  // timers, so an answer and the animation it starts both fit in the one second.
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The card opened above a screen below it, as from the rally list. */
async function openCard(stampRally: unknown = rally()) {
  // StampRallies comes first and is therefore the initial route. The card is pushed above it.
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StampRallies" component={ShowParams} />
          <Stack.Screen name="StampCard" component={StampCard} />
          <Stack.Screen name="Station" component={ShowParams} />
          <Stack.Screen name="Article" component={ShowParams} />
          <Stack.Screen name="CompleteContent" component={ShowParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The cast lets a test pass something that is no rally at all.
  await settle(() => navigationRef.navigate('StampCard', { stampRally } as never));
}

/** Leaves the card for a station page and comes back: the card comes into view again. */
async function returnToCard() {
  // Any other screen would do. The card stays mounted beneath it, so its state outlives the trip
  // and only the focus effect runs again.
  await settle(() => navigationRef.navigate('Station', { stationId: 'elsewhere' }));
  await settle(() => navigationRef.goBack());
}

const api = new MockAdapter(Instance);
const path = '/stamp-rallies/rally-1/stations';
/**
 * Reads the history at each call, because requests keep being added and a reset clears them.
 */
const loads = () => api.history.get.filter((request) => request.url === path);

/** Answers the loads in turn, the last answer repeating. */
function answerLoads(...replies: [number, unknown][]) {
  // With two replies, the calls take index 0, 1, 1 and so on: n counts on, and the minimum holds
  // it at the last reply.
  let n = 0;
  api.onGet(path).reply(() => replies[Math.min(n++, replies.length - 1)]);
}

/**
 * The fields come last, so even an explicit undefined replaces the notification reward.
 */
const complete = (fields: object = {}) => ({
  station_ids: ['101', '102', '103', '104'],
  is_complete: true,
  complete_content: notification,
  ...fields,
});
const incomplete = { station_ids: ['101'], is_complete: false };

/**
 * Cuts "stamp-" (6 characters) and "-won" (4) off the testID: "stamp-101-won" gives "101". Sorting
 * makes the comparison independent of the drawing order.
 */
const wonStamps = () =>
  screen
    .queryAllByTestId(/^stamp-\d+-won$/)
    .map((cell) => cell.props.testID.slice(6, -4))
    .sort();
const dialogShown = () => screen.queryByTestId('stamp-complete-dialog') !== null;
const rewardButton = () => screen.queryByTestId('reward-button');
/**
 * The lookup throws when that screen is not there, so reading the params also proves that it
 * opened.
 */
const paramsOf = (name: string) => JSON.parse(screen.getByTestId(`screen-${name}`).props.children);

async function closeDialog() {
  // Pressing starts the closing; the further settle gives it a second more of fake time.
  await settle(() => fireEvent.press(screen.getByLabelText('閉じる')));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Signed in is the default; a test that needs the opposite calls signOut before it opens the
  // card.
  signIn('id-token');
});

afterEach(async () => {
  await act(async () => {
    // Runs what is still queued while the fake clock is in place. Timers scheduled meanwhile are
    // not run, so a repeating animation cannot keep this going for ever.
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  signOut();
  jest.useRealTimers();
});

describe('StampCard: the grid', () => {
  test('the rally title, a cell per station, and the stamps won matched by value', async () => {
    // The server may send an id as a number; it matches the same id written as text.
    answerLoads([200, { station_ids: [101, '103', null], is_complete: false }]);
    await openCard();

    expect(screen.getByText('春の駅めぐり')).toBeTruthy();
    // The pattern ends after the digits, so the inner "-won" views are not counted as cells.
    expect(screen.getAllByTestId(/^stamp-\d+$/)).toHaveLength(4);
    // The number 101 marks the cell with id '101', and the null marks none.
    expect(wonStamps()).toEqual(['101', '103']);
    expect(loads()).toHaveLength(1);
    // The token is sent bare, without a scheme word before it.
    expect(loads()[0].headers?.Authorization).toBe('id-token');
    expect(rewardButton()).toBeNull();
    expect(dialogShown()).toBe(false);
  });

  test('a tap on a cell, won or not, pushes that station without check-in info', async () => {
    answerLoads([200, incomplete]);
    await openCard();
    await settle(() => fireEvent.press(screen.getByTestId('stamp-104')));
    expect(paramsOf('Station')).toEqual({ stationId: '104' });
  });

  test('signed out: no request, no stamps, no reward', async () => {
    signOut();
    await openCard();
    // The load gives up when no token can be read, before it reaches the request.
    expect(loads()).toHaveLength(0);
    expect(wonStamps()).toEqual([]);
    expect(rewardButton()).toBeNull();
    expect(dialogShown()).toBe(false);
  });

  test('a route without its rally shows no cells', async () => {
    await openCard('not a record');
    expect(screen.queryAllByTestId(/^stamp-\d+$/)).toHaveLength(0);
    // Without a rally the part that loads stamps is never mounted.
    expect(loads()).toHaveLength(0);
  });
});

describe('StampCard: reloads on every focus', () => {
  test('stamps won meanwhile show after a return', async () => {
    answerLoads([200, incomplete], [200, { station_ids: ['101', '102'], is_complete: false }]);
    await openCard();
    expect(wonStamps()).toEqual(['101']);
    await returnToCard();
    expect(loads()).toHaveLength(2);
    expect(wonStamps()).toEqual(['101', '102']);
  });

  test.each<[string, [number, unknown]]>([
    ['a failed load', [500, {}]],
    ['an answer that is no record', [200, 'oops']],
  ])('%s keeps what the last load gave', async (_name, reply) => {
    answerLoads([200, complete()], reply);
    await openCard();
    // A card complete at its first load opens the dialog, which has to go before the trip.
    await closeDialog();
    await returnToCard();
    // Proves that the second request was really made, so the stamps below were kept despite its
    // answer.
    expect(loads()).toHaveLength(2);
    expect(wonStamps()).toEqual(['101', '102', '103', '104']);
    expect(rewardButton()).not.toBeNull();
  });
});

describe('StampCard: the completion dialog', () => {
  test('opens when a load turns the card complete, and not again while it stays so', async () => {
    // One answer per focus: incomplete on opening, complete on the first return, still complete on
    // the second. Only the middle step is a change to complete.
    answerLoads([200, incomplete], [200, complete()], [200, complete()]);
    await openCard();
    expect(dialogShown()).toBe(false);

    await returnToCard();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('コンプリート！')).toBeTruthy();
    expect(
      screen.getByText('すべてのスタンプを獲得しました\nご参加ありがとうございました！'),
    ).toBeTruthy();
    await closeDialog();
    expect(dialogShown()).toBe(false);

    await returnToCard();
    expect(loads()).toHaveLength(3);
    expect(dialogShown()).toBe(false);
    expect(rewardButton()).not.toBeNull();
  });

  test('a card complete at its first load congratulates once; incomplete then complete, again', async () => {
    // The four focuses should give: dialog, no dialog, no reward button, dialog. The incomplete
    // answer in third place is what allows the second congratulation.
    answerLoads([200, complete()], [200, complete()], [200, incomplete], [200, complete()]);
    await openCard();
    expect(dialogShown()).toBe(true);
    await closeDialog();

    await returnToCard();
    expect(dialogShown()).toBe(false);
    await returnToCard();
    // The missing button shows that the incomplete answer has taken effect.
    expect(rewardButton()).toBeNull();
    await returnToCard();
    expect(dialogShown()).toBe(true);
  });
});

describe('StampCard: the reward', () => {
  test.each<[string, 'dialog' | 'button']>([
    ['the dialog button', 'dialog'],
    ['the reward button', 'button'],
  ])('a "notification" reward opens the reward page from %s', async (_name, from) => {
    answerLoads([200, complete()]);
    await openCard();
    if (from === 'button') await closeDialog();
    // The same label stands in the dialog and on the reward button. The last match is taken for
    // the dialog, the first for the button.
    const buttons = screen.getAllByText(/コンプリート特典をチェック！/);
    await settle(() => fireEvent.press(buttons[from === 'dialog' ? buttons.length - 1 : 0]));
    expect(paramsOf('CompleteContent')).toEqual({
      stampRallyId: 'rally-1',
      completeContent: notification,
    });

    // Back on the card the dialog stays closed; the reward button stays.
    await settle(() => navigationRef.goBack());
    // Going back loads once more and gets the same complete answer, which must not count as a new
    // completion.
    expect(dialogShown()).toBe(false);
    expect(rewardButton()).not.toBeNull();
  });

  test('an "article" reward pushes its address in the web view', async () => {
    answerLoads([
      200,
      complete({ complete_content: { content_type: 'article', url: 'https://example.jp/prize' } }),
    ]);
    await openCard();
    await settle(() => fireEvent.press(rewardButton()!));
    expect(paramsOf('Article')).toEqual({ article: { url: 'https://example.jp/prize' } });
    // The test never closed the dialog that the complete first load opens, so the press on the
    // reward button must leave it out of sight.
    expect(dialogShown()).toBe(false);
  });

  test.each<[string, object]>([
    ['no reward record', { complete_content: undefined }],
    ['another content type', { complete_content: { content_type: 'coupon' } }],
    ['an article without an address', { complete_content: { content_type: 'article' } }],
  ])('%s: the dialog button only closes the dialog', async (_name, fields) => {
    answerLoads([200, complete(fields)]);
    await openCard();
    const buttons = screen.getAllByText(/コンプリート特典をチェック！/);
    await settle(() => fireEvent.press(buttons[buttons.length - 1]));
    await settle();
    expect(dialogShown()).toBe(false);
    // The card is still the current route, so no screen was pushed for a reward that cannot be
    // opened.
    expect(navigationRef.getCurrentRoute()?.name).toBe('StampCard');
  });
});
