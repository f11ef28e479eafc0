// Draws the home feed on its own with the contexts it reads, and records the start-up's steps
// as the OS dialogs and the backend see them, so tests can read their order. The test file
// mocks the functions of 'expo-location' and 'expo-tracking-transparency' that the feed calls
// (jest.mock) and calls setUpHomeFeed() once.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { getPermissionStatus, requestPermissions } from 'aws-amplify/push-notifications';
import MockAdapter from 'axios-mock-adapter';
import * as Location from 'expo-location';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { useState, type ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { Position, TopicGroup } from '../core/api/records';
import Loading from '../core/components/Loading';
import { AuthContext, GeolocationContext } from '../core/contexts';
import Home from '../stations/Home';

const Stack = createStackNavigator();

export const tokyo: Position = { latitude: 35.681236, longitude: 139.767125 };

const groups: TopicGroup[] = [
  {
    id: 'nearby',
    default_info: { name: '近くの駅', icon: 'place', icon_size: 24 },
    require_authorization: false,
    require_position: true,
    disp_size: 2,
  },
];

/** Time the feed's answers, dialogs and spinner run on. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const overlayShown = () => screen.UNSAFE_queryAllByType(Loading).length > 0;

export const refreshControl = () => screen.UNSAFE_getAllByType(RefreshControl)[0];

type Feed = {
  /** The steps in the order they happened: dialogs, fixes and the groups request. */
  events: string[];
  /** The position the feed last wrote. */
  position: Position | undefined;
};

/**
 * Sets up each test: fake timers, the backend, and every dialog answered "yes" with the fix
 * coming 100 ms after it is asked for; a test changes the mocks before it draws the feed.
 */
export function setUpHomeFeed() {
  const feed: Feed = { events: [], position: undefined };
  let api: MockAdapter;
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    api = new MockAdapter(Instance);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    feed.events = [];
    feed.position = undefined;
    answerStartUp(api, feed.events);
  });
  afterEach(async () => {
    await advance(1000);
    jest.useRealTimers();
    api.restore();
    log.mockRestore();
    jest.clearAllMocks();
  });
  return {
    feed,
    render: () => renderHomeFeed(feed),
    /** The addresses of the features requests, which carry the position when there is one. */
    featurePaths: () =>
      api.history.get
        .map((request) => new URL(Instance.getUri(request)))
        .filter((uri) => uri.pathname.endsWith('/features'))
        .map((uri) => uri.pathname + uri.search),
  };
}

function answerStartUp(api: MockAdapter, events: string[]) {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(async () => {
    events.push('location permission');
    return { granted: true } as Location.LocationPermissionResponse;
  });
  jest.mocked(Location.getCurrentPositionAsync).mockImplementation(() => {
    events.push('fix');
    return new Promise((resolve) =>
      setTimeout(() => resolve({ coords: tokyo, timestamp: 0 } as Location.LocationObject), 100),
    );
  });
  jest.mocked(getPermissionStatus).mockImplementation(async () => {
    events.push('push status');
    return 'granted';
  });
  jest.mocked(requestPermissions).mockImplementation(async () => {
    events.push('push request');
    return true;
  });
  jest.mocked(requestTrackingPermissionsAsync).mockImplementation(async () => {
    events.push('tracking');
    return { granted: true } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>;
  });
  api.onGet('/topics/groups').reply(() => {
    events.push('groups');
    return [200, groups];
  });
  api.onGet(/\/features/).reply(200, []);
}

function renderHomeFeed(feed: Feed) {
  function Host() {
    const [shown, setShown] = useState<Position | undefined>();
    const setPosition = (next: Position | undefined) => {
      feed.position = next;
      setShown(next);
    };
    const noop = () => {};
    return (
      <PaperProvider theme={MD2LightTheme}>
        <AuthContext.Provider
          value={{ isLoggedIn: false, setIsLoggedIn: noop, email: '', setEmail: noop }}
        >
          <GeolocationContext.Provider value={{ position: shown, setPosition }}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="HomeScreen" component={Home as ComponentType<object>} />
              </Stack.Navigator>
            </NavigationContainer>
          </GeolocationContext.Provider>
        </AuthContext.Provider>
      </PaperProvider>
    );
  }
  render(<Host />);
}
