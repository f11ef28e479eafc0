// The web twin of the screen registry: the first-run screens, the terms screen and the home
// tab's first screen are in the start bundle; every other screen loads on first use.
import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';

import { lazyScreen } from './lazyScreen';
import Placeholder from './Placeholder';
import type { ScreenRegistry } from './screenRegistry';

export type { NotificationsScreenProps, ScreenRegistry } from './screenRegistry';

export const screens: ScreenRegistry = {
  Home: Placeholder,
  SearchScreen: Placeholder,
  FavoriteScreen: Placeholder,
  Notifications: lazyScreen(() => import('./notifications/Notifications')),
  NotificationDetail: lazyScreen(() => import('./notifications/NotificationDetail')),
  ProfileScreen: lazyScreen(() => import('../account/Profile')),
  Article: Placeholder,
  Yarnstop: Placeholder,
  Violation: Placeholder,
  Station: lazyScreen(() => import('../stations/StationDetail')),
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
  ProfileRegist: Placeholder,
  Policy,
  Ready,
  NearestStation: Placeholder,
  Onboarding,
  Start,
  ProfileSetting: Placeholder,
  deleteUser: Placeholder,
  PasswordChange: Placeholder,
  Contact: Placeholder,
  ContactConfirm: Placeholder,
  ContactComplete: Placeholder,
  EmailChange: Placeholder,
  EmailChangeConfirm: Placeholder,
  Licenses: lazyScreen(() => import('../account/Licenses')),
  License: lazyScreen(() => import('../account/License')),
  StampRallies: lazyScreen(() => import('../checkins/StampRallies')),
  StampCard: Placeholder,
  CheckInHistory: Placeholder,
  CompleteContent: lazyScreen(() => import('../checkins/CompleteContent')),
};
