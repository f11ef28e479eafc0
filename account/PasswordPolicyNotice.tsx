import FormParagraph from './FormParagraph';

/** States the user pool's password policy; the device itself does not test a password. */
export default function PasswordPolicyNotice() {
  return (
    <FormParagraph>
      パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。
    </FormParagraph>
  );
}
