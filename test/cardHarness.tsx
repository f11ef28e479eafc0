// Draws a card or dialog the way a list screen holds it: inside the kit's provider, the sign-in
// context and the navigation container (the sign-in invitation navigates), so tests can press
// through it. Tests run it with fake timers.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import { useState, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AuthContext } from '../core/contexts';
import { paperTheme } from '../core/theme';

/** The cloud client holds a session whose ID token is `token`. */
export function signIn(token = 'jwt') {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => token, payload: {} } },
  } as never);
}

/** The cloud client holds no session. */
export function signOut() {
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
}

/**
 * Renders `element` with `isLoggedIn` as the sign-in context says. `update` draws another
 * element in the same place (a reloaded row), `setLoggedIn` changes the context.
 */
export async function renderCard(element: ReactElement, { isLoggedIn = true } = {}) {
  let setShown: (next: ReactElement) => void = () => {};
  let setLoggedInState: (value: boolean) => void = () => {};

  function Host() {
    const [shown, setShownState] = useState(element);
    const [loggedIn, setLoggedIn] = useState(isLoggedIn);
    setShown = setShownState;
    setLoggedInState = setLoggedIn;
    return (
      <PaperProvider theme={paperTheme}>
        <AuthContext.Provider
          value={{
            isLoggedIn: loggedIn,
            setIsLoggedIn: setLoggedIn,
            email: '',
            setEmail: () => {},
          }}
        >
          <NavigationContainer>{shown}</NavigationContainer>
        </AuthContext.Provider>
      </PaperProvider>
    );
  }

  render(<Host />);
  await flush();
  return {
    update: (next: ReactElement) => act(async () => setShown(next)),
    setLoggedIn: (value: boolean) => act(async () => setLoggedInState(value)),
  };
}

/**
 * Lets answers, icon fonts, the effects that follow them and the dialogs' animations settle.
 * Needs fake timers (`jest.useFakeTimers()`).
 */
export async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}
