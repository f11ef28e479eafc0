/*
 * Mounts ClosableDialog inside real tab and stack navigators and moves between them through a
 * navigation ref, checking after each move whether the dialog's text is still drawn. The dialog is
 * rendered as open throughout, so its appearing and vanishing comes from the focus of its screen
 * and not from its caller. Fake timers carry the fades and transitions, which is why each step
 * goes through a settling helper before anything is asserted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import ClosableDialog from './ClosableDialog';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Module-wide, so each test must pass it to the container it renders before calling navigate on
 * it.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const onDismiss = jest.fn();

// A tab's first screen with its dialog open, as the home feed's invitation is.
function WithDialog() {
  return (
    <ClosableDialog visible onDismiss={onDismiss} testID="dialog">
      <Text>ダイアログ</Text>
    </ClosableDialog>
  );
}

const Elsewhere = () => <Text>駅を探す</Text>;

/**
 * Uses the query form, which gives null for a missing text where the get form would throw, so the
 * same helper serves both the shown and the hidden case.
 */
const dialogShown = () => screen.queryByText('ダイアログ') !== null;

/**
 * Runs the action and a second of fake time inside one act, so the state updates of both are
 * applied before the caller asserts. The async timer call also lets promises resolve between
 * timers. Without an argument it only lets time pass.
 */
async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mock is shared by the tests, so a call left over from one would count in the next one's
  // check.
  onDismiss.mockClear();
});

describe('a dialog belongs to its screen', () => {
  test('it never shows over another tab, and shows again on its own', async () => {
    render(
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Home" component={WithDialog} />
            <Tab.Screen name="Search" component={Elsewhere} />
          </Tab.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    await settle();
    expect(dialogShown()).toBe(true);

    // The browser's back to the tab shown before, or a tap on another tab.
    await settle(() => ref.navigate('Search'));
    // Gives a fade that began late in the step before another second to end.
    await settle();
    expect(dialogShown()).toBe(false);

    await settle(() => ref.navigate('Home'));
    expect(dialogShown()).toBe(true);
    // Hiding on a tab change must not report a dismissal: a caller would then set its own state to
    // closed, and the dialog could not come back with its tab.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('one that stays over the screens above its own still never shows over another tab', async () => {
    // The rally list's invitation opens with the stamp card above it.
    function WithInvitation() {
      return (
        <ClosableDialog visible overScreensAbove onDismiss={onDismiss} testID="dialog">
          <Text>ダイアログ</Text>
        </ClosableDialog>
      );
    }
    function ListStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StampRallies" component={WithInvitation} />
          <Stack.Screen name="StampCard" component={Elsewhere} />
        </Stack.Navigator>
      );
    }
    render(
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Profile" component={ListStack} />
            <Tab.Screen name="Search" component={Elsewhere} />
          </Tab.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    // The stamp card now covers the dialog's own screen within the same tab, which is the one case
    // where the dialog may stay without its screen being focused.
    await settle(() => ref.navigate('StampCard'));
    expect(dialogShown()).toBe(true);

    await settle(() => ref.navigate('Search'));
    await settle();
    expect(dialogShown()).toBe(false);
  });

  test('outside any navigator it follows `visible` alone', async () => {
    render(
      <PaperProvider theme={MD2LightTheme}>
        <WithDialog />
      </PaperProvider>,
    );
    await settle();
    expect(dialogShown()).toBe(true);
  });
});
