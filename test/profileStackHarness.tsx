// Draws the settings tab's real stack with AuthContext, so tests can press through its screens
// and read where the stack ended up. Every route shows a probe unless the test swaps a screen in
// (see test/testScreens); run it with fake timers (`settle`).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AuthContext } from '../core/contexts';
import { ProfileStack } from '../app/stacks';
import { paperTheme } from '../core/theme';
import { settle } from './firstRunHarness';

export type AuthState = { isLoggedIn: boolean; email: string };

export async function renderProfileStack(initial: AuthState = { isLoggedIn: false, email: '' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  let setAuth: (state: AuthState) => void = () => {};
  let current = initial;

  function Auth() {
    const [auth, setAuthState] = useState(initial);
    setAuth = setAuthState;
    current = auth;
    const value = {
      ...auth,
      setIsLoggedIn: (isLoggedIn: boolean) => setAuthState((state) => ({ ...state, isLoggedIn })),
      setEmail: (email: string) => setAuthState((state) => ({ ...state, email })),
    };
    return (
      <AuthContext.Provider value={value}>
        <NavigationContainer ref={ref}>
          <ProfileStack />
        </NavigationContainer>
      </AuthContext.Provider>
    );
  }

  render(
    <PaperProvider theme={paperTheme}>
      <Auth />
    </PaperProvider>,
  );
  await settle();

  /** The stack's routes, first to top, with their params. */
  const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  const back = () => settle(() => ref.goBack());
  const changeAuth = (state: AuthState) => settle(() => setAuth(state));
  /** AuthContext as the screens last saw it. */
  const auth = (): AuthState => current;
  return { ref, routes, back, changeAuth, auth };
}

/** The titles of the rows on screen, top to bottom. */
export const rowTitles = () =>
  screen
    .getAllByTestId(/^row-.*(?<!-content)$/)
    .map((row) => String(row.props.testID).slice('row-'.length));
