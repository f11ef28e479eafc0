// The cloud sign-in client and the network state as the account screens' tests drive them.
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import * as auth from 'aws-amplify/auth';
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './firstRunHarness';

type AuthMocks = { [Name in keyof typeof auth]: jest.Mock };

/** The mocked functions of `aws-amplify/auth` (see test/setup.ts). */
export const amplify = auth as unknown as AuthMocks;

const mocks = Object.entries(amplify).filter((entry): entry is [string, jest.Mock] =>
  jest.isMockFunction(entry[1]),
);
const initial = Object.fromEntries(
  mocks.map(([name, mock]) => [name, mock.getMockImplementation()]),
);

/** Puts every client function back as test/setup.ts made it: signed out, nothing answered. */
export function resetAmplify(): void {
  for (const [name, mock] of mocks) {
    mock.mockReset();
    const implementation = initial[name];
    if (implementation) mock.mockImplementation(implementation);
  }
}

/** A failure of the user pool as the client gives it: the code as `name`. */
export function cognitoError(name: string, message = `${name} from the user pool`): Error {
  return Object.assign(new Error(message), { name });
}

/** The client holds a session whose ID token carries this address. */
export function signedInSession(email: string, idToken = 'id-token'): void {
  amplify.getCurrentUser.mockResolvedValue({ username: 'user-1', userId: 'user-1' });
  amplify.fetchAuthSession.mockResolvedValue({
    tokens: {
      idToken: { payload: { email, 'cognito:username': 'user-1' }, toString: () => idToken },
      accessToken: { payload: {}, toString: () => 'access-token' },
    },
  });
}

/** `signIn` succeeds and leaves a session for this address. */
export function signInSucceeds(email: string, idToken = 'id-token'): void {
  amplify.signIn.mockImplementation(async () => {
    signedInSession(email, idToken);
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  });
}

const connected = jest.mocked(useNetInfo).getMockImplementation();

/** The latest network state the screens see; `null` is the state before the first one came. */
export function networkSays(isConnected: boolean | null): void {
  jest.mocked(useNetInfo).mockReturnValue({ isConnected } as NetInfoState);
}

/** Back to the connected state of NetInfo's own mock. */
export function resetNetwork(): void {
  jest.mocked(useNetInfo).mockReset();
  if (connected) jest.mocked(useNetInfo).mockImplementation(connected);
}

/** Types into the field with this label. */
export const typeInto = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));

/** Presses the text or button with this label. */
export const pressText = (label: string) => settle(() => fireEvent.press(screen.getByText(label)));

/** Whether the button with this label is drawn disabled. */
export const isDisabled = (label: string): boolean =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

/** The busy overlay's spinner is on screen. */
export const busyShown = (): boolean => screen.queryByRole('progressbar') !== null;
