import { settings } from '../core/settings';
import FormParagraph from './FormParagraph';

/** Names the address the user pool mails its codes from, so the user can look for it. */
export default function CodeSenderNotice() {
  return (
    <FormParagraph>
      {`入力されたメールアドレスに認証コードを「${settings.codeSenderAddress}」から送信します。`}
    </FormParagraph>
  );
}
