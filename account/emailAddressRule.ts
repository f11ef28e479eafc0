import { requiredMessage } from './FormField';

export const emailFormatMessage = 'メールアドレスのフォーマットに違反しています';

// Local part: runs of letters, digits, "_", "+" and "-" joined by single dots. Domain: labels
// that begin with a letter or digit, each ended by a dot, then a last label of two or more letters.
const emailAddressPattern =
  /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/**
 * The e-mail address rule, tested on the whole value as typed (no trimming, no case folding):
 * true when it passes, else the message to show under the field.
 */
export function validateEmailAddress(value: string): true | string {
  if (value === '') return requiredMessage;
  return emailAddressPattern.test(value) || emailFormatMessage;
}

/** The e-mail field's rules for a form field. */
export const emailAddressRules = { validate: validateEmailAddress } as const;
