import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { HomeStack } from '../../app/stacks';
import { probeAllScreens, restoreScreens, swapScreen } from '../../test/testScreens';
import LoginDialog from './LoginDialog';

// A screen of the home stack that owns the dialog, as callers do.
async function mountDialog() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Filled at the moment of each dismissal, since the final routes alone could not tell whether
  // the dialog closed before or after the navigation.
  const topWhenDismissed: (string | undefined)[] = [];
  function Caller() {
    const [visible, setVisible] = useState(true);
    return (
      <LoginDialog
        visible={visible}
        onDismiss={() => {
          topWhenDismissed.push(ref.getCurrentRoute()?.name);
          setVisible(false);
        }}
      />
    );
  }
  // Has to come before the render, so that the stack draws the caller as its first screen.
  swapScreen('Home', Caller);
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>
    </PaperProvider>,
  );
  // Lets the icon font finish loading.
  await act(async () => {});
  // Keeps name and params only; the navigator also gives each route a generated key, which no test
  // could predict. It is a function so that it reads the state after the press.
  const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  return { routes, topWhenDismissed };
}

// The other routes stay stand-ins: these tests look only at where the dialog leads.
beforeEach(probeAllScreens);
afterEach(restoreScreens);

describe('LoginDialog', () => {
  test('its title breaks after "する", unlike the lists\' invitation', async () => {
    await mountDialog();

    expect(
      screen.getByText('無料のユーザー登録をする\nことでご利用いただけます'),
    ).toBeOnTheScreen();
  });

  test.each([
    ['ユーザー登録する', { name: 'Policy', params: { goto: 'SignUp' } }],
    ['ログインする', { name: 'Login', params: undefined }],
  ])('"%s" closes the dialog first, then opens its route', async (label, opened) => {
    const { routes, topWhenDismissed } = await mountDialog();

    fireEvent.press(screen.getByText(label));

    // A single entry means one dismissal, and its name means the home screen was still on top at
    // that time.
    expect(topWhenDismissed).toEqual(['HomeScreen']);
    // The caller's screen stays beneath the opened one, so a back returns to it.
    expect(routes()).toEqual([{ name: 'HomeScreen', params: undefined }, opened]);
  });

  test.each([
    ['the close icon', '閉じる'],
    ['a tap outside the dialog', 'ダイアログを閉じる'],
  ])('%s only dismisses', async (_, accessibilityLabel) => {
    const { routes, topWhenDismissed } = await mountDialog();

    fireEvent.press(screen.getByLabelText(accessibilityLabel));

    expect(topWhenDismissed).toEqual(['HomeScreen']);
    // The length matters as much as the name: dismissing must not push a route.
    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});
