// Test helper for the "マイノート" tab: its stack, with the screens its rows and buttons open as
// stand-ins, inside a bottom tab beside another tab, under a sign-in context the test controls.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthContext } from '../core/contexts';
import { setRefreshFlag } from '../core/navigation';
import { readRefreshFlag, type AppStackParamList } from '../core/routes';
import { paperTheme } from '../core/theme';
import Favorite from '../stations/Favorite';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<AppStackParamList>();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * A reader as the lists see it: its own back arrow clears the list's flag, a delete sets it
 * and returns; the system back leaves it alone.
 */
function Reader() {
  const route = useRoute();
  const navigation = useNavigation();
  const leave = (value?: boolean) => {
    if (value !== undefined) setRefreshFlag(readRefreshFlag(route.params), value);
    navigation.goBack();
  };
  return (
    <>
      <Text testID={`route-${route.name}`}>{route.name}</Text>
      <Text onPress={() => leave(false)}>own back arrow</Text>
      <Text onPress={() => leave(true)}>delete</Text>
      <Text onPress={() => leave()}>system back</Text>
    </>
  );
}

function Other() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`route-${route.name}`}>{route.name}</Text>
      <Text onPress={() => navigation.goBack()}>system back</Text>
    </>
  );
}

const others = ['Station', 'SearchScreen', 'Login', 'Policy'] as const;

function FavoriteStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FavoriteScreen" component={Favorite} />
      <Stack.Screen name="Article" component={Reader} />
      <Stack.Screen name="Yarnstop" component={Reader} />
      {others.map((name) => (
        <Stack.Screen key={name} name={name} component={Other} />
      ))}
    </Stack.Navigator>
  );
}

function OtherTab() {
  return <Text>other tab</Text>;
}

/** Draws the "マイノート" tab; `setLoggedIn` changes the sign-in context afterwards. */
export async function renderFavorite({ isLoggedIn = false } = {}) {
  const control = createRef<(value: boolean) => void>();
  function Auth({ children }: { children: ReactNode }) {
    const [loggedIn, setIsLoggedIn] = useState(isLoggedIn);
    useImperativeHandle(control, () => setIsLoggedIn, []);
    return (
      <AuthContext.Provider
        value={{ isLoggedIn: loggedIn, setIsLoggedIn, email: '', setEmail: () => {} }}
      >
        {children}
      </AuthContext.Provider>
    );
  }
  render(
    <PaperProvider theme={paperTheme}>
      <Auth>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Favorite" component={FavoriteStack} />
            <Tab.Screen name="Other" component={OtherTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </Auth>
    </PaperProvider>,
  );
  await settle();
  return { setLoggedIn: (value: boolean) => settle(() => control.current?.(value)) };
}

/** Runs `action`, then lets answers, timers and the effects that follow them settle. */
export async function settle(action: () => unknown = () => {}, ms = 500) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The cloud client holds a session whose ID token is `token`. */
export function signIn(token = 'id-token') {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => token, payload: {} } },
  } as never);
}

export function signOut() {
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
}

/** The routes of the "マイノート" stack, bottom first. */
export function favoriteStack(): string[] {
  const root = navigationRef.getRootState() as NavigationState;
  const tab = root.routes.find((route) => route.name === 'Favorite');
  const state = tab?.state as NavigationState | undefined;
  return state ? state.routes.slice(0, state.index + 1).map((route) => route.name) : [];
}
