// Every screen that draws backend records, fed seeded answers of the wrong shape: nothing may
// escape its drawing, no path may be built from an unusable id, no picture may be drawn from
// anything but a web address, and no rejection may go unhandled (Jest fails the case when one
// does). Each case names its seed, so a failure repeats.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Alert, Dimensions, Image, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { ogpService } from '../core/api/ogp';
import { isUsableId } from '../core/api/pathSegment';
import { decoders } from '../core/api/schemas';
import { toWire, type WireRequest } from '../core/api/testWire';
import { AuthContext, GeolocationContext } from '../core/contexts';
import {
  favoriteRoutes,
  homeRoutes,
  notificationsRoutes,
  searchRoutes,
  type AppStackParamList,
  type RouteName,
} from '../core/routes';
import { paperTheme } from '../core/theme';
import { isWebAddress } from '../core/webAddress';
import { searchPlaceholder } from '../stations/Search';
import { swipeGeometry } from '../checkins/swipeRules';
import { AnswerMaker, asParsed, seeded } from '../test/wrongAnswers';
import { registryKeyOf } from './screenRegistry';
import { screens } from './screens';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 35.681236, longitude: 139.767125 },
  })),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

const Stack = createStackNavigator<AppStackParamList>();

// The screens under test and those their rows open that draw records too; every other route is
// a stand-in.
const drawn: ReadonlySet<RouteName> = new Set<RouteName>([
  'HomeScreen',
  'Station',
  'SearchScreen',
  'FavoriteScreen',
  'NotificationsScreen',
  'NotificationDetail',
  'CheckInHistory',
  'StampRallies',
  'StampCard',
  'CompleteContent',
  'Yarnstop',
]);
const routes = [
  ...new Set<RouteName>([
    ...homeRoutes,
    ...searchRoutes,
    ...favoriteRoutes,
    ...notificationsRoutes,
  ]),
];

function StandIn() {
  return <Text>stand-in</Text>;
}

const escaped: unknown[] = [];

function Catching({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallbackRender={() => <Text>escaped</Text>} onError={(e) => escaped.push(e)}>
      {children}
    </ErrorBoundary>
  );
}

function draw(initial: RouteName, params: object | undefined, isLoggedIn: boolean) {
  render(
    <PaperProvider theme={paperTheme}>
      <AuthContext.Provider
        value={{ isLoggedIn, setIsLoggedIn: () => {}, email: '', setEmail: () => {} }}
      >
        <GeolocationContext.Provider
          value={{
            position: { latitude: 35.681236, longitude: 139.767125 },
            setPosition: () => {},
          }}
        >
          <NavigationContainer>
            <Stack.Navigator
              initialRouteName={initial}
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <Catching>{children}</Catching>}
            >
              {routes.map((name) =>
                name === 'NotificationsScreen' ? (
                  <Stack.Screen key={name} name={name}>
                    {(props) => <screens.Notifications {...props} setIsNewArrival={() => {}} />}
                  </Stack.Screen>
                ) : (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={
                      (drawn.has(name) ? screens[registryKeyOf(name)] : StandIn) as ComponentType
                    }
                    initialParams={name === initial ? params : undefined}
                  />
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </GeolocationContext.Provider>
      </AuthContext.Provider>
    </PaperProvider>,
  );
}

async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    for (let step = 0; step < 4; step += 1) await jest.advanceTimersByTimeAsync(500);
  });
}

type Case = {
  route: RouteName;
  /** The route's params, made from the round's answers where they carry a record. */
  params?: (maker: AnswerMaker) => object | undefined;
  /** What the user does once the first answers are in. */
  act?: (maker: AnswerMaker) => Promise<void>;
  /** A screen that draws records only for a signed-in user is always signed in. */
  personal?: boolean;
};

const firstOf = <T,>(records: () => T[]): T | undefined => {
  try {
    return records()[0];
  } catch {
    return undefined;
  }
};

const pressFirst = async (pattern: RegExp) => {
  const [first] = screen.queryAllByTestId(pattern);
  if (first) await settle(() => fireEvent.press(first));
};

