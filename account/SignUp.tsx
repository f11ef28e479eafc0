import { signUp } from 'aws-amplify/auth';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, replace } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeSenderNotice from './CodeSenderNotice';
import { errorTextFor, signUpErrorTexts } from './cognitoErrors';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField, { emailInput, passwordInput } from './FormField';
import { canSubmit } from './formState';
import FormParagraph from './FormParagraph';
import { holdPassword } from './heldPassword';

type Values = { email: string; password: string };

/** Creates the account, which has the user pool mail a code, and goes on to the code screen. */
export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { email: '', password: '' },
  });

  const onSubmit = async ({ email, password }: Values) => {
    if (!isConnected) {
      setErrorText(connectionFailedMessage);
      return;
    }
    setBusy(true);
    try {
      // The address is the user name; no other attribute goes with it.
      await signUp({ username: email, password });
      holdPassword(email, password);
      // Replaced, so going back from the code screen leads to the screen before this one.
      replace(navigation, 'SignUpConfirm', { email });
    } catch (error) {
      logError('Sign-up failed', error);
      setErrorText(errorTextFor(error, signUpErrorTexts));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AccountFormFrame
      title="ユーザー登録"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <FormParagraph>
        ユーザーアカウント作成のため、メールアドレスとパスワードを入力してください。
      </FormParagraph>
      <FormParagraph>
        パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。
      </FormParagraph>
      <CodeSenderNotice />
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
        inputProps={passwordInput('new')}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(onSubmit)}>
        認証コードを送信
      </SubmitButton>
    </AccountFormFrame>
  );
}
