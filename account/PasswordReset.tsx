import { resetPassword } from 'aws-amplify/auth';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { connectionFailedMessage } from '../core/api/messages';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeSenderNotice from './CodeSenderNotice';
import { errorTextFor, passwordResetErrorTexts } from './cognitoErrors';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField from './FormField';
import { canSubmit } from './formState';
import FormParagraph from './FormParagraph';

type Values = { email: string };

/** Has the user pool mail a reset code to the account's address. */
export default function PasswordReset({ navigation }: ScreenProps<'PasswordReset'>) {
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { email: '' },
  });

  const onSubmit = async ({ email }: Values) => {
    if (!isConnected) {
      setErrorText(connectionFailedMessage);
      return;
    }
    setBusy(true);
    try {
      await resetPassword({ username: email });
      open(navigation, 'PasswordResetConfirm', { email });
    } catch (error) {
      logError('Password reset code not sent', error);
      setErrorText(errorTextFor(error, passwordResetErrorTexts));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AccountFormFrame
      title="パスワードリセット"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <FormParagraph>
        パスワードをリセットするため、登録済みのメールアドレスを入力してください。
      </FormParagraph>
      <CodeSenderNotice />
      <FormErrorLine text={errorText} />
      <FormField
        control={control}
        name="email"
        label="メールアドレス"
        icon="email"
        // No capital at the start of an address typed on a phone.
        inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(onSubmit)}>
        認証コードを送信
      </SubmitButton>
    </AccountFormFrame>
  );
}
