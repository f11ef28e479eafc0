import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { failureStatus } from '../core/api/Instance';
import { connectionFailedMessage } from '../core/api/messages';
import { confirmChangeUserEmail } from '../core/api/resources';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, popToTop } from '../core/navigation';
import { readText, type ScreenProps } from '../core/routes';
import AccountFormFrame from './AccountFormFrame';
import { codeMismatchText } from './cognitoErrors';
import { refreshSession, sessionTokens } from './cognitoSignIn';
import { useIsConnected } from './connection';
import FormErrorLine from './FormErrorLine';
import FormField, { codeInput } from './FormField';
import { canSubmit } from './formState';
import FormParagraph from './FormParagraph';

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
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { control, handleSubmit, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { code: '' },
  });

  const confirmChangeEmail = async ({ code }: Values) => {
    if (!isConnected) {
      setErrorText(connectionFailedMessage);
      return;
    }
    setBusy(true);
    try {
      let tokens: Awaited<ReturnType<typeof sessionTokens>>;
      try {
        tokens = await sessionTokens();
      } catch (error) {
        logError('No tokens for the e-mail confirmation', error);
        return;
      }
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
    } finally {
      setBusy(false);
    }
  };

  return (
    <AccountFormFrame
      title="メールアドレス変更"
      onBack={() => goBack(navigation)}
      busy={busy}
      layout="fixed"
      dismissKeyboardOnTap
    >
      <FormParagraph>指定したメールアドレスに届いた認証コードを入力してください。</FormParagraph>
      <FormErrorLine text={errorText} />
      <FormField
        control={control}
        name="code"
        label="認証コード（6桁）"
        icon="key-outline"
        inputProps={codeInput}
      />
      <SubmitButton disabled={!canSubmit(formState)} onPress={handleSubmit(confirmChangeEmail)}>
        認証する
      </SubmitButton>
    </AccountFormFrame>
  );
}
