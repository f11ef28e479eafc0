import type { DefaultTokenStore } from 'aws-amplify/auth/cognito';

/** The tokens of one sign-in, as the sign-in client stores them. */
export type SignInTokens = Parameters<DefaultTokenStore['storeTokens']>[0];

const base64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
function jwt(payload: Record<string, string | number>) {
  const text = `${base64({ alg: 'RS256', kid: 'k' })}.${base64(payload)}.signature`;
  return { payload, toString: () => text };
}

/**
 * A fresh session of the user (valid for an hour, so the client asks the pool for nothing),
 * whose refresh token is longer than one key store entry holds, as Cognito's can be.
 */
export function signInTokens(user: string): SignInTokens {
  const now = Math.floor(Date.now() / 1000);
  return {
    username: user,
    accessToken: jwt({ sub: `sub-${user}`, token_use: 'access', exp: now + 3600, iat: now }),
    idToken: jwt({ 'cognito:username': user, email: user, exp: now + 3600, iat: now }),
    refreshToken: `eyJjdHkiOiJKV1QiLCJlbmMiOiJBMjU2R0NNIn0.${user}.${'R'.repeat(3000)}`,
    clockDrift: 0,
    signInDetails: { loginId: user, authFlowType: 'USER_SRP_AUTH' },
  };
}
