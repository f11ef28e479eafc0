import { fetchAuthSession } from 'aws-amplify/auth';

/** The signed-in user's current ID token as raw JWT text; rejects when signed out. */
export async function getIdToken(): Promise<string> {
  const session = await fetchAuthSession();
  const token = session.tokens?.idToken?.toString();
  if (!token) {
    throw new Error('No signed-in session');
  }
  return token;
}
