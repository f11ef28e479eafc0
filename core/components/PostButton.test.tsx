/*
 * Presses the post button inside the real home stack and checks where it leads: the routes on the
 * stack, the sign-in dialog and the requests sent. Each test prepares the session mock and the
 * HTTP replies before the press, because the default action asks for both only then. The tests
 * share one request adapter variable and the session mock, so the hooks renew or reset them around
 * every test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import { Alert, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../api/Instance';
import { HomeStack } from '../../app/stacks';
import { probeAllScreens, restoreScreens, swapScreen } from '../../test/testScreens';
import { loginDialogTitle } from './LoginDialog';
import PostButton from './PostButton';

const user = { id: 'u1', user_group: '', color: '' };
let http: MockAdapter;

/**
 * The token's `toString` yields 'jwt', the value the signed-in test later expects in the
 * Authorization header. Call this before pressing the button.
 */
function signIn() {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => 'jwt', payload: { 'cognito:username': 'u1' } } },
  } as any);
}

// The home feed with its post button, in the real home stack.
function mountHome(button: React.ReactElement = <PostButton returnScreen="HomeScreen" />) {
  // Swapped before rendering, and after `beforeEach` has put probes in place of all screens, so
  // the home route draws the button. The screen is swapped as "Home", while its route is named
  // "HomeScreen".
  swapScreen('Home', () => <View>{button}</View>);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>
    </PaperProvider>,
  );
  // Reads the state afresh on each call and drops the generated route keys, so tests can compare
  // names and params exactly.
  const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  return { ref, routes };
}

beforeEach(() => {
  // Stack transitions and the dialog's closing animation run on these.
  jest.useFakeTimers();
  // The other routes stay stand-ins: these tests look only at where the button leads.
  probeAllScreens();
  http = new MockAdapter(Instance);
  // Clears the recorded calls only; the resolved session stays, which is why `afterEach` sets it
  // back to one without tokens.
  jest.mocked(fetchAuthSession).mockClear();
});

afterEach(async () => {
  // Transitions still running end while the test still watches the tree.
  await act(async () => {
    // Must run before the real timers return, or the callbacks queued on the fake clock would
    // never fire.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  http.restore();
  restoreScreens();
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
});

describe('PostButton default action', () => {
  test('signed out: no request, the invitation, and "ログインする" opens "Login"', async () => {
    const { routes } = mountHome();

    fireEvent.press(screen.getByTestId('post-button'));

    expect(await screen.findByText(loginDialogTitle)).toBeOnTheScreen();
    // Without a token `startPost` lands in its catch before `getUser` is reached.
    expect(http.history.get).toHaveLength(0);

    fireEvent.press(screen.getByText('ログインする'));

    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen', 'Login']);
    // The kit hides the dialog after its closing animation.
    await waitFor(() => expect(screen.queryByText(loginDialogTitle)).toBeNull());
  });

  test('a server failure shows the shared alert, then the invitation, and goes nowhere', async () => {
    signIn();
    // Stays undefined if the alert never fires, so the later check for false proves both that it
    // fired and that the dialog was not yet up.
    let dialogShownAtAlert: boolean | undefined;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {
      dialogShownAtAlert = screen.queryByText(loginDialogTitle) !== null;
    });
    http.onGet('/userinfo').reply(500);
    const { routes } = mountHome();

    fireEvent.press(screen.getByTestId('post-button'));

    expect(await screen.findByText(loginDialogTitle)).toBeOnTheScreen();
    // Comparing the whole list of titles also fails on a second alert.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['エラーが発生しました（E005）']);
    expect(dialogShownAtAlert).toBe(false);
    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen']);
    alert.mockRestore();
  });

  test('signed in: opens the search in post mode with the user and the return route', async () => {
    signIn();
    http.onGet('/userinfo').reply(200, user);
    const { routes } = mountHome();

    fireEvent.press(screen.getByTestId('post-button'));

    // The token and the user arrive asynchronously, so the new route appears some time after the
    // press.
    await waitFor(() =>
      expect(routes()).toEqual([
        { name: 'HomeScreen', params: undefined },
        { name: 'SearchScreen', params: { user, returnScreen: 'HomeScreen' } },
      ]),
    );
    expect(http.history.get[0].headers?.Authorization).toBe('jwt');
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
  });

  test("the screen's own action replaces the default one", async () => {
    signIn();
    const onPress = jest.fn();
    const { routes } = mountHome(<PostButton onPress={onPress} />);

    fireEvent.press(screen.getByTestId('post-button'));

    expect(onPress).toHaveBeenCalledTimes(1);
    // Lets already queued promise callbacks run before the checks that nothing happened.
    await Promise.resolve();
    expect(fetchAuthSession).not.toHaveBeenCalled();
    expect(http.history.get).toHaveLength(0);
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});
