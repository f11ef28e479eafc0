// The push part as the web build resolves it for the root component and the home feed:
// browsers get no push messages from the backend, so nothing is set up or asked, and the
// native push client is never loaded.
const loaded: string[] = [];
jest.mock('aws-amplify/push-notifications', () => {
  loaded.push('push client');
  return {};
});

test('set-up and the permission step do nothing and never load the push client', async () => {
  const push = require('./push') as typeof import('./push');
  expect(() => push.setUpPush()).not.toThrow();
  // The home feed goes on to its next step.
  await expect(push.handlePushNotificationPermissions()).resolves.toBeUndefined();
  expect(loaded).toEqual([]);
});
