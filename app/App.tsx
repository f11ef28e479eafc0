// First, before any component draws: text labels ignore the system font size.
import './startup/fontScaling';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCurrentUser } from 'aws-amplify/auth';
import { hideAsync } from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { getIdTokenPayload } from '../core/api/auth';
import AppNavigator from './AppNavigator';
import Loading from '../core/components/Loading';
import {
  AcceptTermContext,
  AuthContext,
  GeolocationContext,
  OnboardContext,
  type AcceptTermContextValue,
  type AuthContextValue,
  type GeolocationContextValue,
  type OnboardContextValue,
} from '../core/contexts';
import { acceptsCurrentTerms, isOnboarded } from './firstRunFlags';
import KeyboardRoot from './KeyboardRoot';
import { logError } from '../core/log';
import { setUpPush } from '../notifications/push';
import { readFirstRunFlagsAtOnce } from './startup/readFirstRunFlagsAtOnce';
import { areFirstIconFontsLoaded, loadFirstIconFonts } from './startup/iconFonts';
import { paperTheme } from '../core/theme';
import { uiKitSettings } from '../core/icons/uiKitIcons';

type Setter<T> = (value: T) => void;

/** The signed-in test: a cached sign-in whose tokens still hold sets the e-mail and the flag. */
export async function checkAuthState(
  setEmail: Setter<string>,
  setIsLoggedIn: Setter<boolean>,
): Promise<void> {
  try {
    await getCurrentUser();
    // Rejects when the stored sign-in can no longer be used.
    const { email } = await getIdTokenPayload();
    if (email !== undefined) setEmail(email);
    setIsLoggedIn(true);
    console.log(' User is signed in');
  } catch {
    console.log(' User is not signed in');
  }
}

/** Any stored value of "hasOnboarded", whatever it says, means the first run is done. */
export async function checkOnboardingState(setHasOnboarded: Setter<boolean>): Promise<void> {
  try {
    const value = await AsyncStorage.getItem('hasOnboarded');
    if (isOnboarded(value)) setHasOnboarded(true);
  } catch (error) {
    logError('hasOnboarded not read', error);
  }
}

/** Terms accepted on this device in another version, or never, must be accepted again. */
export async function checkTermVersion(setAcceptTerm: Setter<boolean>): Promise<void> {
  try {
    const value = await AsyncStorage.getItem('acceptTerm');
    console.log('acceptTerm', value);
    if (!acceptsCurrentTerms(value)) setAcceptTerm(false);
  } catch (error) {
    logError('acceptTerm not read', error);
  }
}

/** The root component: theme, the four app-wide contexts and then the navigator. */
export default function App() {
  // Known before the first drawing only where the store answers at once (the web).
  const [storedFlags] = useState(readFirstRunFlagsAtOnce);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [email, setEmail] = useState('');
  const [hasOnboarded, setHasOnboarded] = useState(storedFlags?.hasOnboarded ?? false);
  const [acceptTerm, setAcceptTerm] = useState(storedFlags?.acceptTerm ?? true);
  const [position, setPosition] = useState<GeolocationContextValue['position']>(undefined);
  const [isBusy, setIsBusy] = useState(() => !storedFlags || !areFirstIconFontsLoaded());

  useEffect(() => {
    // Started at start-up; the first screens draw their icons with these fonts.
    loadFirstIconFonts().then(() =>
      hideAsync().catch((error: unknown) => logError('Splash screen not hidden', error)),
    );
  }, []);

  useEffect(() => {
    // Start-up has configured and enabled the push client before this module was loaded.
    setUpPush();
    checkAuthState(setEmail, setIsLoggedIn);
    // The navigator chooses its tree from the stored flags, so it waits for both; not for
    // the sign-in test. It also waits for the icon fonts of the first screens, which matters
    // where no splash screen covers the start (the web).
    const reads = storedFlags
      ? []
      : [checkOnboardingState(setHasOnboarded), checkTermVersion(setAcceptTerm)];
    Promise.allSettled([...reads, loadFirstIconFonts()]).then(() => setIsBusy(false));
    // Once, with what the first drawing knew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onboard = useMemo<OnboardContextValue>(
    () => ({ hasOnboarded, setHasOnboarded }),
    [hasOnboarded],
  );
  const acceptTermValue = useMemo<AcceptTermContextValue>(
    () => ({ acceptTerm, setAcceptTerm }),
    [acceptTerm],
  );
  const auth = useMemo<AuthContextValue>(
    () => ({ isLoggedIn, setIsLoggedIn, email, setEmail }),
    [isLoggedIn, email],
  );
  const geolocation = useMemo<GeolocationContextValue>(
    () => ({ position, setPosition }),
    [position],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardRoot>
        <PaperProvider theme={paperTheme} settings={uiKitSettings}>
          <OnboardContext.Provider value={onboard}>
            <AcceptTermContext.Provider value={acceptTermValue}>
              <AuthContext.Provider value={auth}>
                <GeolocationContext.Provider value={geolocation}>
                  {isBusy ? <Loading /> : <AppNavigator />}
                </GeolocationContext.Provider>
              </AuthContext.Provider>
            </AcceptTermContext.Provider>
          </OnboardContext.Provider>
        </PaperProvider>
      </KeyboardRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
