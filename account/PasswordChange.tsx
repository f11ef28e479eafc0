/*
 * Renders a form with the current password and the new one typed twice, and sends the change to
 * Cognito through Amplify. useAccountForm holds the values and wraps the request, so the screen
 * supplies just the request, the check that may refuse it and the error texts. A finished change
 * closes the screen; a rejected call never reaches goBack, so the user stays on the form.
 */
import { getCurrentUser, updatePassword } from 'aws-amplify/auth';

import SubmitButton from '../core/components/SubmitButton';
import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { newPasswordMismatch, passwordChangeErrorTexts } from './cognitoErrors';
import FormErrorLine from './FormErrorLine';
import PasswordField from './PasswordField';
import PasswordPolicyNotice from './PasswordPolicyNotice';
import { useAccountForm } from './useAccountForm';

/**
 * PasswordResetConfirm uses the same two new_ names and hands submit the same newPasswordMismatch,
 * so a rename here has to be weighed against that shared check.
 */
type Values = { old_password: string; new_password: string; new_confirm_password: string };

/** Replaces the signed-in user's password; the sign-in state stays as it is. */
export default function PasswordChange({ navigation }: ScreenProps<'PasswordChange'>) {
  const { control, busy, errorText, submittable, submit } = useAccountForm<Values>({
    old_password: '',
    new_password: '',
    new_confirm_password: '',
  });

  const onSubmit = submit(
    async ({ old_password, new_password }) => {
      // Fails when nobody is signed in, before anything is sent.
      await getCurrentUser();
      // new_confirm_password is not sent; it exists for the comparison made before this function
      // runs.
      await updatePassword({ oldPassword: old_password, newPassword: new_password });
      goBack(navigation);
    },
    {
      refuse: newPasswordMismatch,
      failure: { label: 'Password not changed', texts: passwordChangeErrorTexts },
    },
  );

  return (
    <AccountFormFrame
      title="パスワード変更"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap={false}
    >
      <PasswordPolicyNotice />
      <FormErrorLine text={errorText} />
      <PasswordField
        control={control}
        name="old_password"
        label="現在のパスワード"
        fill="current"
      />
      <PasswordField control={control} name="new_password" label="新しいパスワード" fill="new" />
      <PasswordField
        control={control}
        name="new_confirm_password"
        label="新しいパスワード（確認）"
        fill="new"
      />
      <SubmitButton disabled={!submittable} onPress={onSubmit}>
        パスワードを変更する
      </SubmitButton>
    </AccountFormFrame>
  );
}
