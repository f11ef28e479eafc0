// The web twin of the screen registry: the first-run screens, the terms screen and the home
// tab's first screen are in the start bundle; every other screen loads on first use.
import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import Home from '../stations/Home';

import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenRegistry';

export type { NotificationsScreenProps, ScreenRegistry } from './screenRegistry';

export const screens: ScreenRegistry = {
  Home,
  SearchScreen: lazyScreen(() => import('../stations/Search')),
  FavoriteScreen: lazyScreen(() => import('../stations/Favorite')),
  Notifications: lazyScreen(() => import('./notifications/Notifications')),
  NotificationDetail: lazyScreen(() => import('./notifications/NotificationDetail')),
  ProfileScreen: lazyScreen(() => import('../account/Profile')),
  Article: lazyScreen(() => import('../stations/ArticleDetail')),
  Yarnstop: lazyScreen(() => import('../posts/Yarnstop')),
  Violation: lazyScreen(() => import('../posts/Violation')),
  Station: lazyScreen(() => import('../stations/StationDetail')),
  PostTypeSelect: lazyScreen(() => import('../posts/PostTypeSelect')),
  YarnstopPostInput: lazyScreen(() => import('../posts/YarnstopPostInput')),
  URLPostInput: lazyScreen(() => import('../posts/URLInput')),
  TagInput: lazyScreen(() => import('../posts/TagInput')),
  PostConfirm: lazyScreen(() => import('../posts/PostConfirm')),
  PostDetailConfirm: lazyScreen(() => import('../posts/PostDetailConfirm')),
  Login: lazyScreen(() => import('../account/Login')),
  PasswordReset: lazyScreen(() => import('../account/PasswordReset')),
  PasswordResetConfirm: lazyScreen(() => import('../account/PasswordResetConfirm')),
  SignUp: lazyScreen(() => import('../account/SignUp')),
  SignUpConfirm: lazyScreen(() => import('../account/SignUpConfirm')),
  ProfileRegist: lazyScreen(() => import('../account/ProfileRegist')),
  Policy,
  Ready,
  NearestStation: lazyScreen(() => import('../firstrun/NearestStation')),
  Onboarding,
  Start,
  ProfileSetting: lazyScreen(() => import('../account/ProfileSetting')),
  deleteUser: lazyScreen(() => import('../account/UserDelete')),
  PasswordChange: lazyScreen(() => import('../account/PasswordChange')),
  Contact: lazyScreen(() => import('../account/Contact')),
  ContactConfirm: lazyScreen(() => import('../account/ContactConfirm')),
  ContactComplete: lazyScreen(() => import('../account/ContactComplete')),
  EmailChange: lazyScreen(() => import('../account/EmailChange')),
  EmailChangeConfirm: lazyScreen(() => import('../account/EmailChangeConfirm')),
  Licenses: lazyScreen(() => import('../account/Licenses')),
  License: lazyScreen(() => import('../account/License')),
  StampRallies: lazyScreen(() => import('../checkins/StampRallies')),
  StampCard: lazyScreen(() => import('../checkins/StampCard')),
  CheckInHistory: lazyScreen(() => import('../checkins/CheckInHistory')),
  CompleteContent: lazyScreen(() => import('../checkins/CompleteContent')),
};
