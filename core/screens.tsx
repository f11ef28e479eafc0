import type { ComponentType } from 'react';

import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';

import NotificationDetail from './notifications/NotificationDetail';
import Notifications from './notifications/Notifications';
import Placeholder from './Placeholder';
import type { RouteName, ScreenProps } from './routes';

// The routes each registry entry is drawn for: the feed serves the home tab and the terms tree.
type EntryRoutes = { Home: 'HomeScreen' | 'Home'; Notifications: 'NotificationsScreen' } & {
  [Name in Exclude<RouteName, 'HomeScreen' | 'Home' | 'NotificationsScreen'>]: Name;
};

export type NotificationsScreenProps = ScreenProps<'NotificationsScreen'> & {
  setIsNewArrival: (value: boolean) => void;
};

export type ScreenRegistry = {
  [Key in keyof EntryRoutes]: Key extends 'Notifications'
    ? ComponentType<NotificationsScreenProps>
    : ComponentType<ScreenProps<EntryRoutes[Key]>>;
};

// The screen behind each route name. Only this registry and the navigator refer to
// the screens of the feature folders.
export const screens: ScreenRegistry = {
  Home: Placeholder,
  SearchScreen: Placeholder,
  FavoriteScreen: Placeholder,
  Notifications,
  NotificationDetail,
  ProfileScreen: Placeholder,
  Article: Placeholder,
  Yarnstop: Placeholder,
  Violation: Placeholder,
  Station: Placeholder,
  PostTypeSelect: Placeholder,
  YarnstopPostInput: Placeholder,
  URLPostInput: Placeholder,
  TagInput: Placeholder,
  PostConfirm: Placeholder,
  PostDetailConfirm: Placeholder,
  Login: Placeholder,
  PasswordReset: Placeholder,
  PasswordResetConfirm: Placeholder,
  SignUp: Placeholder,
  SignUpConfirm: Placeholder,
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
  Licenses: Placeholder,
  License: Placeholder,
  StampRallies: Placeholder,
  StampCard: Placeholder,
  CheckInHistory: Placeholder,
  CompleteContent: Placeholder,
};
