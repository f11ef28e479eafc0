/*
 * Renders the settings tab in a navigation stack, signed in and signed out, and checks its rows,
 * their order and where a tap leads. Linking.openURL is mocked, so rows for outside pages are
 * judged by the address handed to it and in-app rows by the route list. The last group calls
 * openInSystemBrowser directly to pin which addresses it refuses and how failures are logged.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import { settings } from '../core/settings';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack, rowTitles } from '../test/profileStackHarness';
import { openInSystemBrowser } from '../core/openInSystemBrowser';
import Profile from './Profile';

const signedIn = { isLoggedIn: true, email: 'hanako@example.com' };
const signedOut = { isLoggedIn: false, email: '' };

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  swapScreen('ProfileScreen', Profile);
  // spyOn hands back an existing mock when openURL is already one, so mockClear drops calls
  // recorded earlier that would upset the call count below.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restoreScreens();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The licence row is Android's alone: Profile.android.test.tsx, Profile.ios.test.tsx.
const everyPlatformsRows = () => rowTitles().filter((title) => title !== 'ライセンス情報');

/** How many glyphs of that name the row draws. */
const glyphsIn = (title: string, name: string) =>
  within(screen.getByTestId(`row-${title}`)).UNSAFE_queryAllByProps({ name }).length;

/**
 * getByTestId throws when the row is missing, so a wrong title cannot pass for a tap without
 * effect.
 */
const press = (title: string) => settle(() => fireEvent.press(screen.getByTestId(`row-${title}`)));

/**
 * The rows both layouts end with, in screen order. On Android the licence row stands between
 * '運営会社' and the terms, and everyPlatformsRows removes it before the comparison.
 */
const common = [
  'チュートリアル',
  'お問い合わせ',
  '公式サイト（個人のお客様）',
  '公式サイト（法人のお客様）',
  '公式Facebook',
  '公式Instagram',
  '公式X',
  '運営会社',
  '利用規約・プライバシーポリシー等',
  'バージョン',
];
/**
 * Kept apart from the common rows because the account rows come between the two when signed in,
 * while in trial use they follow each other directly.
 */
const checkIn = ['スタンプラリーカード一覧', '駅へのチェックイン状況'];

describe('Profile layouts', () => {
  test('signed in: the account head with the address, then the check-in rows, account, profile and the rest', async () => {
    await renderProfileStack(signedIn);
    expect(screen.getByText('設定')).toBeTruthy();
    expect(screen.getByText('ログイン中')).toBeTruthy();
    expect(screen.getByText('hanako@example.com')).toBeTruthy();
    expect(screen.queryByText('お試し利用中')).toBeNull();
    expect(everyPlatformsRows()).toEqual([
      ...checkIn,
      'ユーザーアカウントの設定',
      'プロフィール設定',
      ...common,
    ]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'account-circle' })).not.toHaveLength(0);
  });

  test('every row but "バージョン" shows the chevron', async () => {
    await renderProfileStack(signedIn);
    for (const title of rowTitles()) {
      // The title is in both arrays so that a failed comparison names its row. For 'バージョン' both
      // sides are the title with false, for the others the title with true.
      expect([title, glyphsIn(title, 'greater-than') > 0]).toEqual([title, title !== 'バージョン']);
    }
  });

  test('trial: the heading and the invitation, then the registration rows, the check-in rows and the rest', async () => {
    await renderProfileStack(signedOut);
    expect(screen.getByText('お試し利用中')).toBeTruthy();
    expect(
      screen.getByText(
        'お気に入りの駅や記事・ページを保存していただくために、無料のユーザー登録をおすすめしています。',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('ログイン中')).toBeNull();
    expect(everyPlatformsRows()).toEqual([
      '【新規登録の方】無料ユーザー登録',
      '【登録済みの方】ログイン',
      ...checkIn,
      ...common,
    ]);
  });

  test('the layout follows AuthContext; signed out, a remembered address is not shown', async () => {
    // One mounted screen goes through four auth states, which shows that the layout follows the
    // context after mounting too.
    const { changeAuth } = await renderProfileStack(signedOut);
    await changeAuth(signedIn);
    expect(screen.getByText('hanako@example.com')).toBeTruthy();
    await changeAuth({ isLoggedIn: true, email: 'new@example.com' });
    expect(screen.getByText('new@example.com')).toBeTruthy();
    // The address stays in the context while isLoggedIn turns false, so the flag alone has to
    // decide what is shown.
    await changeAuth({ isLoggedIn: false, email: 'new@example.com' });
    expect(screen.getByText('お試し利用中')).toBeTruthy();
    expect(screen.queryByText('new@example.com')).toBeNull();
  });

  test('"バージョン" shows the app version and a tap does nothing', async () => {
    const { routes } = await renderProfileStack(signedOut);
    // This literal has to equal the AppInfo.version that the test run sees.
    expect(screen.getByText('4.0.2')).toBeTruthy();
    await press('バージョン');
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });
});

