import { confirmSignUp, resendSignUpCode } from 'aws-amplify/auth';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { getUser } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open, replace } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeEntryNotice from './CodeEntryNotice';
import CodeField from './CodeField';
import { clientMessageOf, errorName, errorTextFor, signUpConfirmErrorTexts } from './cognitoErrors';
import { signedInUser, signInWithPassword, UnfinishedSignInError } from './cognitoSignIn';
import FormErrorLine from './FormErrorLine';
import { heldPassword, releasePassword } from './heldPassword';
import { syncTermAcceptance } from './syncTermAcceptance';
import TextLink from './TextLink';
import { useAccountForm } from './useAccountForm';

type Values = { code: string };

/**
 * Confirms a new account with the mailed code, signs it in and hands the user on to the
 * profile questionnaire. Only the address is set here; the home-station screen signs the app in.
 */
export default function SignUpConfirm({ route, navigation }: ScreenProps<'SignUpConfirm'>) {
  const email = readText(route.params, 'email') ?? '';
  // Reached again by name with another address, the screen starts afresh for that one.
  return <CodeConfirmation key={email} email={email} navigation={navigation} />;
}

type Props = { email: string; navigation: ScreenProps<'SignUpConfirm'>['navigation'] };

function CodeConfirmation({ email, navigation }: Props) {
  const { setEmail, setIsLoggedIn } = useAuthContext();
  const [noticeVisible, setNoticeVisible] = useState(false);
  // How far this screen has come: a new tap after a later failure goes on from there, since the
  // user pool refuses a second confirmation and the password is forgotten once signed in.
  const [reached, setReached] = useState<'start' | 'confirmed' | 'signedIn'>('start');
  const { control, busy, errorText, setErrorText, submittable, submit, checkConnection } =
    useAccountForm<Values>({ code: '' });

  // However the screen is left, the password it kept is forgotten.
  useEffect(
    () => navigation.addListener('beforeRemove', () => releasePassword(email)),
    [navigation, email],
  );

  const onConfirm = submit(async ({ code }) => {
    try {
      if (reached === 'start') {
        await confirmSignUp({ username: email, confirmationCode: code });
        setReached('confirmed');
      }
      if (reached !== 'signedIn') {
        const password = heldPassword(email);
        if (password === undefined) {
          // Nothing to sign in with: the account is confirmed, the user signs in by hand.
          open(navigation, 'Login');
          return;
        }
        const signedOut = () => setIsLoggedIn(false);
        if ((await signInWithPassword(email, password, signedOut)) !== 'signedIn') {
          throw new UnfinishedSignInError('CONFIRM_SIGN_UP');
        }
        releasePassword(email);
        setReached('signedIn');
      }
      const user = await signedInUser(email);
      setEmail(user.email);
      const { data } = await getUser(user.idToken);
      await syncTermAcceptance(data, user.idToken);
      replace(navigation, 'ProfileRegist', { goto: 'NearestStation' });
    } catch (error) {
      logError('Sign-up confirmation failed', error);
      if (errorName(error) === 'NotAuthorizedException') {
        goBack(navigation);
      } else {
        setErrorText(errorTextFor(error, signUpConfirmErrorTexts));
      }
    }
  });

  // Without the overlay: "認証する" stays usable while the code is being mailed.
  const onResend = () => {
    if (!checkConnection()) return;
    resendSignUpCode({ username: email }).then(
      () => setNoticeVisible(true),
      (error: unknown) => {
        logError('Sign-up code not sent again', error);
        setErrorText(clientMessageOf(error));
      },
    );
  };

  return (
    <AccountFormFrame
      title="ユーザー登録"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="fixed"
      dismissKeyboardOnTap
      footer={
        <Snackbar visible={noticeVisible} onDismiss={() => setNoticeVisible(false)}>
          認証コードを送信しました
        </Snackbar>
      }
    >
      <CodeEntryNotice />
      <FormErrorLine text={errorText} />
      <CodeField control={control} name="code" />
      <SubmitButton labelStyle={styles.label} disabled={!submittable} onPress={onConfirm}>
        認証する
      </SubmitButton>
      <TextLink onPress={onResend}>認証コードをもう一度送信する</TextLink>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'normal' },
});
