import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { createTokenStorage } from '../../core/api/tokenStorage';
import { settings } from '../../core/settings';

/**
 * The sign-in tokens live in the platform's key store, never in the app's plain files. Called
 * right after the client is configured (configuring puts its default store back) and before
 * anything asks for a session.
 */
export function keepTokensInKeyStore(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(createTokenStorage(settings.cognitoWebClientId));
}
