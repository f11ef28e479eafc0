// Draws first-run and account screens on a real stack with the first-run and sign-in contexts,
// so tests can press through them and read where the stack ended up.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { AcceptTermContext, AuthContext, OnboardContext } from '../core/contexts';
import { paperTheme } from '../core/theme';

export type RouteSpec = {
  name: string;
  /** Left out: a probe that shows the route's name and params. */
  component?: ComponentType<any>;
  initialParams?: object;
};

/** Stands in for a screen of another area: shows its params as JSON. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type FlagState = {
  hasOnboarded: boolean;
  acceptTerm: boolean;
  isLoggedIn: boolean;
  email: string;
};

const Stack = createStackNavigator();

/**
 * Renders the routes as one stack, opened at the first one; tests run it with fake timers (see
 * `settle`). `flags` is kept up to date with the context values, which the screens may change.
 */
export async function renderStack(routes: RouteSpec[], initial: Partial<FlagState> = {}) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const flags: FlagState = {
    hasOnboarded: false,
    acceptTerm: true,
    isLoggedIn: false,
    email: '',
    ...initial,
  };

  function Flags({ children }: { children: ReactNode }) {
    const [hasOnboarded, setHasOnboardedState] = useState(flags.hasOnboarded);
    const [acceptTerm, setAcceptTermState] = useState(flags.acceptTerm);
    const setHasOnboarded = (value: boolean) => {
      flags.hasOnboarded = value;
      setHasOnboardedState(value);
    };
    const setAcceptTerm = (value: boolean) => {
      flags.acceptTerm = value;
      setAcceptTermState(value);
    };
    const [isLoggedIn, setIsLoggedInState] = useState(flags.isLoggedIn);
    const [email, setEmailState] = useState(flags.email);
    const setIsLoggedIn = (value: boolean) => {
      flags.isLoggedIn = value;
      setIsLoggedInState(value);
    };
    const setEmail = (value: string) => {
      flags.email = value;
      setEmailState(value);
    };
    return (
      <OnboardContext.Provider value={{ hasOnboarded, setHasOnboarded }}>
        <AcceptTermContext.Provider value={{ acceptTerm, setAcceptTerm }}>
          <AuthContext.Provider value={{ isLoggedIn, setIsLoggedIn, email, setEmail }}>
            {children}
          </AuthContext.Provider>
        </AcceptTermContext.Provider>
      </OnboardContext.Provider>
    );
  }

  render(
    <PaperProvider theme={paperTheme}>
      <Flags>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((spec) => (
              <Stack.Screen
                key={spec.name}
                name={spec.name}
                component={spec.component ?? RouteProbe}
                initialParams={spec.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Flags>
    </PaperProvider>,
  );
  await settle();

  /** The names of the stack's routes, first to top. */
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  /** Opens a route on top, as another screen would. */
  const navigate = (name: string, params?: object) =>
    settle(() => navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }));
  const back = () => settle(() => navigationRef.goBack());

  return { navigationRef, flags, routeNames, navigate, back };
}

/**
 * Runs an action inside act and lets the timers that follow it run there too: the stack's card
 * transition (two frames after a card mounts, even without an animation) and the list's batched
 * cell updates. Needs fake timers (`jest.useFakeTimers()`).
 */
export async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    await action();
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** A style entry of the nearest element around this one that sets it (a button's frame). */
export function styleAround(element: ReactTestInstance, key: keyof TextStyle): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The space below the nearest element around this one that sets any bottom margin. */
export function marginBelow(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const value = style.marginBottom ?? style.marginVertical ?? style.margin;
    if (value !== undefined) return value;
  }
  return undefined;
}
