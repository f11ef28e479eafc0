import License from '../account/License';
import Licenses from '../account/Licenses';
import Profile from '../account/Profile';
import ProfileRegist from '../account/ProfileRegist';
import CheckInHistory from '../checkins/CheckInHistory';
import CompleteContent from '../checkins/CompleteContent';
import StampCard from '../checkins/StampCard';
import StampRallies from '../checkins/StampRallies';
import Contact from '../account/Contact';
import ContactComplete from '../account/ContactComplete';
import ContactConfirm from '../account/ContactConfirm';
import EmailChange from '../account/EmailChange';
import EmailChangeConfirm from '../account/EmailChangeConfirm';
import Login from '../account/Login';
import PasswordChange from '../account/PasswordChange';
import PasswordReset from '../account/PasswordReset';
import PasswordResetConfirm from '../account/PasswordResetConfirm';
import ProfileSetting from '../account/ProfileSetting';
import SignUp from '../account/SignUp';
import SignUpConfirm from '../account/SignUpConfirm';
import UserDelete from '../account/UserDelete';
import NearestStation from '../firstrun/NearestStation';
import Onboarding from '../firstrun/Onboarding';
import Policy from '../firstrun/Policy';
import Ready from '../firstrun/Ready';
import Start from '../firstrun/Start';
import PostConfirm from '../posts/PostConfirm';
import PostDetailConfirm from '../posts/PostDetailConfirm';
import PostTypeSelect from '../posts/PostTypeSelect';
import TagInput from '../posts/TagInput';
import URLInput from '../posts/URLInput';
import Violation from '../posts/Violation';
import Yarnstop from '../posts/Yarnstop';
import YarnstopPostInput from '../posts/YarnstopPostInput';
import ArticleDetail from '../stations/ArticleDetail';
import Favorite from '../stations/Favorite';
import Search from '../stations/Search';
import Home from '../stations/Home';
import StationDetail from '../stations/StationDetail';

import NotificationDetail from '../notifications/NotificationDetail';
import Notifications from '../notifications/Notifications';
import { loadLaterIconFonts } from './laterIconFonts';
import type { ScreenRegistry } from './screenRegistry';

export type { NotificationsScreenProps, ScreenRegistry } from './screenRegistry';

// The icon fonts of the screens below come with them.
loadLaterIconFonts();

// The screen behind each route name. Only this registry and the navigator refer to the screens
// of the feature folders; the web build loads it, but for the first screens, on first use
// (app/stackScreens.web.tsx).
export const screens: ScreenRegistry = {
  Home,
  SearchScreen: Search,
  FavoriteScreen: Favorite,
  Notifications,
  NotificationDetail,
  ProfileScreen: Profile,
  Article: ArticleDetail,
  Yarnstop,
  Violation,
  Station: StationDetail,
  PostTypeSelect,
  YarnstopPostInput,
  URLPostInput: URLInput,
  TagInput,
  PostConfirm,
  PostDetailConfirm,
  Login,
  PasswordReset,
  PasswordResetConfirm,
  SignUp,
  SignUpConfirm,
  ProfileRegist,
  Policy,
  Ready,
  NearestStation,
  Onboarding,
  Start,
  ProfileSetting,
  deleteUser: UserDelete,
  PasswordChange,
  Contact,
  ContactConfirm,
  ContactComplete,
  EmailChange,
  EmailChangeConfirm,
  Licenses,
  License,
  StampRallies,
  StampCard,
  CheckInHistory,
  CompleteContent,
};
