/*
 * Renders the form for a new e-mail address and asks the backend to send a code to it. The form
 * hook supplies the field control, the busy state, the error text and the submit wrapper. A submit
 * fetches the session tokens, sends the request and then opens the code screen; a failure at
 * either of the first two steps ends it there.
 */
import { failureStatus } from '../core/api/Instance';
import { connectionFailedMessage } from '../core/api/messages';
import { changeUserEmail } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeSenderNotice from './CodeSenderNotice';
import { registeredAddressText } from './cognitoErrors';
import { sessionTokens } from './cognitoSignIn';
import { emailAddressRules } from './emailAddressRule';
import EmailField from './EmailField';
import FormErrorLine from './FormErrorLine';
import { useAccountForm } from './useAccountForm';

type Values = { email: string };

/** The error line after a refused change request: 400 means the address is taken. */
function emailChangeErrorText(error: unknown): string {
  return failureStatus(error) === 400 ? registeredAddressText : connectionFailedMessage;
}

/** Takes the new address and has the backend mail a confirmation code to it. */
export default function EmailChange({ navigation }: ScreenProps<'EmailChange'>) {
  const { control, busy, errorText, setErrorText, submittable, submit } = useAccountForm<Values>({
    email: '',
  });

  const changeEmail = submit(async ({ email }) => {
    // Signed out meanwhile: nothing is sent and the line stays as it was.
    const tokens = await sessionTokens().catch((error: unknown) =>
      logError('No tokens for the e-mail change', error),
    );
    // A failed lookup has been logged by the catch above, which leaves no tokens here.
    if (!tokens) return;
    try {
      await changeUserEmail(email, tokens.accessToken, tokens.idToken);
    } catch (error) {
      logError('E-mail change not requested', error);
      // Sets only the line in the form; this screen raises no alert itself.
      setErrorText(emailChangeErrorText(error));
      return;
    }
    // Reached only after the backend accepted the request. The address goes along as typed, since
    // the code screen stores it after confirmation.
    open(navigation, 'EmailChangeConfirm', { email });
  });

  return (
    <AccountFormFrame
      title="メールアドレス変更"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="keyboard"
      dismissKeyboardOnTap
    >
      <CodeSenderNotice />
      <FormErrorLine text={errorText} />
      <EmailField control={control} name="email" rules={emailAddressRules} />
      <SubmitButton disabled={!submittable} onPress={changeEmail}>
        認証コードを送信
      </SubmitButton>
    </AccountFormFrame>
  );
}
