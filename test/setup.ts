// Native modules are mocked at their boundary; the app's own code runs for real.
import 'react-native-gesture-handler/jestSetup';

// The package's own mock, also under `default` as the package gives it (the sign-in client's
// default store loads it so).
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return Object.assign(mock, { default: mock });
});

// The key store's native module: an in-memory fake with the platforms' value limit, under the
// package's own JavaScript (which checks the keys).
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('./secureStoreFake').keyStoreFake,
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Reanimated's mock needs the worklets runtime, whose native part Jest lacks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The cloud client talks to Cognito and Pinpoint over the network: tests drive it
// through these functions. Signed out by default.
jest.mock('aws-amplify/auth', () => ({
  fetchAuthSession: jest.fn(async () => ({ tokens: undefined })),
  getCurrentUser: jest.fn(async () => {
    throw Object.assign(new Error('User needs to be authenticated'), {
      name: 'UserUnAuthenticatedException',
    });
  }),
  signIn: jest.fn(),
  signOut: jest.fn(async () => {}),
  signUp: jest.fn(),
  confirmSignUp: jest.fn(),
  resendSignUpCode: jest.fn(),
  resetPassword: jest.fn(),
  confirmResetPassword: jest.fn(),
  updatePassword: jest.fn(),
  deleteUser: jest.fn(),
  fetchUserAttributes: jest.fn(),
}));

jest.mock('aws-amplify/push-notifications', () => ({
  initializePushNotifications: jest.fn(),
  getPermissionStatus: jest.fn(async () => 'granted'),
  requestPermissions: jest.fn(async () => true),
  onNotificationOpened: jest.fn(() => ({ remove: jest.fn() })),
  onNotificationReceivedInBackground: jest.fn(() => ({ remove: jest.fn() })),
  onNotificationReceivedInForeground: jest.fn(() => ({ remove: jest.fn() })),
  onTokenReceived: jest.fn(() => ({ remove: jest.fn() })),
  getLaunchNotification: jest.fn(async () => null),
  getBadgeCount: jest.fn(async () => 0),
  setBadgeCount: jest.fn(),
}));

// Device facts come from the native device-info module; its own mock answers them.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn() },
}));

// Tests see the same build settings as the app: the placeholders of app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// The stack navigator still reads the deprecated InteractionManager; nothing to act on here.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
});

// The web view is a native view: tests see one host view with the props the app gave it, and
// drive it as the native side would (its navigation reports, its history commands).
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const webViewCommands = { goBack: jest.fn(), goForward: jest.fn() };
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => webViewCommands, []);
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView, webViewCommands };
});

// An alert a test left up (its mocked dialog never pressed) does not hold back the next test's.
afterEach(() => {
  require('../core/shownAlerts').forgetShownAlerts();
});
