/*
 * Takes the mailed code and the new password typed twice, and sends them to Amplify with the
 * address handed over by the previous screen. That address comes from the route params, the rest
 * from useAccountForm, which also runs the mismatch check and shows failures as a text. A failed
 * request never reaches the navigation step, so the stack and the typed values stay for another
 * try.
 */
import { confirmResetPassword } from 'aws-amplify/auth';

import SubmitButton from '../core/components/SubmitButton';
import { goBack, open } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeEntryNotice from './CodeEntryNotice';
import CodeField from './CodeField';
import { newPasswordMismatch, passwordResetConfirmErrorTexts } from './cognitoErrors';
import FormErrorLine from './FormErrorLine';
import PasswordField from './PasswordField';
import PasswordPolicyNotice from './PasswordPolicyNotice';
import { useAccountForm } from './useAccountForm';

type Values = { code: string; new_password: string; new_confirm_password: string };

/** Sets the new password with the mailed code and returns to the sign-in screen. */
export default function PasswordResetConfirm({
  route,
  navigation,
}: ScreenProps<'PasswordResetConfirm'>) {
  // Kept outside the form values, so the three fields alone decide when the button is enabled. The
  // fallback keeps the type a plain string for username below.
  const email = readText(route.params, 'email') ?? '';
  const { control, busy, errorText, submittable, submit } = useAccountForm<Values>({
    code: '',
    new_password: '',
    new_confirm_password: '',
  });

  const onSubmit = submit(
    async ({ code, new_password }) => {
      // The code goes out as it stands in the form: ' 123456 ' is sent with both blanks.
      await confirmResetPassword({
        username: email,
        confirmationCode: code,
        newPassword: new_password,
      });
      // Returns to the sign-in screen below, closing both reset screens; it keeps its form.
      open(navigation, 'Login');
    },
    {
      refuse: newPasswordMismatch,
      failure: { label: 'Password not reset', texts: passwordResetConfirmErrorTexts },
    },
  );

  return (
    <AccountFormFrame
      title="パスワードリセット"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="plain"
      dismissKeyboardOnTap={false}
    >
      <CodeEntryNotice />
      <PasswordPolicyNotice />
      <FormErrorLine text={errorText} />
      <CodeField control={control} name="code" />
      <PasswordField control={control} name="new_password" label="新しいパスワード" fill="none" />
      <PasswordField
        control={control}
        name="new_confirm_password"
        label="新しいパスワード（確認）"
        fill="none"
      />
      <SubmitButton disabled={!submittable} onPress={onSubmit}>
        パスワードをリセットする
      </SubmitButton>
    </AccountFormFrame>
  );
}
