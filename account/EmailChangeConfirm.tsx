import { failureStatus } from '../core/api/Instance';
import { confirmChangeUserEmail } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, popToTop } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import CodeEntryNotice from './CodeEntryNotice';
import CodeField from './CodeField';
import { codeMismatchText } from './cognitoErrors';
import { refreshSession, sessionTokens } from './cognitoSignIn';
import FormErrorLine from './FormErrorLine';
import { useAccountForm } from './useAccountForm';

type Values = { code: string };

const confirmErrorTexts: Readonly<Record<number, string>> = {
  400: codeMismatchText,
  408: '認証コードの有効期限が切れています。',
};

/**
 * The error line after a refused confirmation: 400 a wrong code, 408 an expired one; any other
 * failure (undefined) keeps the line as it was, the REST client having shown its alert.
 */
function emailConfirmErrorText(error: unknown): string | undefined {
  const status = failureStatus(error);
  return status === undefined ? undefined : confirmErrorTexts[status];
}

/** Confirms the new address with the mailed code and returns to the settings tab. */
export default function EmailChangeConfirm({
  route,
  navigation,
}: ScreenProps<'EmailChangeConfirm'>) {
  const email = readText(route.params, 'email') ?? '';
  const { setEmail } = useAuthContext();
  const { control, busy, errorText, setErrorText, submittable, submit } = useAccountForm<Values>({
    code: '',
  });

  const confirmChangeEmail = submit(async ({ code }) => {
    // Signed out meanwhile: nothing is sent and the line stays as it was.
    const tokens = await sessionTokens().catch((error: unknown) =>
      logError('No tokens for the e-mail confirmation', error),
    );
    if (!tokens) return;
    try {
      await confirmChangeUserEmail(code, tokens.accessToken, tokens.idToken);
    } catch (error) {
      logError('E-mail change not confirmed', error);
      const text = emailConfirmErrorText(error);
      if (text !== undefined) setErrorText(text);
      return;
    }
    if (email !== '') setEmail(email);
    popToTop(navigation);
    refreshSession();
  });

  return (
    <AccountFormFrame
      title="メールアドレス変更"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="fixed"
      dismissKeyboardOnTap
    >
      <CodeEntryNotice />
      <FormErrorLine text={errorText} />
      <CodeField control={control} name="code" />
      <SubmitButton disabled={!submittable} onPress={confirmChangeEmail}>
        認証する
      </SubmitButton>
    </AccountFormFrame>
  );
}