describe('Profile rows', () => {
  test.each([
    [signedIn, 'スタンプラリーカード一覧', 'StampRallies', undefined],
    [signedOut, 'スタンプラリーカード一覧', 'StampRallies', undefined],
    [signedIn, '駅へのチェックイン状況', 'CheckInHistory', undefined],
    [signedIn, 'ユーザーアカウントの設定', 'ProfileSetting', undefined],
    [signedIn, 'プロフィール設定', 'ProfileRegist', { goto: 'ProfileScreen' }],
    [signedOut, '【新規登録の方】無料ユーザー登録', 'Policy', { goto: 'SignUp' }],
    [signedOut, '【登録済みの方】ログイン', 'Login', undefined],
    [signedOut, 'チュートリアル', 'Onboarding', { goto: 'ProfileScreen' }],
    [signedOut, 'お問い合わせ', 'Contact', undefined],
    [signedOut, '運営会社', 'Article', { article: { url: settings.operatorSiteUrl } }],
    [signedOut, '利用規約・プライバシーポリシー等', 'Policy', { goto: 'Profile' }],
  ])('%o: "%s" opens "%s"', async (auth, title, name, params) => {
    const { routes, back } = await renderProfileStack(auth);
    await press(title);
    // toEqual treats an undefined params like an absent one, so the rows with undefined state that
    // the screen is opened without params.
    expect(routes()).toEqual([
      { name: 'ProfileScreen', params: undefined },
      { name, params },
    ]);
    await back();
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
    // This matters most for '運営会社', which carries a web address but shows it in the Article screen
    // inside the app.
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['公式サイト（個人のお客様）', settings.productSiteUrl],
    ['公式サイト（法人のお客様）', settings.productBusinessSiteUrl],
    ['公式Facebook', settings.productFacebookUrl],
    ['公式Instagram', settings.productInstagramUrl],
    ['公式X', settings.productXUrl],
  ])('"%s" opens its page in the system browser and stays', async (title, url) => {
    const { routes } = await renderProfileStack(signedIn);
    await press(title);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    // openInSystemBrowser lets plain http through as well, so this line is what holds the
    // configured addresses to https.
    expect(url).toMatch(/^https:\/\//);
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });
});

describe('openInSystemBrowser', () => {
  test.each([
    'javascript:alert(1)',
    'intent://scan',
    'file:///etc/hosts',
    ' https://x.example',
    '',
  ])('refuses %j', (url) => {
    // One blank before https is enough for a refusal, so the address is judged as given and not
    // trimmed first.
    openInSystemBrowser(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Outside link refused', '', 'Error', 'not an http(s) address');
  });

  test('a browser that refuses or throws is only logged', async () => {
    // The first call gets a rejected promise and the second a synchronous throw. The one-time
    // behaviours are used up in order, so they match the two calls below one by one.
    openURL.mockRejectedValueOnce(new Error('No browser')).mockImplementationOnce(() => {
      throw new Error('Opener broke');
    });
    // Neither call is guarded here, so an error that escaped openInSystemBrowser would fail the
    // test.
    openInSystemBrowser('https://rovanta.example/');
    openInSystemBrowser('http://rovanta.example/');
    // The rejected promise is handled only after the current code has run, so its log entry has to
    // be waited for.
    await settle();
    expect(log).toHaveBeenCalledWith('Outside link not opened', '', 'Error', 'No browser');
    expect(log).toHaveBeenCalledWith('Outside link not opened', '', 'Error', 'Opener broke');
  });
});
