/*
 * Drives the reward page through a real navigator, with the HTTP client, the auth session, the
 * alert and the image size reader replaced. Each test opens the page over a stamp card, presses
 * the claim button, drags the dialog's knob and then checks the recorded requests, the button's
 * label and the alerts. Timers are fake, so every action goes through settle, which lets
 * animations and promises finish before the next check. The setup signs a user in before each
 * test, and tests of failures override that or the server's answer.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Dimensions, Image, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { RewardContent } from '../core/api/records';
import type { AppStackParamList } from '../core/routes';
import CompleteContent, { alreadyReceivedMessage } from './CompleteContent';
import { swipeGeometry } from './swipeRules';

const Stack = createStackNavigator<AppStackParamList>();
const navigationRef = createNavigationContainerRef<AppStackParamList>();

/**
 * Stands in for the neighbouring screens and prints its route's params as JSON, so a test can read
 * what a navigation passed on.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// Transitions, dialog animations and answers run on timers and promises.
async function settle(action: () => unknown = () => {}) {
  // The async act also applies the state updates made by promises that settle while the clock
  // moves.
  await act(async () => {
    action();
    // Moves the fake clock by a second and lets promise callbacks run between timers; it works
    // only after useFakeTimers.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * A limited supply not yet received, so the claim button is enabled unless a test overrides a
 * field.
 */
const reward = (fields: Partial<RewardContent> = {}): RewardContent => ({
  content_type: 'notification',
  title: '完走記念グッズ',
  description: '受け取り方はhttps://example.com/goods?id=1をご覧ください',
  header_img: '',
  has_limited_supply: true,
  acquired_limited_supply: false,
  ...fields,
});

