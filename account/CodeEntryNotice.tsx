import FormParagraph from './FormParagraph';

/** Asks for the code mailed to the address just given. */
export default function CodeEntryNotice() {
  return (
    <FormParagraph>指定したメールアドレスに届いた認証コードを入力してください。</FormParagraph>
  );
}
