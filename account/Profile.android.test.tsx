/*
 * Checks on Android that the profile screen lists the licence row and that pressing it opens the
 * licence list. Nothing here sets the platform itself, so the expectations hold for an Android run
 * only.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../test/firstRunHarness';
import { renderProfileStack, rowTitles } from '../test/profileStackHarness';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import Profile from './Profile';

beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  swapScreen('ProfileScreen', Profile);
});

afterEach(() => {
  restoreScreens();
  jest.useRealTimers();
});

describe('the licence row on Android', () => {
  test.each([
    ['signed in', { isLoggedIn: true, email: 'hanako@example.com' }],
    ['trial', { isLoggedIn: false, email: '' }],
  ])('%s: it follows "運営会社" in the legal group', async (_name, auth) => {
    await renderProfileStack(auth);
    const titles = rowTitles();
    // Slicing to the end pins the order and also that nothing follows the version row. Without
    // '運営会社' indexOf gives -1, the slice holds just the last row and the check still fails.
    expect(titles.slice(titles.indexOf('運営会社'))).toEqual([
      '運営会社',
      'ライセンス情報',
      '利用規約・プライバシーポリシー等',
      'バージョン',
    ]);
  });

  test('it opens the licence list', async () => {
    const { routes } = await renderProfileStack();
    await settle(() => fireEvent.press(screen.getByTestId('row-ライセンス情報')));
    expect(routes()).toEqual([
      { name: 'ProfileScreen', params: undefined },
      { name: 'Licenses', params: undefined },
    ]);
  });
});
