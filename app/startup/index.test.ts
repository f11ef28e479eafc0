/*
 * Loads a fresh copy of the start-up module in each test and judges it by the calls its mocked
 * clients recorded. load() returns the same mock objects that copy used, so a test can compare
 * arguments and call order, or take out a registered callback and run it by hand. Console output
 * is captured throughout, because what gets logged is part of what is checked.
 */
import type { PushNotificationMessage } from 'aws-amplify/push-notifications';

// The cloud client's configuration is its boundary: recorded, not run.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));

// Start-up runs once per process: each test loads a fresh copy with fresh client mocks.
function load() {
  // Everything below is required after this reset and so comes from the same registry as
  // require('.'). A mock fetched earlier would be another object and show no calls.
  jest.resetModules();
  const configure = (require('aws-amplify') as { Amplify: { configure: jest.Mock } }).Amplify
    .configure;
  const push = require('aws-amplify/push-notifications') as jest.Mocked<
    typeof import('aws-amplify/push-notifications')
  >;
  const appsFlyer = (require('react-native-appsflyer') as { default: { initSdk: jest.Mock } })
    .default;
  const { settings } = require('../../core/settings') as typeof import('../../core/settings');
  const { cognitoUserPoolsTokenProvider } =
    require('aws-amplify/auth/cognito') as typeof import('aws-amplify/auth/cognito');
  // Set before require('.'), since the token store is chosen while that module is evaluated. The
  // spy records the call and still runs the real method.
  const setTokenStorage = jest.spyOn(cognitoUserPoolsTokenProvider, 'setKeyValueStorage');
  require('.');
  return { configure, push, appsFlyer, settings, setTokenStorage };
}

let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  // Later checks pick the spies by position: 0 is log, 1 is warn, 2 is error.
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));
/**
 * All three levels joined into one text, so a value can be shown to be absent from the whole
 * output.
 */
const consoleText = () =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))
    .join('\n');

describe('start-up', () => {
  it('configures sign-in and push from the build settings', () => {
    const { configure, settings } = load();
    expect(configure).toHaveBeenCalledTimes(1);
    // The region is written out instead of read from settings, so a wrong value in the setting
    // would fail here.
    expect(configure.mock.calls[0][0]).toEqual({
      Auth: {
        Cognito: {
          userPoolId: settings.cognitoUserPoolId,
          userPoolClientId: settings.cognitoWebClientId,
          identityPoolId: settings.cognitoIdentityPoolId,
        },
      },
      Notifications: {
        PushNotification: {
          Pinpoint: { appId: settings.pinpointAppId, region: 'ap-northeast-1' },
        },
      },
    });
  });

  it('configures, sets the token store, enables push, starts attribution, registers the badge handler', () => {
    const { configure, push, appsFlyer, setTokenStorage } = load();
    // Configuring puts the client's default store back, and push may read the session.
    expect(setTokenStorage).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so these figures can be compared
    // across clients.
    const order = [
      configure.mock.invocationCallOrder[0],
      setTokenStorage.mock.invocationCallOrder[0],
      push.initializePushNotifications.mock.invocationCallOrder[0],
      appsFlyer.initSdk.mock.invocationCallOrder[0],
      push.onNotificationReceivedInBackground.mock.invocationCallOrder[0],
    ];
    // A mock that was never called gives undefined, and sort puts undefined last. Without this
    // check, [1, 2, 3, 4, undefined] would pass as ordered.
    expect(order.every((n) => typeof n === 'number')).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('starts attribution with exactly the named options; both callbacks only log, as every line is', () => {
    const { appsFlyer, settings } = load();
    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(1);
    // The mocked initSdk calls neither callback, so the test takes both out and runs them itself.
    const [options, onSuccess, onError] = appsFlyer.initSdk.mock.calls[0];
    expect(options).toEqual({
      devKey: settings.appsFlyerDevKey,
      isDebug: false,
      appId: settings.appStoreId,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 600,
    });
    onSuccess('Success');
    // The SDK's failure may carry its request: only the name and message are written.
    onError(
      Object.assign(new Error('no network'), { config: { devKey: settings.appsFlyerDevKey } }),
    );
    // A plain string lands in the last column with the name left empty, while an Error is split
    // into name and message. The attached config appears in neither line.
    expect(consoleSpies[0].mock.calls).toEqual([
      ['AppsFlyer started', '', '', 'Success'],
      ['AppsFlyer not started', '', 'Error', 'no network'],
    ]);
    // Even the failure goes through console.log, not console.error.
    expect(consoleSpies[2]).not.toHaveBeenCalled();
    expect(consoleText()).not.toContain(settings.appsFlyerDevKey);
  });

  it('sets the launcher badge to 1 for each background message, never adding to it', async () => {
    const { push } = load();
    expect(push.onNotificationReceivedInBackground).toHaveBeenCalledTimes(1);
    const handler = push.onNotificationReceivedInBackground.mock.calls[0][0];
    // A launcher that remembers its count, so an increment would show as 2.
    let count = 0;
    // Reads the live count, so a handler that added one would set 1 and then 2, where the expected
    // calls are 1 and 1.
    push.getBadgeCount.mockImplementation(async () => count);
    push.setBadgeCount.mockImplementation((value) => {
      count = value;
    });
    const message: PushNotificationMessage = { title: 'new', data: {} };
    await handler(message);
    await handler(message);
    expect(push.setBadgeCount.mock.calls).toEqual([[1], [1]]);
    expect(count).toBe(1);
  });
});
