import License from '../account/License';
import Licenses from '../account/Licenses';
import Profile from '../account/Profile';
import CompleteContent from '../checkins/CompleteContent';
import StampRallies from '../checkins/StampRallies';
import Login from '../account/Login';
import PasswordReset from '../account/PasswordReset';
import PasswordResetConfirm from '../account/PasswordResetConfirm';
import SignUp from '../account/SignUp';
import SignUpConfirm from '../account/SignUpConfirm';
import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import StationDetail from '../stations/StationDetail';

import NotificationDetail from './notifications/NotificationDetail';
import Notifications from './notifications/Notifications';
import Placeholder from './Placeholder';
import type { ScreenRegistry } from './screenRegistry';

export type { NotificationsScreenProps, ScreenRegistry } from './screenRegistry';

// The screen behind each route name. Only this registry (and its web twin, which loads the
// feature screens on first use) and the navigator refer to the screens of the feature folders.
export const screens: ScreenRegistry = {
  Home: Placeholder,
  SearchScreen: Placeholder,
  FavoriteScreen: Placeholder,
  Notifications,
  NotificationDetail,
  ProfileScreen: Profile,
  Article: Placeholder,
  Yarnstop: Placeholder,
  Violation: Placeholder,
  Station: StationDetail,
  PostTypeSelect: Placeholder,
  YarnstopPostInput: Placeholder,
  URLPostInput: Placeholder,
  TagInput: Placeholder,
  PostConfirm: Placeholder,
  PostDetailConfirm: Placeholder,
  Login,
  PasswordReset,
  PasswordResetConfirm,
  SignUp,
  SignUpConfirm,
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
  Licenses,
  License,
  StampRallies,
  StampCard: Placeholder,
  CheckInHistory: Placeholder,
  CompleteContent,
};
