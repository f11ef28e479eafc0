/*
 * Mounts the web navigator with two counting tabs and switches between them through the tab bar.
 * Each tab logs its mounting and its focus events into shared lists, and its press count is state
 * that would fall back to 0 if the screen were built anew. Together they show that switching hides
 * a screen without unmounting it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { getByRole, getByText, isHiddenFromReaders, press, renderDom } from '../test/dom';
import { createTopTabNavigator } from './topTabs.web';

const Tabs = createTopTabNavigator();

/**
 * Shared by both tabs and emptied in place before each test, since the components push into these
 * same arrays.
 */
const mounts: string[] = [];
const focuses: string[] = [];

// A tab that counts its own presses and records when it is built and focused.
function Counter({ name }: { name: string }) {
  const navigation = useNavigation();
  const [count, setCount] = useState(0);
  // Runs on mounting, as a tab's name does not change, so a second entry for a name means that its
  // screen was rebuilt.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => focuses.push(name)), [navigation, name]);
  return <Text onPress={() => setCount(count + 1)}>{`${name} ${count}`}</Text>;
}

const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;

// The indicator slides on a timer.
const later = () =>
  act(async () => {
    // Longer than the indicator's 200 ms slide, so the animation has ended before anything is
    // checked.
    await jest.advanceTimersByTimeAsync(500);
  });

async function renderTabs() {
  await renderDom(
    <NavigationContainer>
      <Tabs.Navigator initialLayout={{ width: 390 }}>
        <Tabs.Screen name="一" component={First} />
        <Tabs.Screen name="二" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await later();
}

const tap = async (element: Element) => {
  await press(element);
  await later();
};

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
  focuses.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('top tabs on the web', () => {
  test('every tab is built at once and keeps its state while another is shown', async () => {
    await renderTabs();
    expect(mounts).toEqual(['first', 'second']);
    await tap(getByText('first 0'));
    expect(getByText('first 1')).toBeTruthy();

    await tap(getByRole('tab', '二'));
    expect(focuses).toContain('second');
    expect(getByRole('tab', '二').getAttribute('aria-selected')).toBe('true');
    expect(getByRole('tab', '一').getAttribute('aria-selected')).toBe('false');
    await tap(getByRole('tab', '一'));

    expect(getByText('first 1')).toBeTruthy();
    // Still two entries after going there and back: neither screen was mounted a second time.
    expect(mounts).toEqual(['first', 'second']);
    expect(focuses.at(-1)).toBe('first');
  });

  test('only the shown tab is visible to assistive technology', async () => {
    await renderTabs();
    expect(isHiddenFromReaders(getByText('first 0'))).toBe(false);
    expect(isHiddenFromReaders(getByText('second 0'))).toBe(true);

    await tap(getByRole('tab', '二'));
    expect(isHiddenFromReaders(getByText('first 0'))).toBe(true);
    expect(isHiddenFromReaders(getByText('second 0'))).toBe(false);
  });
});
