/*
 * Opens the start screen above the slides in a small stack and checks its texts, its three ways
 * onward and the way back. Each press is judged by the route it adds and by the params that route
 * received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderStack, settle } from '../test/firstRunHarness';
import Start from './Start';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderStart() {
  // Onboarding is the first route and Start is opened on top of it, so the back action has a
  // screen to return to.
  return renderStack([
    { name: 'Onboarding' },
    { name: 'Start', component: Start },
    { name: 'Login' },
    { name: 'Policy' },
  ]).then(async (stack) => {
    await stack.navigate('Start');
    return stack;
  });
}

describe('Start', () => {
  test('shows its texts with the line breaks in place', async () => {
    await renderStart();
    expect(screen.getByText('さあ、rovantaをはじめよう！')).toBeTruthy();
    expect(
      screen.getByText(
        'いつもの駅も、これから訪れる駅も\nあなたをワクワクさせる\n魅力がきっと見つかるはずです。',
      ),
    ).toBeTruthy();
    for (const line of [
      'rovantaのユーザー登録がお済みの方',
      'rovantaのユーザー登録がまだの方',
      'または',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  test.each([
    ['rovantaにログイン', 'Login', null],
    ['ユーザー登録してはじめる', 'Policy', { goto: 'SignUp' }],
    ['お試しで利用する', 'Policy', { goto: 'Ready' }],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    const { routeNames } = await renderStart();
    await settle(() => fireEvent.press(screen.getByText(label)));
    expect(routeNames()).toEqual(['Onboarding', 'Start', route]);
    // The opened route shows its params as JSON text. Login is opened without any, which reads as
    // null, while the two Policy buttons differ only in their goto.
    expect(JSON.parse(screen.getByTestId(`route-${route}`).props.children)).toEqual(params);
  });

  test.each(['rovantaにログイン', 'ユーザー登録してはじめる', 'お試しで利用する'])(
    '"%s" keeps its letters as written, bold at 16',
    async (label) => {
      await renderStart();
      const style = StyleSheet.flatten(screen.getByText(label).props.style);
      // A style check is needed since a transform changes what is drawn but not the text that
      // getByText finds.
      expect(style.textTransform).not.toBe('uppercase');
      expect(style).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    },
  );

  test('the back action returns to the slides', async () => {
    const { routeNames, back } = await renderStart();
    await back();
    expect(routeNames()).toEqual(['Onboarding']);
  });
});