// The reward page opens over the stamp card, as it does in the app.
async function openReward(completeContent: object, stampRallyId: unknown = 'rally-1') {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StampCard" component={ShowParams} />
          <Stack.Screen name="CompleteContent" component={CompleteContent} />
          <Stack.Screen name="Article" component={ShowParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The cast lets tests pass params the route's type forbids, such as a numeric rally id or a
  // string in place of the record.
  await settle(() =>
    navigationRef.navigate('CompleteContent', { stampRallyId, completeContent } as never),
  );
}

/**
 * One adapter serves the whole file, so its handlers and history have to be cleared before each
 * test.
 */
const api = new MockAdapter(Instance);
const claimPath = '/stamp-rallies/rally-1/acquire-limited-supply';
/**
 * Counts requests for rally-1 only; a test with another id must read the history itself.
 */
const claims = () => api.history.post.filter((request) => request.url === claimPath);

const claimButton = () => screen.getByTestId('claim-button');
/**
 * Every case without the enabled label reads as 'received', so the result means something only
 * while the button is on screen.
 */
const claimLabel = () =>
  screen.queryByText('コンプリート特典を受け取る') ? 'enabled' : 'received';
const dialogShown = () => screen.queryByText('コンプリート特典を受領済みにしますか？') !== null;

/**
 * Taken from the window's width, so the drags below stay right at the edge whatever the window
 * size.
 */
const { threshold } = swipeGeometry(Dimensions.get('window').width);

/** One drag of the dialog's knob to `dx` and its release there. */
async function swipe(dx: number) {
  // The third event names no state: it is the movement within the active drag, and the last one
  // releases the knob at the same place.
  await settle(() =>
    fireGestureHandler(getByGestureTestId('swipe-knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

/** The dialog's close icon; the kit removes the dialog once its closing animation has run. */
async function closeDialog() {
  await settle(() => fireEvent.press(screen.getByTestId('complete-content-dialog-close')));
  await settle();
}

/**
 * The text returned by toString is the token the claim test expects in the Authorization header.
 */
function signIn() {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => 'jwt', payload: {} } },
  } as never);
}

let alert: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Neither callback is called, so a picture's size stays unknown unless a test answers for it.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});

afterEach(async () => {
  // Timers still pending run inside act while the clock is fake, so their state updates do not
  // leak into the next test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  // Comes after the restore, so the restore cannot undo it. The session is left signed out until
  // the next setup signs in again.
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
  jest.useRealTimers();
});

describe('CompleteContent: the page', () => {
  test('title, description with its link set apart, and a link that opens the web view', async () => {
    await openReward(reward());
    expect(screen.getByText('コンプリート特典')).toBeTruthy();
    expect(screen.getByText('完走記念グッズ')).toBeTruthy();
    // A blank before and after the address: the Japanese text stays outside the link.
    expect(
      screen.getByText('受け取り方は https://example.com/goods?id=1 をご覧ください'),
    ).toBeTruthy();
    const link = screen.getByText('https://example.com/goods?id=1');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#2980b9',
      fontWeight: 'bold',
    });

    await settle(() => fireEvent.press(link));
    // The web page gets the bare address, without the blanks put around it for display.
    expect(JSON.parse(screen.getByTestId('screen-Article').props.children)).toEqual({
      article: { url: 'https://example.com/goods?id=1' },
    });
  });

  test('a reward without a description shows its title alone', async () => {
    await openReward(reward({ description: undefined }));
    expect(screen.getByText('完走記念グッズ')).toBeTruthy();
  });

  test('an empty header picture address shows no picture', async () => {
    await openReward(reward());
    expect(screen.queryByTestId('reward-picture')).toBeNull();
    // The picture component is not even mounted, so nobody asks for a size.
    expect(getSize).not.toHaveBeenCalled();
  });

  // The ratio is height over width: 300 / 400 = 0.75, so a window 400 wide would show the picture
  // 300 high. An unreadable size leaves the height at 0.
  test.each<[string, boolean, number]>([
    ['its size known', true, 0.75],
    ['its size not readable', false, 0],
  ])('a header picture with %s', async (_name, readable, ratio) => {
    let success: (w: number, h: number) => void = () => {};
    let failure: (error: Error) => void = () => {};
    getSize.mockImplementation((_uri, onSize, onFailure) => {
      success = onSize;
      failure = onFailure;
      return Promise.resolve();
    });
    await openReward(reward({ header_img: 'https://img.example/header.jpg' }));
    const picture = screen.getByTestId('reward-picture');
    expect(getSize.mock.calls[0][0]).toBe('https://img.example/header.jpg');
    // Nothing has answered yet, so the picture takes no room.
    expect(StyleSheet.flatten(picture.props.style).height).toBe(0);

    await settle(() => (readable ? success(400, 300) : failure(new Error('unreadable'))));
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width,
      height: width * ratio,
    });
  });

  // A string where the record belongs counts as no record, and the page stops after its bar
  // instead of failing on missing fields.
  test('a route without its record shows only the app bar', async () => {
    await openReward('not a record' as never);
    expect(screen.getByText('コンプリート特典')).toBeTruthy();
    expect(screen.queryByTestId('claim-button')).toBeNull();
  });

  test('a reward that is no limited supply has no claim button', async () => {
    await openReward(reward({ has_limited_supply: false }));
    expect(screen.queryByTestId('claim-button')).toBeNull();
  });

  // The record's own flag sets the button's first state; no claim has to run for it.
  test('a reward already received: the disabled button, and no dialog', async () => {
    await openReward(reward({ acquired_limited_supply: true }));
    expect(screen.getByText('コンプリート特典は受領済みです')).toBeTruthy();
    await settle(() => fireEvent.press(claimButton()));
    expect(dialogShown()).toBe(false);
  });
});

