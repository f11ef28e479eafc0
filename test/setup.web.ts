// The web build's layers run against the browser's own facilities, as jsdom gives them; only
// what lies outside the browser is stood in for here. The phones' native-module mocks
// (test/setup.ts) have no place on the web.
import { unmountAll } from './dom';

// React's act() drives the page's updates, as the phones' renderer does in their tests.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// Tests see the same build settings as the app: the placeholders of app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// The connection's state comes from outside the page (jsdom has no fetch for its reachability
// check): the library's own stand-in reports a connection.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

afterEach(unmountAll);

// An alert a test left up does not hold back the next test's.
afterEach(() => {
  require('../core/shownAlerts').forgetShownAlerts();
});
