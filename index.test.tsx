// The entry alone decides the order of start-up: load it as the platform would and watch
// which outside service is reached first.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));

function loadEntry() {
  jest.resetModules();
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const registerComponent = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name) => name);
  const configure = (require('aws-amplify') as { Amplify: { configure: jest.Mock } }).Amplify
    .configure;
  const push = require('aws-amplify/push-notifications') as jest.Mocked<
    typeof import('aws-amplify/push-notifications')
  >;
  require('./index');
  // React Native registers its own components too: keep the app's, under the manifest name.
  const appCalls = () => registerComponent.mock.calls.filter(([name]) => name === 'velmo');
  // Expo's native hosts start "main"; Expo itself first puts a stand-in there.
  const mainCall = () => registerComponent.mock.calls.filter(([name]) => name === 'main').at(-1);
  return { registerComponent, appCalls, mainCall, configure, push };
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('the entry', () => {
  it('registers the root component under the manifest name and "main", after configuring the cloud client', () => {
    const { registerComponent, appCalls, mainCall, configure, push } = loadEntry();
    expect(appCalls()).toHaveLength(1);
    expect(mainCall()).toBeDefined();
    const [, getApp] = appCalls()[0];
    expect(getApp()).toBe((require('./app/App') as typeof import('./app/App')).default);
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      push.initializePushNotifications.mock.invocationCallOrder[0],
    );
    for (const call of [appCalls()[0], mainCall()!]) {
      expect(push.initializePushNotifications.mock.invocationCallOrder[0]).toBeLessThan(
        registerComponent.mock.invocationCallOrder[registerComponent.mock.calls.indexOf(call)],
      );
    }
  });

  it('sets up the push handlers only once the root component draws, on a configured client', async () => {
    const { appCalls, configure, push } = loadEntry();
    // Loading every module of the root component registers nothing yet.
    expect(push.onNotificationOpened).not.toHaveBeenCalled();

    const { render, waitFor, cleanup } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    // Kept busy, the root component draws no screen and sends no request.
    const storage = jest.mocked(
      require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default,
    );
    storage.getItem.mockReturnValue(new Promise(() => {}));
    const App = appCalls()[0][1]();
    render(<App />);
    await waitFor(() => expect(push.onNotificationOpened).toHaveBeenCalledTimes(1));
    expect(push.onNotificationOpened.mock.invocationCallOrder[0]).toBeGreaterThan(
      push.initializePushNotifications.mock.invocationCallOrder[0],
    );
    expect(configure).toHaveBeenCalledTimes(1);
    cleanup();
  });
});
