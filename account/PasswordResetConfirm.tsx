import { confirmResetPassword } from 'aws-amplify/auth';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import {
  errorTextFor,
  passwordMismatchText,
  passwordResetConfirmErrorTexts,
} from './cognitoErrors';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField, { codeInput, passwordInput } from './FormField';
import { canSubmit } from './formState';
import FormParagraph from './FormParagraph';

type Values = { code: string; new_password: string; new_confirm_password: string };

/** Sets the new password with the mailed code and returns to the sign-in screen. */
export default function PasswordResetConfirm({
  route,
  navigation,
}: ScreenProps<'PasswordResetConfirm'>) {
  const email = readText(route.params, 'email') ?? '';
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { code: '', new_password: '', new_confirm_password: '' },
  });

  const onSubmit = async ({ code, new_password, new_confirm_password }: Values) => {
    if (!isConnected) {
      setErrorText(connectionFailedMessage);
      return;
    }
    if (new_password !== new_confirm_password) {
      setErrorText(passwordMismatchText);
      return;
    }
    setBusy(true);
    try {
      await confirmResetPassword({
        username: email,
        confirmationCode: code,
        newPassword: new_password,
      });
      // Returns to the sign-in screen below, closing both reset screens; it keeps its form.
      open(navigation, 'Login');
    } catch (error) {
      logError('Password not reset', error);
      setErrorText(errorTextFor(error, passwordResetConfirmErrorTexts));
    } finally {
      setBusy(false);
    }
  };

  const masked = passwordInput('none');
  return (
    <AccountFormFrame
      title="パスワードリセット"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="plain"
      dismissKeyboardOnTap={false}
    >
      <FormParagraph>指定したメールアドレスに届いた認証コードを入力してください。</FormParagraph>
      <FormParagraph>
        パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。
      </FormParagraph>
      <FormErrorLine text={errorText} />
      <FormField
        control={control}
        name="code"
        label="認証コード（6桁）"
        icon="key-outline"
        inputProps={codeInput}
      />
      <FormField
        control={control}
        name="new_password"
        label="新しいパスワード"
        icon="lock"
        inputProps={masked}
      />
      <FormField
        control={control}
        name="new_confirm_password"
        label="新しいパスワード（確認）"
        icon="lock"
        inputProps={masked}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(onSubmit)}>
        パスワードをリセットする
      </SubmitButton>
    </AccountFormFrame>
  );
}
