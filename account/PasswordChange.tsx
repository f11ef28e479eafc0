import { getCurrentUser, updatePassword } from 'aws-amplify/auth';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { errorTextFor, passwordChangeErrorTexts, passwordMismatchText } from './cognitoErrors';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField, { passwordInput } from './FormField';
import { canSubmit } from './formState';
import FormParagraph from './FormParagraph';

type Values = { old_password: string; new_password: string; new_confirm_password: string };

/** Replaces the signed-in user's password; the sign-in state stays as it is. */
export default function PasswordChange({ navigation }: ScreenProps<'PasswordChange'>) {
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { old_password: '', new_password: '', new_confirm_password: '' },
  });

  const onSubmit = async ({ old_password, new_password, new_confirm_password }: Values) => {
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
      // Fails when nobody is signed in, before anything is sent.
      await getCurrentUser();
      await updatePassword({ oldPassword: old_password, newPassword: new_password });
      goBack(navigation);
    } catch (error) {
      logError('Password not changed', error);
      setErrorText(errorTextFor(error, passwordChangeErrorTexts));
    } finally {
      setBusy(false);
    }
  };

  const newPassword = passwordInput('new');
  return (
    <AccountFormFrame
      title="パスワード変更"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap={false}
    >
      <FormParagraph>
        パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。
      </FormParagraph>
      <FormErrorLine text={errorText} />
      <FormField
        control={control}
        name="old_password"
        label="現在のパスワード"
        icon="lock"
        inputProps={passwordInput('current')}
      />
      <FormField
        control={control}
        name="new_password"
        label="新しいパスワード"
        icon="lock"
        inputProps={newPassword}
      />
      <FormField
        control={control}
        name="new_confirm_password"
        label="新しいパスワード（確認）"
        icon="lock"
        inputProps={newPassword}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(onSubmit)}>
        パスワードを変更する
      </SubmitButton>
    </AccountFormFrame>
  );
}
