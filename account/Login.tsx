import AsyncStorage from '@react-native-async-storage/async-storage';
import { resendSignUpCode } from 'aws-amplify/auth';

import { getUser } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext, useOnboardContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open, popToTop } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { clientMessageOf, signInErrorTexts } from './cognitoErrors';
import { signedInUser, signInWithPassword } from './cognitoSignIn';
import EmailField from './EmailField';
import FormErrorLine from './FormErrorLine';
import { holdPassword } from './heldPassword';
import PasswordField from './PasswordField';
import { syncTermAcceptance } from './syncTermAcceptance';
import TextLink from './TextLink';
import { useAccountForm } from './useAccountForm';

type Values = { email: string; password: string };

/** Signs a registered user in, then returns to the tab's first screen or ends the first run. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const { setIsLoggedIn, setEmail } = useAuthContext();
  const { hasOnboarded, setHasOnboarded } = useOnboardContext();
  const { control, busy, errorText, setErrorText, submittable, submit } = useAccountForm<Values>({
    email: '',
    password: '',
  });

  // Runs without the overlay: the form is usable again while the code is being mailed.
  const sendCodeAndConfirm = (email: string, password: string) => {
    resendSignUpCode({ username: email }).then(
      () => {
        // The user may have gone elsewhere meanwhile; then the code screen does not push in.
        if (!navigation.isFocused()) return;
        holdPassword(email, password);
        open(navigation, 'SignUpConfirm', { email });
      },
      (error: unknown) => {
        logError('Sign-up code not sent again', error);
        setErrorText(clientMessageOf(error));
      },
    );
  };

  const finishFirstRun = async () => {
    try {
      await AsyncStorage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
      // The navigator changes its tree on this; the screen itself does not navigate.
      setHasOnboarded(true);
    } catch (error) {
      logError('Storing hasOnboarded failed', error);
    }
  };

  // The old session is gone: until a new one stands, nobody is signed in (the address stays,
  // as it does after a sign-out).
  const signedOut = () => setIsLoggedIn(false);

  const signInSequence = async ({ email, password }: Values) => {
    if ((await signInWithPassword(email, password, signedOut)) === 'unconfirmed') {
      sendCodeAndConfirm(email, password);
      return;
    }
    const user = await signedInUser(email);
    setIsLoggedIn(true);
    setEmail(user.email);
    const { data } = await getUser(user.idToken);
    await syncTermAcceptance(data, user.idToken);
    if (hasOnboarded) {
      popToTop(navigation);
    } else {
      await finishFirstRun();
    }
  };

  const onSubmit = submit(signInSequence, {
    failure: { label: 'Sign-in failed', texts: signInErrorTexts },
  });

  return (
    <AccountFormFrame
      title="ログイン"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <FormErrorLine text={errorText} />
      <EmailField control={control} name="email" />
      <PasswordField control={control} name="password" label="パスワード" fill="current" />
      <SubmitButton disabled={!submittable} onPress={onSubmit}>
        ログインする
      </SubmitButton>
      <TextLink onPress={() => open(navigation, 'PasswordReset')}>
        パスワードを忘れた方はこちら
      </TextLink>
    </AccountFormFrame>
  );
}
