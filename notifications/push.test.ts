/*
 * Checks what push.ts does with an opened message, how its one-time set-up behaves and when it
 * asks for the notification permissions. A test takes fresh modules from load(), prepares the
 * client mocks, calls the entry point and, for tapped messages, runs the handler that set-up
 * passed to onNotificationOpened. Opening a web address and reading the launch message end in
 * promises that are not returned, so those tests wait with flush() before they look at the
 * results. Mock answers must be in place before set-up, which asks for the launch message at once.
 */
import type { PushNotificationMessage } from 'aws-amplify/push-notifications';

// The set-up runs once per process, so each test loads a fresh copy of the module
// together with fresh push-client and URL-opener mocks.
function load() {
  // The modules below are required after the reset and in one registry, so push.ts gets the same
  // client, Linking and in-app address instances that the test holds. A reset between them would
  // leave the test watching objects push.ts does not use.
  jest.resetModules();
  const client = require('aws-amplify/push-notifications') as jest.Mocked<
    typeof import('aws-amplify/push-notifications')
  >;
  const { Linking } = require('react-native') as typeof import('react-native');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const push = require('./push') as typeof import('./push');
  const inApp = require('../core/inAppAddresses') as typeof import('../core/inAppAddresses');
  return { client, openURL, push, inApp };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so one flush is enough for the
 * short chains of mocked calls.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Failures that are only logged reach the console under their label.
let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));
/**
 * Looks at all three levels, so a test does not depend on which one logError writes to.
 */
const loggedLabels = () => consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => call[0]));

const message = (data?: Record<string, unknown>): PushNotificationMessage => ({ title: 't', data });