describe('CompleteContent: the claim', () => {
  test('a swipe released short of the threshold sends nothing', async () => {
    await openReward(reward());
    await settle(() => fireEvent.press(claimButton()));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('※一度操作すると元に戻せません。')).toBeTruthy();
    // One unit below the threshold is the largest whole drag that must not count.
    await swipe(threshold - 1);
    expect(claims()).toHaveLength(0);
    expect(claimLabel()).toBe('enabled');
  });

  test('success: disabled before the request goes, which carries the token and {}', async () => {
    let answer: (() => void) | undefined;
    // The answer is held back until the test calls it, so the checks in between see the page with
    // its request still under way.
    api.onPost(claimPath).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, {}]);
        }),
    );
    await openReward(reward());
    await settle(() => fireEvent.press(claimButton()));
    await swipe(threshold);

    expect(claimLabel()).toBe('received');
    expect(claims()).toHaveLength(1);
    // The token goes as it is, with no scheme word before it.
    expect(claims()[0].headers?.Authorization).toBe('jwt');
    expect(JSON.parse(claims()[0].data)).toEqual({});

    await settle(answer);
    expect(claimLabel()).toBe('received');
    expect(alert).not.toHaveBeenCalled();
    // The dialog stays open until the user closes it.
    expect(dialogShown()).toBe(true);
    await closeDialog();
    expect(dialogShown()).toBe(false);
    // A press on the disabled button must not bring the dialog back.
    await settle(() => fireEvent.press(claimButton()));
    expect(dialogShown()).toBe(false);
  });

  test('409: the already-received text, and the button stays disabled', async () => {
    api.onPost(claimPath).reply(409, {});
    await openReward(reward());
    await settle(() => fireEvent.press(claimButton()));
    await swipe(threshold);

    // Comparing the whole list also proves that no second, general error alert appears beside this
    // text.
    expect(alert.mock.calls.map(([title]) => title)).toEqual([alreadyReceivedMessage]);
    expect(claimLabel()).toBe('received');
    // The completed control is locked: no second claim.
    await swipe(threshold);
    // Still one: a 409 leaves the control's key alone, so the completed control stays in place and
    // ignores the second drag.
    expect(claims()).toHaveLength(1);
  });

  // Each row gives a name, a way to make the claim fail, and the alerts expected. The last row
  // expects none, as the claim ends before any request is sent.
  test.each<[string, () => void, string[]]>([
    [
      'a server error',
      () => api.onPost(claimPath).reply(500, {}),
      ['エラーが発生しました（E005）'],
    ],
    ['no answer', () => api.onPost(claimPath).networkError(), ['ネットワークエラーが発生しました']],
    [
      'no signed-in user',
      () => jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never),
      [],
    ],
  ])(
    '%s: claimable again, with a fresh control in the open dialog',
    async (_name, fail, alerts) => {
      fail();
      await openReward(reward());
      await settle(() => fireEvent.press(claimButton()));
      await swipe(threshold);

      expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
      expect(claimLabel()).toBe('enabled');
      expect(dialogShown()).toBe(true);

      // The new control takes a new swipe at once, which claims again.
      const before = claims().length;
      // Needed for the row without a user; for the others it changes nothing. The reply set next
      // takes the place of the failing one.
      signIn();
      api.onPost(claimPath).reply(200, {});
      await swipe(threshold);
      expect(claims()).toHaveLength(before + 1);
      expect(claimLabel()).toBe('received');
    },
  );

  // The claim has to fail here: after a success the button would stay disabled and the dialog
  // could not be opened again.
  test('every opening of the dialog shows a control at rest', async () => {
    api.onPost(claimPath).reply(500, {});
    await openReward(reward());
    await settle(() => fireEvent.press(claimButton()));
    await swipe(threshold);
    await closeDialog();
    await settle(() => fireEvent.press(claimButton()));
    expect(dialogShown()).toBe(true);
    await swipe(threshold);
    // The second request shows that the reopened control was not left in its completed state.
    expect(claims()).toHaveLength(2);
  });

  // The number 42 becomes '42' in the path. The full history is compared, because the claims
  // helper looks at rally-1 only.
  test('a numeric rally id is claimed for as its text', async () => {
    api.onPost('/stamp-rallies/42/acquire-limited-supply').reply(200, {});
    await openReward(reward(), 42);
    await settle(() => fireEvent.press(claimButton()));
    await swipe(threshold);
    expect(api.history.post.map((request) => request.url)).toEqual([
      '/stamp-rallies/42/acquire-limited-supply',
    ]);
  });
});
