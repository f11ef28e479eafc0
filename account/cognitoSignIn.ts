import { fetchAuthSession, getCurrentUser, signIn, signOut } from 'aws-amplify/auth';

import { getAccessToken, getIdToken, getIdTokenPayload } from '../core/api/auth';
import { logError } from '../core/log';
import { errorName } from './cognitoErrors';

/** The user pool stopped the sign-in at a step this app does not offer. */
export class UnfinishedSignInError extends Error {
  constructor(step: string) {
    super(`Sign-in stopped at ${step}`);
    this.name = 'UnfinishedSignInError';
  }
}

async function hasSession(): Promise<boolean> {
  try {
    await getCurrentUser();
    return true;
  } catch {
    return false;
  }
}

/**
 * Signs in with the address and password as typed. A session left from before is signed out
 * first, since the client refuses a second sign-in; `onSignedOut` runs as soon as the client
 * holds it no more, whatever the sign-in then does. Resolves "unconfirmed" for an account whose
 * sign-up code was never confirmed; any other unfinished sign-in is a failure.
 */
export async function signInWithPassword(
  email: string,
  password: string,
  onSignedOut?: () => void,
): Promise<'signedIn' | 'unconfirmed'> {
  if (await hasSession()) {
    try {
      await signOut();
    } catch (error) {
      // Still held: nothing changed, and no second sign-in can start.
      if (await hasSession()) throw error;
    }
    onSignedOut?.();
  }
  let result: Awaited<ReturnType<typeof signIn>>;
  try {
    result = await signIn({ username: email, password });
  } catch (error) {
    // The client reports this as a step, but an older flow may still throw it.
    if (errorName(error) === 'UserNotConfirmedException') return 'unconfirmed';
    throw error;
  }
  const { isSignedIn, nextStep } = result;
  if (isSignedIn) return 'signedIn';
  if (nextStep.signInStep === 'CONFIRM_SIGN_UP') return 'unconfirmed';
  throw new UnfinishedSignInError(nextStep.signInStep);
}

/**
 * The e-mail address and the ID token of the session just signed in, both from the cached
 * token. The user name is the address, so it stands in should the claim be missing.
 */
export async function signedInUser(userName: string): Promise<{ email: string; idToken: string }> {
  const { email } = await getIdTokenPayload();
  const idToken = await getIdToken();
  return { email: email ?? userName, idToken };
}

/** The ID token and the access token of the current session; rejects when signed out. */
export async function sessionTokens(): Promise<{ idToken: string; accessToken: string }> {
  const [idToken, accessToken] = await Promise.all([getIdToken(), getAccessToken()]);
  return { idToken, accessToken };
}

/**
 * Fetches fresh tokens, so the cached ID token carries attributes changed on the server (the
 * address after an e-mail change, which the start-up check reads from it). Only logged on failure.
 */
export function refreshSession(): void {
  fetchAuthSession({ forceRefresh: true }).catch((error: unknown) =>
    logError('Session not refreshed', error),
  );
}
