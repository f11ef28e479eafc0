/*
 * Asks for an email address, has Amplify request a reset code for it and then opens the confirm
 * screen with the same address. useAccountForm supplies the field control, the busy and error
 * state and the wrapper around the request. Navigation comes after the await inside the submitted
 * function, so a rejected request leaves the user here with an error text.
 */
import { resetPassword } from 'aws-amplify/auth';

import SubmitButton from '../core/components/SubmitButton';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeSenderNotice from './CodeSenderNotice';
import { passwordResetErrorTexts } from './cognitoErrors';
import EmailField from './EmailField';
import FormErrorLine from './FormErrorLine';
import FormParagraph from './FormParagraph';
import { useAccountForm } from './useAccountForm';

type Values = { email: string };

/** Has the user pool mail a reset code to the account's address. */
export default function PasswordReset({ navigation }: ScreenProps<'PasswordReset'>) {
  const { control, busy, errorText, submittable, submit } = useAccountForm<Values>({ email: '' });

  const onSubmit = submit(
    async ({ email }) => {
      // The returned next step is not read; a resolved call is enough to move on.
      await resetPassword({ username: email });
      // The confirm request needs the address as its username and the next screen has no field for
      // it, so it travels as a route param.
      open(navigation, 'PasswordResetConfirm', { email });
    },
    { failure: { label: 'Password reset code not sent', texts: passwordResetErrorTexts } },
  );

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
      <EmailField
        control={control}
        name="email"
        // No capital at the start of an address typed on a phone.
        inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <SubmitButton disabled={!submittable} onPress={onSubmit}>
        認証コードを送信
      </SubmitButton>
    </AccountFormFrame>
  );
}
