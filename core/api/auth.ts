import { fetchAuthSession } from 'aws-amplify/auth';

/** No session can be had: the user counts as signed out and no personal request is sent. */
export class SignedOutError extends Error {
  constructor() {
    super('No signed-in session');
    this.name = 'SignedOutError';
  }
}

/** The claims of the ID token that the app reads. */
export type IdTokenPayload = {
  'cognito:username'?: string;
  email?: string;
};

async function currentTokens() {
  // Amplify resolves with no tokens, rather than failing, when nobody is signed in.
  const { tokens } = await fetchAuthSession();
  if (!tokens) throw new SignedOutError();
  return tokens;
}

/** The signed-in user's current ID token as raw JWT text; rejects when signed out. */
export async function getIdToken(): Promise<string> {
  const token = (await currentTokens()).idToken?.toString();
  if (!token) throw new SignedOutError();
  return token;
}

/** The current access token as raw JWT text (sent by the e-mail change requests); rejects when signed out. */
export async function getAccessToken(): Promise<string> {
  const token = (await currentTokens()).accessToken?.toString();
  if (!token) throw new SignedOutError();
  return token;
}

/**
 * The user name and e-mail claims of the cached session's ID token (no network read);
 * rejects when signed out. A claim that is not a text is left out.
 */
export async function getIdTokenPayload(): Promise<IdTokenPayload> {
  const payload = (await currentTokens()).idToken?.payload;
  if (!payload) throw new SignedOutError();
  const result: IdTokenPayload = {};
  const username = payload['cognito:username'];
  if (typeof username === 'string') result['cognito:username'] = username;
  if (typeof payload.email === 'string') result.email = payload.email;
  return result;
}

/** A page is the user's own when the ID token's name claim equals its poster; both must be set. */
export function isOwnPost(username: string | undefined, postUser: string): boolean {
  return (
    typeof username === 'string' && username !== '' && postUser !== '' && username === postUser
  );
}
