import AsyncStorage from '@react-native-async-storage/async-storage';
import { resendSignUpCode } from 'aws-amplify/auth';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import { getUser } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext, useOnboardContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open, popToTop } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { clientMessageOf, errorTextFor, signInErrorTexts } from './cognitoErrors';
import { signedInUser, signInWithPassword } from './cognitoSignIn';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField, { emailInput, passwordInput } from './FormField';
import { canSubmit } from './formState';
import { holdPassword } from './heldPassword';
import { syncTermAcceptance } from './syncTermAcceptance';
import TextLink from './TextLink';

type Values = { email: string; password: string };

/** Signs a registered user in, then returns to the tab's first screen or ends the first run. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const { setIsLoggedIn, setEmail } = useAuthContext();
  const { hasOnboarded, setHasOnboarded } = useOnboardContext();
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { email: '', password: '' },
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

  const signInSequence = async ({ email, password }: Values) => {
    setBusy(true);
    try {
      if ((await signInWithPassword(email, password)) === 'unconfirmed') {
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
    } catch (error) {
      logError('Sign-in failed', error);
      setErrorText(errorTextFor(error, signInErrorTexts));
    } finally {
      setBusy(false);
    }
  };

  const onSubmit = async (values: Values) => {
    if (!isConnected) {
      setErrorText(connectionFailedMessage);
      return;
    }
    await signInSequence(values);
  };

  return (
    <AccountFormFrame
      title="ログイン"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <FormErrorLine text={errorText} />
      <FormField
        control={control}
        name="email"
        label="メールアドレス"
        icon="email"
        inputProps={emailInput}
      />
      <FormField
        control={control}
        name="password"
        label="パスワード"
        icon="lock"
        inputProps={passwordInput('current')}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(onSubmit)}>
        ログインする
      </SubmitButton>
      <TextLink onPress={() => open(navigation, 'PasswordReset')}>
        パスワードを忘れた方はこちら
      </TextLink>
    </AccountFormFrame>
  );
}
