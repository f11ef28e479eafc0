import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider, getCurrentUser, signOut } from 'aws-amplify/auth/cognito';

import { settings } from '../../core/settings';
import { keyStoreFake } from '../../test/secureStoreFake';
import { signInTokens } from '../../test/signInTokens';

// The real sign-in client (only its calls to the pool would leave the process, and these tokens
// need none): an installed version signed in, then the updated app starts.
const tokenEntriesInAsyncStorage = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.includes('CognitoIdentityServiceProvider'));

beforeEach(async () => {
  keyStoreFake.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('an installed version’s session survives the update; sign-out then leaves nothing', async () => {
  // The earlier version: the client configured as before, with its default store.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: settings.cognitoUserPoolId,
        userPoolClientId: settings.cognitoWebClientId,
        identityPoolId: settings.cognitoIdentityPoolId,
      },
    },
  });
  await cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokens({
    tokens: signInTokens('hanako@example.jp'),
  });
  expect(await tokenEntriesInAsyncStorage()).not.toEqual([]);

  // The update starts: start-up configures the client again, and the session is read.
  require('.');
  expect((await getCurrentUser()).username).toBe('hanako@example.jp');
  expect(await tokenEntriesInAsyncStorage()).toEqual([]);
  expect(keyStoreFake.entries().size).toBeGreaterThan(0);

  await signOut();
  // The client removes the tokens after its sign-out resolves.
  await waitFor(() => expect(keyStoreFake.entries().size).toBe(0));
  expect(await tokenEntriesInAsyncStorage()).toEqual([]);
  await expect(getCurrentUser()).rejects.toThrow();
});
