/*
 * Checks how the token readers turn an Amplify session into raw token texts and claims, or into a
 * `SignedOutError`. `fetchAuthSession` is mocked, so each test sets the session to be read; the
 * cleanup puts back one without tokens, which tests that set nothing rely on.
 */
import { fetchAuthSession } from 'aws-amplify/auth';

import { getAccessToken, getIdToken, getIdTokenPayload, SignedOutError } from './auth';

const sessionMock = fetchAuthSession as jest.Mock;

/**
 * Has the two parts the readers use: `toString` for the raw text and `payload` for the claims.
 */
const jwt = (text: string, payload: Record<string, unknown> = {}) => ({
  toString: () => text,
  payload,
});

afterEach(() => sessionMock.mockReset().mockImplementation(async () => ({ tokens: undefined })));

describe('signed out', () => {
  test.each([
    ['no tokens', { tokens: undefined }],
    ['tokens without an ID token', { tokens: { accessToken: jwt('access') } }],
    ['an empty ID token', { tokens: { idToken: jwt(''), accessToken: jwt('access') } }],
  ])('%s: the ID token is refused', async (_name, session) => {
    // The empty token's text is falsy, so it is refused like a missing one.
    sessionMock.mockResolvedValue(session);
    await expect(getIdToken()).rejects.toBeInstanceOf(SignedOutError);
  });

  test.each([
    ['getIdToken', getIdToken],
    ['getAccessToken', getAccessToken],
    ['getIdTokenPayload', getIdTokenPayload],
  ])('%s rejects without a session', async (_name, read) => {
    await expect(read()).rejects.toBeInstanceOf(SignedOutError);
  });

  test('a failing session read rejects too', async () => {
    sessionMock.mockRejectedValue(new Error('network'));
    // Amplify's own error comes through as it is, not as a `SignedOutError`.
    await expect(getIdToken()).rejects.toThrow('network');
  });
});

describe('signed in', () => {
  beforeEach(() => {
    sessionMock.mockResolvedValue({
      tokens: {
        idToken: jwt('id.jwt', { 'cognito:username': 'user-1', email: 'a@example.com', sub: 'x' }),
        accessToken: jwt('access.jwt'),
      },
    });
  });

  test('the tokens are the raw JWT texts', async () => {
    await expect(getIdToken()).resolves.toBe('id.jwt');
    await expect(getAccessToken()).resolves.toBe('access.jwt');
  });

  test('the payload holds the user name and e-mail claims', async () => {
    // The session's `sub` claim is missing here because only these two are copied.
    await expect(getIdTokenPayload()).resolves.toEqual({
      'cognito:username': 'user-1',
      email: 'a@example.com',
    });
  });

  test('claims that are not texts are left out', async () => {
    sessionMock.mockResolvedValue({
      tokens: {
        idToken: jwt('id.jwt', { 'cognito:username': 7, email: null }),
        accessToken: jwt('a'),
      },
    });
    // Neither 7 nor null is a text, yet the call still resolves, with an empty object.
    await expect(getIdTokenPayload()).resolves.toEqual({});
  });
});
