// The web twin of the screen registry: the first-run screens, the terms screen and the home
// tab's first screen are in the start bundle; every other screen loads on first use.
import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import Home from '../stations/Home';

import { lazyScreen } from './lazyScreen';
import Placeholder from './Placeholder';
import type { ScreenRegistry } from './screenRegistry';

export type { NotificationsScreenProps, ScreenRegistry } from './screenRegistry';

/**
 * ScreenRegistry maps over the route names, so a new route fails type checking until it has an
 * entry here and in the native registry. Home and Notifications are the keys that differ from
 * their routes: Home is drawn for HomeScreen and for the terms tree's Home, Notifications for
 * NotificationsScreen. Each import() sits inside an arrow function so that its module is requested
 * only when that function is called; a static import of the same screen would pull it into the
 * start bundle. The lazyScreen calls run once, as this module loads, so each key keeps one
 * component; React remounts a screen whose component changes identity.
 */
export const screens: ScreenRegistry = {
  Home,
  SearchScreen: lazyScreen(() => import('../stations/Search')),
  FavoriteScreen: Placeholder,
  Notifications: lazyScreen(() => import('./notifications/Notifications')),
  NotificationDetail: lazyScreen(() => import('./notifications/NotificationDetail')),
  ProfileScreen: lazyScreen(() => import('../account/Profile')),
  Article: lazyScreen(() => import('../stations/ArticleDetail')),
  Yarnstop: Placeholder,
  Violation: Placeholder,
  Station: Placeholder,
  PostTypeSelect: Placeholder,
  YarnstopPostInput: Placeholder,
  URLPostInput: Placeholder,
  TagInput: Placeholder,
  PostConfirm: Placeholder,
  PostDetailConfirm: Placeholder,
  Login: lazyScreen(() => import('../account/Login')),
  PasswordReset: lazyScreen(() => import('../account/PasswordReset')),
  PasswordResetConfirm: lazyScreen(() => import('../account/PasswordResetConfirm')),
  SignUp: lazyScreen(() => import('../account/SignUp')),
  SignUpConfirm: lazyScreen(() => import('../account/SignUpConfirm')),
  ProfileRegist: lazyScreen(() => import('../account/ProfileRegist')),
  Policy,
  Ready,
  NearestStation: Placeholder,
  Onboarding,
  Start,
  ProfileSetting: lazyScreen(() => import('../account/ProfileSetting')),
  deleteUser: lazyScreen(() => import('../account/UserDelete')),
  PasswordChange: lazyScreen(() => import('../account/PasswordChange')),
  Contact: Placeholder,
  ContactConfirm: Placeholder,
  ContactComplete: Placeholder,
  EmailChange: lazyScreen(() => import('../account/EmailChange')),
  EmailChangeConfirm: lazyScreen(() => import('../account/EmailChangeConfirm')),
  Licenses: lazyScreen(() => import('../account/Licenses')),
  License: lazyScreen(() => import('../account/License')),
  StampRallies: lazyScreen(() => import('../checkins/StampRallies')),
  StampCard: lazyScreen(() => import('../checkins/StampCard')),
  CheckInHistory: lazyScreen(() => import('../checkins/CheckInHistory')),
  CompleteContent: lazyScreen(() => import('../checkins/CompleteContent')),
};
