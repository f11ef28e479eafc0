/*
 * Checks how the last first-run screen ends, with a real press on its button in a small stack. The
 * starting hasOnboarded flag picks the branch: false must write to storage and set the flag while
 * the routes stay put, true must return to the first route and write nothing. Timers are faked and
 * storage is emptied before each test, so a null read means no write happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderStack, settle } from '../test/firstRunHarness';
import Ready from './Ready';

const press = () => settle(() => fireEvent.press(screen.getByText('rovantaをはじめる')));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Ready', () => {
  test('on the first run it stores the onboarding mark and sets the flag, without navigating', async () => {
    const stack = await renderStack(
      [{ name: 'Onboarding' }, { name: 'Policy' }, { name: 'Ready', component: Ready }],
      { hasOnboarded: false },
    );
    await stack.navigate('Policy', { goto: 'Ready' });
    await stack.navigate('Ready');
    await press();
    expect(await AsyncStorage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
    expect(stack.flags.hasOnboarded).toBe(true);
    // The routes stay as they were because the screen only changes the flag; replacing the
    // first-run tree is the navigator's job, and this small stack doesn't do it.
    expect(stack.routeNames()).toEqual(['Onboarding', 'Policy', 'Ready']);
  });

  test('after the first run it returns to the first route of its stack and stores nothing', async () => {
    const stack = await renderStack(
      [{ name: 'HomeScreen' }, { name: 'NearestStation' }, { name: 'Ready', component: Ready }],
      { hasOnboarded: true },
    );
    await stack.navigate('NearestStation');
    await stack.navigate('Ready');
    await press();
    // Both NearestStation and Ready are gone, which tells a return to the top from a single step
    // back.
    expect(stack.routeNames()).toEqual(['HomeScreen']);
    expect(await AsyncStorage.getItem('hasOnboarded')).toBeNull();
  });

  test('a failed store is logged, leaves the flag false and the screen ready for another press', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fails one write only, so the second press runs the same path with a working store.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const stack = await renderStack([{ name: 'Ready', component: Ready }]);
    await press();
    expect(stack.flags.hasOnboarded).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.any(String), '', 'Error', 'disk full');
    expect(stack.routeNames()).toEqual(['Ready']);

    await press();
    expect(stack.flags.hasOnboarded).toBe(true);
    expect(await AsyncStorage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
  });

  test('shows its thanks and keeps the button label as written', async () => {
    await renderStack([{ name: 'Ready', component: Ready }]);
    expect(screen.getByText('ご協力ありがとうございました。')).toBeTruthy();
    expect(screen.getByText('すべての準備が整いました。')).toBeTruthy();
    const label = StyleSheet.flatten(screen.getByText('rovantaをはじめる').props.style);
    // The label mixes Latin and Japanese letters, and an uppercase transform would change the
    // Latin part.
    expect(label.textTransform).not.toBe('uppercase');
  });
});
