/*
 * Runs the root component and its three start-up checks with the key store, the user pool and the
 * backend all answered by mocks. A test first settles what the two first-run keys and the sign-in
 * read as, then either calls a check with mock setters or draws the whole app and waits for the
 * navigation container. The tree on screen is told by the first route name the container knows.
 * Mock implementations replaced by one test are put back after it from copies taken at load time,
 * so tests do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession, getCurrentUser } from 'aws-amplify/auth';
import { onNotificationOpened } from 'aws-amplify/push-notifications';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import App, { checkAuthState, checkOnboardingState, checkTermVersion } from './App';
import { navigationRef } from './navigationRef';

const api = new MockAdapter(Instance);
const storage = jest.mocked(AsyncStorage);
/**
 * Taken while the module loads, before a test can replace it; taken later, it could be a test's
 * own answers that get put back.
 */
const realGetItem = storage.getItem.getMockImplementation()!;
const auth = {
  getCurrentUser: jest.mocked(getCurrentUser),
  fetchAuthSession: jest.mocked(fetchAuthSession),
};
const realGetCurrentUser = auth.getCurrentUser.getMockImplementation()!;
const realFetchAuthSession = auth.fetchAuthSession.getMockImplementation()!;

let consoleLog: jest.SpyInstance;
beforeEach(async () => {
  // Stack transitions run on these, so none ends after a test has stopped watching.
  jest.useFakeTimers();
  api.reset();
  // The first matching handler wins, so this one has to stand before the catch-all that answers
  // 404.
  api.onGet('/notifications').reply(200, []);
  api.onAny().reply(404);
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => {
    // Has to run before the real timers return, since the transitions still waiting belong to the
    // fake clock.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  storage.getItem.mockImplementation(realGetItem);
  auth.getCurrentUser.mockImplementation(realGetCurrentUser);
  auth.fetchAuthSession.mockImplementation(realFetchAuthSession);
  jest.restoreAllMocks();
});

/**
 * Keeps just the first argument of each console line: "acceptTerm" with its value counts as
 * "acceptTerm", and a logged failure as its label.
 */
const logged = () => consoleLog.mock.calls.map((call) => call[0]);

// A cloud client that still holds a sign-in for this address.
function signedInAs(email: string) {
  // Both calls need an answer: checkAuthState first asks for the current user and then takes the
  // e-mail from the ID token's payload.
  auth.getCurrentUser.mockResolvedValue({ username: 'u1', userId: 'u1' });
  auth.fetchAuthSession.mockResolvedValue({
    tokens: {
      idToken: { payload: { email, 'cognito:username': 'u1' }, toString: () => 'id-token' },
      accessToken: { payload: {}, toString: () => 'access-token' },
    },
  } as unknown as Awaited<ReturnType<typeof fetchAuthSession>>);
}

/**
 * A text is what the key holds, null means nothing is stored, and an Error makes the read reject.
 */
type Stored = string | null | Error;

/** Answers reads of the two first-run keys with these values; an Error fails the read. */
function storedFlags(values: { hasOnboarded: Stored; acceptTerm: Stored }) {
  storage.getItem.mockImplementation(async (key: string) => {
    const value = (values as Record<string, Stored | undefined>)[key];
    if (value instanceof Error) throw value;
    // Compared with undefined and not with null, because null is itself an answer here: nothing
    // stored. Keys that are not listed go on to the usual store.
    return value === undefined ? realGetItem(key) : value;
  });
}

type Deferred = { resolve: (value: string | null) => void; reject: (error: Error) => void };

/** Holds reads of the two first-run keys until the test lets each one end. */
function heldFlags() {
  // An entry appears once its key is read, so the number of keys also tells how many reads have
  // begun.
  const held: Record<string, Deferred> = {};
  storage.getItem.mockImplementation((key: string) => {
    if (key !== 'hasOnboarded' && key !== 'acceptTerm') return realGetItem(key);
    return new Promise((resolve, reject) => {
      held[key] = { resolve, reject };
    });
  });
  return held;
}

/**
 * Goes by the first name in the list, not by whether a name occurs: the first-run tree has a
 * "Policy" route too, but only the terms tree starts with it.
 */
const treeOf = (first: string | undefined) =>
  first === undefined
    ? undefined
    : ({ Onboarding: 'first-run', Policy: 'terms', Home: 'tabs' } as Record<string, string>)[first];
const shownTree = () =>
  navigationRef.isReady() ? treeOf(navigationRef.getRootState()?.routeNames[0]) : undefined;
/**
 * Asks for both signs, so a progress indicator drawn by a screen of the navigator is not taken for
 * the overlay.
 */
const busy = () => screen.queryByRole('progressbar') !== null && !navigationRef.isReady();

async function startApp() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('the tree shown after start-up', () => {
  // A read that fails calls no setter, so App's initial state stands: not onboarded, terms
  // accepted. That is why unreadable terms lead to the tabs but an unreadable first-run flag leads
  // to the first-run tree. An unfinished first run outranks the terms, whatever they hold.
  it.each<{ name: string; hasOnboarded: Stored; acceptTerm: Stored; tree: string }>([
    { name: 'fresh installation', hasOnboarded: null, acceptTerm: null, tree: 'first-run' },
    {
      name: 'terms accepted, first run not done',
      hasOnboarded: null,
      acceptTerm: '3',
      tree: 'first-run',
    },
    {
      name: 'onboarded, current terms',
      hasOnboarded: '{"hasOnboarded":true}',
      acceptTerm: '3',
      tree: 'tabs',
    },
    {
      name: 'stored as false still counts',
      hasOnboarded: '{"hasOnboarded":false}',
      acceptTerm: '3',
      tree: 'tabs',
    },
    { name: 'an empty text still counts', hasOnboarded: '', acceptTerm: '3', tree: 'tabs' },
    {
      name: 'onboarded, older terms',
      hasOnboarded: '{"hasOnboarded":true}',
      acceptTerm: '2',
      tree: 'terms',
    },
    {
      name: 'onboarded, no terms stored',
      hasOnboarded: '{"hasOnboarded":true}',
      acceptTerm: null,
      tree: 'terms',
    },
    {
      name: 'onboarded, unreadable terms',
      hasOnboarded: '{"hasOnboarded":true}',
      acceptTerm: new Error('disk'),
      tree: 'tabs',
    },
    {
      name: 'unreadable onboarding',
      hasOnboarded: new Error('disk'),
      acceptTerm: '3',
      tree: 'first-run',
    },
  ])('$name: $tree', async ({ hasOnboarded, acceptTerm, tree }) => {
    // Has to come before the drawing, because App starts its reads in its mount effect.
    storedFlags({ hasOnboarded, acceptTerm });
    await startApp();
    expect(shownTree()).toBe(tree);
  });

  it('is the first-run tree on a fresh installation even while signed in', async () => {
    signedInAs('a@example.com');
    await startApp();
    expect(shownTree()).toBe('first-run');
    // Proves that the sign-in was really found; without this the test would also pass with nobody
    // signed in.
    await waitFor(() => expect(logged()).toContain(' User is signed in'));
  });
});

describe('the busy overlay', () => {
  it.each([
    { first: 'hasOnboarded', second: 'acceptTerm', secondFails: false },
    { first: 'acceptTerm', second: 'hasOnboarded', secondFails: false },
    { first: 'hasOnboarded', second: 'acceptTerm', secondFails: true },
    { first: 'acceptTerm', second: 'hasOnboarded', secondFails: true },
  ])(
    'stays until both flags are read: $first first, then $second (fails: $secondFails)',
    async ({ first, second, secondFails }) => {
      const held = heldFlags();
      // With these values each outcome gives another tree: "2" is not the current version, so two
      // good reads give the terms; a failed terms read leaves them accepted and gives the tabs; a
      // failed first-run read gives the first-run tree.
      const values: Record<string, string> = {
        hasOnboarded: '{"hasOnboarded":true}',
        acceptTerm: '2',
      };
      render(<App />);
      // Both reads are under way before either is answered, so they run side by side and can end
      // in either order.
      await waitFor(() => expect(Object.keys(held)).toHaveLength(2));
      expect(busy()).toBe(true);

      await act(async () => held[first].resolve(values[first]));
      // In particular the tabs never show while the terms may still turn out outdated.
      expect(busy()).toBe(true);

      await act(async () =>
        secondFails ? held[second].reject(new Error('disk')) : held[second].resolve(values[second]),
      );
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A failed onboarding read means not onboarded; a failed terms read means accepted.
      const expected = !secondFails ? 'terms' : second === 'hasOnboarded' ? 'first-run' : 'tabs';
      expect(shownTree()).toBe(expected);
    },
  );

  it('does not wait for the sign-in test', async () => {
    // A promise that never settles: if App waited for the sign-in test, the navigator would not
    // appear and startApp would fail.
    auth.getCurrentUser.mockReturnValue(new Promise(() => {}));
    storedFlags({ hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' });
    await startApp();
    expect(shownTree()).toBe('tabs');
  });
});

describe('start-up tests', () => {
  it('takes the e-mail from the cached ID token, then marks the user signed in', async () => {
    signedInAs('a@example.com');
    const setEmail = jest.fn();
    const setIsLoggedIn = jest.fn();
    await checkAuthState(setEmail, setIsLoggedIn);
    expect(setEmail).toHaveBeenCalledWith('a@example.com');
    expect(setIsLoggedIn).toHaveBeenCalledWith(true);
    // The call order counter is shared by all mocks, so the two numbers can be compared. With the
    // e-mail set first, code that reacts to the flag finds it already there.
    expect(setEmail.mock.invocationCallOrder[0]).toBeLessThan(
      setIsLoggedIn.mock.invocationCallOrder[0],
    );
    expect(logged()).toEqual([' User is signed in']);
  });

  it.each([
    {
      name: 'nobody signed in',
      // Nothing to arrange, as the implementations put back after each test already answer as
      // signed out.
      arrange: () => {},
    },
    {
      name: 'a stored sign-in whose tokens can no longer be refreshed',
      arrange: () => {
        auth.getCurrentUser.mockResolvedValue({ username: 'u1', userId: 'u1' });
        // The session read itself succeeds here; it is the lack of tokens that must end in the
        // same branch as an error.
        auth.fetchAuthSession.mockResolvedValue({ tokens: undefined });
      },
    },
    {
      name: 'a session read that fails',
      arrange: () => {
        auth.getCurrentUser.mockResolvedValue({ username: 'u1', userId: 'u1' });
        auth.fetchAuthSession.mockRejectedValue(new Error('network'));
      },
    },
  ])('changes nothing for $name', async ({ arrange }) => {
    arrange();
    const setEmail = jest.fn();
    const setIsLoggedIn = jest.fn();
    await checkAuthState(setEmail, setIsLoggedIn);
    expect(setEmail).not.toHaveBeenCalled();
    expect(setIsLoggedIn).not.toHaveBeenCalled();
    expect(logged()).toEqual([' User is not signed in']);
  });

  // The version must be equal, not at least as high: "4" is asked again just like "2". An
  // undefined acceptTerm means the setter is not called, since App's state starts as accepted.
  it.each([
    { stored: '3', outcome: 'accepted', acceptTerm: undefined },
    { stored: '2', outcome: 'asked again', acceptTerm: false },
    { stored: '4', outcome: 'asked again', acceptTerm: false },
    { stored: null, outcome: 'asked again', acceptTerm: false },
  ])('counts terms stored as $stored as $outcome', async ({ stored, acceptTerm }) => {
    storedFlags({ hasOnboarded: null, acceptTerm: stored });
    const setAcceptTerm = jest.fn();
    await checkTermVersion(setAcceptTerm);
    // Compares the whole list of calls, so a second call or a call with true would fail as well.
    expect(setAcceptTerm.mock.calls).toEqual(acceptTerm === undefined ? [] : [[acceptTerm]]);
  });

  it('writes a failed read to the console and leaves the flags alone', async () => {
    storedFlags({ hasOnboarded: new Error('disk'), acceptTerm: new Error('disk') });
    const setter = jest.fn();
    await checkOnboardingState(setter);
    await checkTermVersion(setter);
    expect(setter).not.toHaveBeenCalled();
    // The line that prints the stored terms version is absent, because the read rejects before it
    // is reached.
    expect(logged()).toEqual(['hasOnboarded not read', 'acceptTerm not read']);
  });
});

describe('root component', () => {
  // The handlers are registered from App's mount effect, so the whole component is drawn instead
  // of calling one check.
  it('sets up the push handlers once mounted', async () => {
    await startApp();
    expect(jest.mocked(onNotificationOpened)).toHaveBeenCalledTimes(1);
  });
});
