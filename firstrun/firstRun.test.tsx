import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { Instance } from '../core/api/Instance';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';

const tabs = ['Home', 'Search', 'Favorite', 'Notifications', 'Profile'];

let backend: MockAdapter;
let stop: () => void;
/** The root routes of every navigation state the app passed through. */
let seen: string[][];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tabs ask the backend for notices and the feed; an empty answer is enough here.
  backend = new MockAdapter(Instance);
  backend.onAny().reply(200, []);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  stop = navigationRef.addListener('state', (event) => {
    const state = event.data.state as NavigationState | PartialState<NavigationState> | undefined;
    seen.push((state?.routes ?? []).map((route) => route.name));
  });
});

afterEach(() => {
  stop();
  backend.restore();
  jest.restoreAllMocks();
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentRouteName = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

async function startApp() {
  const app = render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
  return app;
}

describe('first run on the real navigator', () => {
  test('a new installation walks slides, start, terms and "Ready" to the tabs, and stays there', async () => {
    const app = await startApp();
    expect(rootRoutes()).toEqual(['Onboarding']);

    for (let slide = 0; slide < 4; slide += 1) await press('次へ');
    expect(rootRoutes()).toEqual(['Onboarding', 'Start']);

    await press('お試しで利用する');
    expect(rootRoutes()).toEqual(['Onboarding', 'Start', 'Policy']);
    expect(screen.queryByTestId('policy-back')).toBeNull();

    await press('同意して次へ');
    expect(await AsyncStorage.getItem('acceptTerm')).toBe('3');
    expect(rootRoutes()).toEqual(['Onboarding', 'Start', 'Policy', 'Ready']);

    // Back on the terms, now accepted: the arrow shows and going on stores nothing new.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('policy-back')).toBeTruthy();
    await press('同意して次へ');
    expect(rootRoutes()).toEqual(['Onboarding', 'Start', 'Policy', 'Ready']);

    await press('rovantaをはじめる');
    expect(await AsyncStorage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
    await waitFor(() => expect(rootRoutes()).toEqual(tabs));
    expect(currentRouteName()).toBe('HomeScreen');
    app.unmount();

    // The next start opens the tabs directly: they are the first tree the navigator draws.
    await startApp();
    expect(rootRoutes()).toEqual(tabs);
  });

  test('a changed terms version shows the terms tree; accepting shows the tabs without navigating', async () => {
    await AsyncStorage.setItem('hasOnboarded', '{"hasOnboarded":true}');
    await AsyncStorage.setItem('acceptTerm', '2');
    await startApp();
    expect(rootRoutes()).toEqual(['Policy']);
    expect(screen.queryByTestId('policy-back')).toBeNull();

    await press('上記の最新版に同意する');
    expect(await AsyncStorage.getItem('acceptTerm')).toBe('3');
    await waitFor(() => expect(rootRoutes()).toEqual(tabs));
    expect(currentRouteName()).toBe('HomeScreen');
    // The terms tree never held more than its first route: the switch did it all.
    expect(seen.filter((routes) => routes[0] === 'Policy')).toEqual(
      seen.filter((routes) => routes[0] === 'Policy').map(() => ['Policy']),
    );
  });
});
