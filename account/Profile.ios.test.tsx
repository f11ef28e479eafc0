/*
 * Checks that on iOS the legal group goes straight from the operator row to the terms, signed in
 * or in trial use.
 */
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

test.each([
  ['signed in', { isLoggedIn: true, email: 'hanako@example.com' }],
  ['trial', { isLoggedIn: false, email: '' }],
])('%s on iOS: no licence row, "運営会社" is followed by the terms', async (_name, auth) => {
  await renderProfileStack(auth);
  const titles = rowTitles();
  // The slice below starts at '運営会社', so this check is what catches a licence row placed above it.
  expect(titles).not.toContain('ライセンス情報');
  expect(titles.slice(titles.indexOf('運営会社'))).toEqual([
    '運営会社',
    '利用規約・プライバシーポリシー等',
    'バージョン',
  ]);
});
