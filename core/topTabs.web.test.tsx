import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createTopTabNavigator } from './topTabs.web';

const Tabs = createTopTabNavigator();

const mounts: string[] = [];
const focuses: string[] = [];

// A tab that counts its own presses and records when it is built and focused.
function Counter({ name }: { name: string }) {
  const navigation = useNavigation();
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  useEffect(() => navigation.addListener('focus', () => focuses.push(name)), [navigation, name]);
  return <Text onPress={() => setCount(count + 1)}>{`${name} ${count}`}</Text>;
}

const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;

async function renderTabs() {
  render(
    <NavigationContainer>
      <Tabs.Navigator initialLayout={{ width: 390 }}>
        <Tabs.Screen name="一" component={First} />
        <Tabs.Screen name="二" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

// The indicator slides on a timer.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(500);
  });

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
    await press(screen.getByText('first 0'));
    expect(screen.getByText('first 1')).toBeOnTheScreen();

    await press(screen.getByRole('tab', { name: '二' }));
    expect(focuses).toContain('second');
    expect(screen.getByRole('tab', { name: '二' })).toBeSelected();
    await press(screen.getByRole('tab', { name: '一' }));

    expect(screen.getByText('first 1')).toBeOnTheScreen();
    expect(mounts).toEqual(['first', 'second']);
    expect(focuses.at(-1)).toBe('first');
  });

  test('only the shown tab is visible to assistive technology', async () => {
    await renderTabs();
    expect(screen.getByText('first 0')).toBeOnTheScreen();
    expect(screen.queryByText('second 0')).toBeNull();
    expect(screen.getByText('second 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