describe('opened messages', () => {
  // The last column is the address the system opener must get, or null for none. The presence of
  // landing_page decides, not its value: '' still opens, while a missing key ends the handling
  // before the url is read. The https address with nothing behind its slashes fails because the
  // web-page pattern wants one more character there.
  test.each<[string, PushNotificationMessage | null, string | null]>([
    [
      'landing_page with an address',
      message({ landing_page: 'top', url: 'https://example.com/a?b=1' }),
      'https://example.com/a?b=1',
    ],
    [
      'an empty landing_page',
      message({ landing_page: '', url: 'http://example.com/' }),
      'http://example.com/',
    ],
    ['no landing_page', message({ url: 'https://example.com/' }), null],
    ['landing_page without url', message({ landing_page: 'x' }), null],
    ['a script address', message({ landing_page: '', url: 'javascript:alert(1)' }), null],
    ['another app scheme', message({ landing_page: '', url: 'intent://pay#Intent;end' }), null],
    ['a file address', message({ landing_page: '', url: 'file:///etc/hosts' }), null],
    [
      'an address with nothing after the scheme',
      message({ landing_page: '', url: 'https://' }),
      null,
    ],
    ['a message without data', message(), null],
    ['no message', null, null],
  ])('tapped while running: %s', async (_name, tapped, opened) => {
    const { client, openURL, push } = load();
    push.setUpPush();
    const handler = client.onNotificationOpened.mock.calls[0][0];

    expect(() => handler(tapped as PushNotificationMessage)).not.toThrow();
    // The opener is started inside a promise chain: without this wait openURL would not have been
    // called yet, and the null rows would prove nothing.
    await flush();

    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The navigator opens them, as soon as the tabs show (see AppNavigator).
  test.each(['rovanta://Search/Station?stationId=s1', 'ROVANTA://Home/HomeScreen'])(
    'an own address %s goes to the navigator, not the system opener',
    async (url) => {
      const { client, openURL, push, inApp } = load();
      const opened: string[] = [];
      inApp.acceptInAppAddresses((address) => opened.push(address));
      push.setUpPush();
      client.onNotificationOpened.mock.calls[0][0](message({ landing_page: '', url }));
      await flush();
      // The scheme is matched without regard to case, so the upper-case row takes the same way,
      // and the address arrives unchanged.
      expect(opened).toEqual([url]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The address itself may carry personal data: only its scheme reaches the console.
  test.each([
    ['sms:123', 'sms'],
    ['www.example.com/reset?token=secret', undefined],
    ['//example.com/reset?token=secret', undefined],
  ])('a refused address %s is logged by its scheme only', (url, scheme) => {
    const { client, push } = load();
    push.setUpPush();
    client.onNotificationOpened.mock.calls[0][0](message({ landing_page: '', url }));
    // No flush is needed: a refusal is logged before the handler returns.
    expect(loggedLabels()).toContain('Push message address refused');
    // Joining turns an Error into its text, so its message is searched too. For 'sms:123' the text
    // must hold sms but not the whole address; the other two rows have no leading scheme with a
    // colon, so there is none to name.
    const written = consoleSpies.flatMap((spy) => spy.mock.calls.flat()).join(' ');
    expect(written).not.toContain(url);
    if (scheme) expect(written).toContain(scheme);
  });

  test('an address the opener rejects is only logged', async () => {
    const { client, openURL, push } = load();
    openURL.mockRejectedValue(new Error('No app can open it'));
    push.setUpPush();
    client.onNotificationOpened.mock.calls[0][0](
      message({ landing_page: '', url: 'https://example.com/' }),
    );
    await flush();
    expect(loggedLabels()).toContain('Push message address not opened');
  });
});

describe('set-up', () => {
  test('the message that launched the app opens its address', async () => {
    const { client, openURL, push } = load();
    client.getLaunchNotification.mockResolvedValue(
      message({ landing_page: '1', url: 'https://example.com/launch' }),
    );
    push.setUpPush();
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://example.com/launch');
  });

  test('registers once and asks for the launch message once, however often it is called', async () => {
    const { client, push } = load();
    push.setUpPush();
    push.setUpPush();
    // The permission step calls setUpPush itself, which makes this the third call; the isSetUp
    // flag ends the last two early.
    await push.handlePushNotificationPermissions();
    expect(client.onNotificationOpened).toHaveBeenCalledTimes(1);
    expect(client.getLaunchNotification).toHaveBeenCalledTimes(1);
  });

  test('registers the handler before asking for the launch message', () => {
    const { client, push } = load();
    push.setUpPush();
    // Jest numbers the calls of all mocks from one counter, so the orders of two different mocks
    // can be compared.
    expect(client.onNotificationOpened.mock.invocationCallOrder[0]).toBeLessThan(
      client.getLaunchNotification.mock.invocationCallOrder[0],
    );
  });

  test('a failing launch-message query is only logged', async () => {
    const { client, push } = load();
    client.getLaunchNotification.mockRejectedValue(new Error('not ready'));
    expect(() => push.setUpPush()).not.toThrow();
    await flush();
    expect(loggedLabels()).toContain('Launch notification not read');
  });

  test('the permission step sets up the handlers when start-up has not', async () => {
    const { client, push } = load();
    await push.handlePushNotificationPermissions();
    expect(client.onNotificationOpened).toHaveBeenCalledTimes(1);
  });
});

describe('handlePushNotificationPermissions', () => {
  // A status the code does not know, such as 'somethingNew', is treated like a settled one and
  // asks nothing.
  test.each([
    ['granted', false],
    ['denied', false],
    ['shouldRequest', true],
    ['shouldExplainThenRequest', true],
    ['somethingNew', false],
  ])('status %s: requests the permissions: %s', async (status, asks) => {
    const { client, push } = load();
    client.getPermissionStatus.mockResolvedValue(status as never);
    await push.handlePushNotificationPermissions();
    if (asks) {
      expect(client.requestPermissions).toHaveBeenCalledWith({
        alert: true,
        badge: true,
        sound: true,
      });
    } else {
      expect(client.requestPermissions).not.toHaveBeenCalled();
    }
  });

  test('waits for the request to complete', async () => {
    const { client, push } = load();
    client.getPermissionStatus.mockResolvedValue('shouldRequest');
    let answer!: (granted: boolean) => void;
    // The promise body runs while this line is evaluated, so answer is set before it is called
    // below; until then the request stays open.
    client.requestPermissions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let done = false;
    const step = push.handlePushNotificationPermissions().then(() => (done = true));
    // Lets the status query resolve and the step reach the open request; a step that did not await
    // the request would be done by now.
    await flush();
    expect(done).toBe(false);
    // A refusal completes the step as well, since the value of the answer is not used.
    answer(false);
    await step;
    expect(done).toBe(true);
  });

  test.each([
    ['status query', 'getPermissionStatus'],
    ['request', 'requestPermissions'],
  ] as const)('fails with the push client error of the %s', async (_name, operation) => {
    const { client, push } = load();
    // The request row needs a status that leads to a request; in the status row the rejection set
    // below replaces this answer.
    client.getPermissionStatus.mockResolvedValue('shouldRequest');
    const failure = new Error('push client failed');
    (client[operation] as jest.Mock).mockRejectedValue(failure);
    await expect(push.handlePushNotificationPermissions()).rejects.toBe(failure);
  });
});
