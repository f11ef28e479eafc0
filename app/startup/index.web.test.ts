// Start-up as the web build runs it: the cloud client is configured as on the phones, but
// browsers get no push messages and no install attribution, so neither native client is even
// loaded.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));

const loaded: string[] = [];
jest.mock('aws-amplify/push-notifications', () => {
  loaded.push('push client');
  return {};
});
jest.mock('react-native-appsflyer', () => {
  loaded.push('attribution');
  return {};
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('start-up configures sign-in and never loads the push client or the attribution SDK', () => {
  const { Amplify } = require('aws-amplify') as { Amplify: { configure: jest.Mock } };
  const { settings } = require('../../core/settings') as typeof import('../../core/settings');
  require('.');

  expect(Amplify.configure).toHaveBeenCalledTimes(1);
  expect(Amplify.configure.mock.calls[0][0].Auth).toEqual({
    Cognito: {
      userPoolId: settings.cognitoUserPoolId,
      userPoolClientId: settings.cognitoWebClientId,
      identityPoolId: settings.cognitoIdentityPoolId,
    },
  });
  expect(loaded).toEqual([]);
});
