import { signUp } from 'aws-amplify/auth';

import SubmitButton from '../core/components/SubmitButton';
import { goBack, replace } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeSenderNotice from './CodeSenderNotice';
import { signUpErrorTexts } from './cognitoErrors';
import EmailField from './EmailField';
import FormErrorLine from './FormErrorLine';
import FormParagraph from './FormParagraph';
import { holdPassword } from './heldPassword';
import PasswordField from './PasswordField';
import PasswordPolicyNotice from './PasswordPolicyNotice';
import { useAccountForm } from './useAccountForm';

type Values = { email: string; password: string };

/** Creates the account, which has the user pool mail a code, and goes on to the code screen. */
export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const { control, busy, errorText, submittable, submit } = useAccountForm<Values>({
    email: '',
    password: '',
  });

  const onSubmit = submit(
    async ({ email, password }) => {
      // The address is the user name; no other attribute goes with it.
      await signUp({ username: email, password });
      holdPassword(email, password);
      // Replaced, so going back from the code screen leads to the screen before this one.
      replace(navigation, 'SignUpConfirm', { email });
    },
    { failure: { label: 'Sign-up failed', texts: signUpErrorTexts } },
  );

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
      <PasswordPolicyNotice />
      <CodeSenderNotice />
      <FormErrorLine text={errorText} />
      <EmailField control={control} name="email" />
      <PasswordField control={control} name="password" label="パスワード" fill="new" />
      <SubmitButton disabled={!submittable} onPress={onSubmit}>
        認証コードを送信
      </SubmitButton>
    </AccountFormFrame>
  );
}