/** Opens the reward's claim and swipes it through, when the reward offers one. */
async function claimReward() {
  const [button] = screen.queryAllByTestId('claim-button');
  if (!button) return;
  await settle(() => fireEvent.press(button));
  // A reward received before has its button disabled: no dialog opens.
  if (!screen.queryByTestId('complete-content-dialog')) return;
  const dx = swipeGeometry(Dimensions.get('window').width).threshold;
  await settle(() =>
    fireGestureHandler(getByGestureTestId('swipe-knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

const cases: [string, Case][] = [
  ['home feed and its groups', { route: 'HomeScreen' }],
  [
    'station page and its three tabs',
    {
      route: 'Station',
      params: (maker) => ({
        stationId: maker.id(),
        checkInInfo: firstOf(() => [maker.checkInInfo()]),
      }),
    },
  ],
  [
    'station search',
    {
      route: 'SearchScreen',
      // A text that cannot be sent has a test of its own; here the answers are the point.
      act: (maker) =>
        settle(() =>
          fireEvent.changeText(
            screen.getByPlaceholderText(searchPlaceholder),
            maker.random.pick(['東京', '新 宿&駅', 'とうきょう']),
          ),
        ),
    },
  ],
  ['the three "マイノート" lists', { route: 'FavoriteScreen', personal: true }],
  [
    'notifications list and detail',
    { route: 'NotificationsScreen', act: () => pressFirst(/^notice-/) },
  ],
  ['check-in history', { route: 'CheckInHistory', personal: true }],
  ['stamp rallies', { route: 'StampRallies', act: () => pressFirst(/^rally-/) }],
  [
    'stamp card',
    {
      route: 'StampCard',
      personal: true,
      params: (maker) => ({
        stampRally: firstOf(() => decoders.stampRallies(asParsed([maker.rally(), maker.rally()]))),
      }),
    },
  ],
  [
    'reward page',
    {
      route: 'CompleteContent',
      personal: true,
      act: claimReward,
      params: (maker) => ({
        stampRallyId: maker.id(),
        // Of a few answers, the first reward with a claim, else the first reward at all.
        completeContent: firstOf(() =>
          Array.from({ length: 8 }, () => maker.acquired())
            .flatMap((answer) => {
              const content = firstOf(() => [
                decoders.acquiredStamps(asParsed(answer)),
              ])?.complete_content;
              return content ? [content] : [];
            })
            .sort((a, b) => Number(b.has_limited_supply) - Number(a.has_limited_supply)),
        ),
      }),
    },
  ],
  [
    'story reader',
    {
      route: 'Yarnstop',
      params: (maker) => ({
        article: firstOf(() => decoders.pages(asParsed([maker.page(), maker.page()]))),
      }),
    },
  ],
];

// Odd seeds are signed in, even ones signed out (personal screens always signed in).
const seeds = [11, 24, 47, 62, 83];

/** Whatever the screens draw from an address: every `uri` of a picture's source. */
function drawnAddresses(): unknown[] {
  const sources = screen.root
    .findAll((node) => node.props.source !== undefined, { deep: true })
    .flatMap((node) => [node.props.source, node.props.defaultSource]);
  return sources
    .flat()
    .filter((source) => source !== null && typeof source === 'object' && 'uri' in source)
    .map((source) => (source as { uri: unknown }).uri);
}

/** A path whose segments each came from a usable id (the list of check-ins ends with "/"). */
function isSoundPath(path: string): boolean {
  const [route] = path.split('?');
  const segments = route.split('/').slice(1);
  if (route === '/checked-in/stations/') segments.pop();
  return segments.every((segment) => {
    try {
      return isUsableId(decodeURIComponent(segment));
    } catch {
      return false;
    }
  });
}

let api: MockAdapter;
let web: MockAdapter;
let sent: WireRequest[];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  escaped.length = 0;
  sent = [];
  api = new MockAdapter(Instance);
  web = new MockAdapter(ogpService.client);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The native picture loader answers every size (its Jest stand-in predates the promise form).
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
      success?.(320, 240)) as typeof Image.getSize);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  api.restore();
  web.restore();
  jest.restoreAllMocks();
});

describe.each(cases)(
  '%s, fed answers of the wrong shape',
  (_name, { route, params, act: user, personal = false }) => {
    test.each(seeds)('seed %i', async (seed) => {
      const random = seeded(seed);
      const maker = new AnswerMaker(random);
      api.onAny().reply((config) => {
        const request = toWire(config);
        sent.push(request);
        return maker.answer(request);
      });
      web.onAny().reply(() => [200, maker.previewPage()]);
      const signedIn = personal || seed % 2 === 1;
      jest.mocked(fetchAuthSession).mockResolvedValue({
        tokens: signedIn
          ? { idToken: { toString: () => 'jwt', payload: { 'cognito:username': 'u1' } } }
          : undefined,
      } as never);

      draw(route, params?.(maker), signedIn);
      await settle();
      if (user) await user(maker);
      await settle();
      // A real turn of the event loop, in which Jest sees any rejection left unhandled.
      await new Promise((resolve) => realSetImmediate(resolve));

      expect(escaped).toEqual([]);
      const childFaults = consoleError.mock.calls.filter(([message]) =>
        String(message).includes('not valid as a React child'),
      );
      expect(childFaults).toEqual([]);
      expect(sent.map((request) => request.path).filter((path) => !isSoundPath(path))).toEqual([]);
      expect(drawnAddresses().filter((uri) => !isWebAddress(uri))).toEqual([]);
    });
  },
);
