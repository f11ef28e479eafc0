// Failures of the cloud sign-in client carry the user pool's error code as `name`. Each screen
// knows a few codes; every other failure shows the connection text.
import { connectionFailedMessage } from '../core/api/messages';

/** A screen's texts by error code name. */
export type ErrorTexts = Readonly<Record<string, string>>;

const wrongSignInText = 'メールアドレスかパスワード、もしくはその両方に誤りがあります。';
export const codeMismatchText = '認証コードに誤りがあります。';
export const invalidParameterText = '入力に誤りがあります。';
export const invalidPasswordText = 'パスワードポリシーに違反しています。';
export const registeredAddressText = '登録済みのメールアドレスです。';
/** The two new passwords differ; they are compared only when the button is tapped. */
export const passwordMismatchText = '確認用パスワードが一致しません。';

/** The text for a new password and its repetition that differ; none while they match. */
export function newPasswordMismatch(values: {
  new_password: string;
  new_confirm_password: string;
}): string | undefined {
  return values.new_password === values.new_confirm_password ? undefined : passwordMismatchText;
}

// A wrong password and an unknown address read the same: the screen never says which it was.
export const signInErrorTexts: ErrorTexts = {
  NotAuthorizedException: wrongSignInText,
  UserNotFoundException: wrongSignInText,
};

export const signUpErrorTexts: ErrorTexts = {
  UsernameExistsException: registeredAddressText,
  InvalidParameterException: invalidParameterText,
  InvalidPasswordException: invalidPasswordText,
};

export const signUpConfirmErrorTexts: ErrorTexts = {
  CodeMismatchException: codeMismatchText,
};

export const passwordResetErrorTexts: ErrorTexts = {
  UserNotFoundException: '登録されていないメールアドレスです。',
};

export const passwordResetConfirmErrorTexts: ErrorTexts = {
  CodeMismatchException: codeMismatchText,
  InvalidParameterException: invalidParameterText,
  InvalidPasswordException: invalidPasswordText,
};

export const passwordChangeErrorTexts: ErrorTexts = {
  NotAuthorizedException: '現在のパスワードに誤りがあります。',
  InvalidParameterException: invalidParameterText,
  InvalidPasswordException: invalidPasswordText,
};

/** The error code name a failure carries, if any. */
export function errorName(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const { name } = error as { name?: unknown };
  return typeof name === 'string' ? name : undefined;
}

/** The screen's text for a failure: by its code name, else the connection text. */
export function errorTextFor(error: unknown, texts: ErrorTexts): string {
  const name = errorName(error);
  return name !== undefined && Object.prototype.hasOwnProperty.call(texts, name)
    ? texts[name]
    : connectionFailedMessage;
}

/** The client's own message of a failure, which the code-resend actions show as it is. */
export function clientMessageOf(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return connectionFailedMessage;
}
