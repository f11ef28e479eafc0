// The title of each route as the browser's tab shows it: the screen's app bar title, or the
// tab's label for a tab's first screen without one. A screen whose title depends on what it
// shows gives it itself (`useScreenTitle`); a screen with none leaves the product's name.
import type { RouteName } from '../core/routes';

export const productName = 'rovanta';

const contactTitle = 'お問い合わせ';
const emailChangeTitle = 'メールアドレス変更';
const passwordResetTitle = 'パスワードリセット';
const signUpTitle = 'ユーザー登録';

export const screenTitles: Readonly<Partial<Record<RouteName, string>>> = {
  HomeScreen: 'ホーム',
  Home: 'ホーム',
  SearchScreen: '駅を探す',
  FavoriteScreen: 'マイノート',
  NotificationsScreen: 'お知らせ',
  NotificationDetail: 'お知らせ',
  ProfileScreen: '設定',
  Station: '駅',
  Login: 'ログイン',
  PasswordReset: passwordResetTitle,
  PasswordResetConfirm: passwordResetTitle,
  SignUp: signUpTitle,
  SignUpConfirm: signUpTitle,
  ProfileRegist: 'プロフィール設定',
  Policy: '利用規約・プライバシーポリシー等',
  NearestStation: '自宅最寄駅をマイノートに登録',
  ProfileSetting: 'ユーザーアカウントの設定',
  deleteUser: 'ユーザーアカウントの削除',
  PasswordChange: 'パスワード変更',
  Contact: contactTitle,
  ContactConfirm: contactTitle,
  ContactComplete: contactTitle,
  EmailChange: emailChangeTitle,
  EmailChangeConfirm: emailChangeTitle,
  Licenses: 'ライセンス情報',
  StampRallies: 'スタンプラリーカード一覧',
  CheckInHistory: '駅へのチェックイン状況',
  CompleteContent: 'コンプリート特典',
};

/** The document's title for the focused screen's options: its title, else the product's name. */
export type StateLike = {
  type?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: StateLike }[];
};

type Screen = { key?: string; name: string };

/** The screen shown: the focused route of the deepest stack (top tabs inside it are parts). */
export function focusedScreen(state: StateLike | undefined): Screen | undefined {
  let screen: Screen | undefined;
  for (let at = state; at && at.routes.length > 0;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    if (at.type === 'stack') screen = route;
    at = route.state;
  }
  return screen;
}

/**
 * The document's title for a navigation state: the title the shown screen gave itself, else its
 * route's title, else the product's name.
 */
export function documentTitleOf(
  state: StateLike | undefined,
  ownTitle: (key: string) => string | undefined,
): string {
  const screen = focusedScreen(state);
  const routeTitle =
    screen && Object.prototype.hasOwnProperty.call(screenTitles, screen.name)
      ? screenTitles[screen.name as RouteName]
      : undefined;
  const own = screen?.key === undefined ? undefined : ownTitle(screen.key);
  const title = (own ?? routeTitle ?? '').trim();
  return title !== '' ? title : productName;
}
