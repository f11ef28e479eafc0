/*
 * Pins down which addresses `validateEmailAddress` lets through and which message it gives for the
 * rest. A pass is exactly `true` and a failure is the message itself, so the checks compare with
 * `toBe` rather than for truthiness.
 */
import { emailFormatMessage, validateEmailAddress } from './emailAddressRule';

describe('the e-mail address rule', () => {
  test.each([
    'hanako@example.jp',
    'Hanako.Yamada@Example.CO.JP',
    'a@b.cd',
    'first.middle.last@example.com',
    'user+tag@example.com',
    'under_score-dash@example.com',
    '_+-@example.com',
    'user@mail-1.example.com',
    'user@1example.com',
    '123@456.example.org',
    'user@example.museum',
  ])('accepts %j', (address) => {
    expect(validateEmailAddress(address)).toBe(true);
  });

  // Each row breaks one part of the pattern, so a loosened part shows up under its own name. The
  // row with the line break relies on `$` without the `m` flag, which in JavaScript matches only
  // at the very end of the text.
  test.each([
    ['a local part that begins with a dot', '.hanako@example.jp'],
    ['a local part that ends with a dot', 'hanako.@example.jp'],
    ['two dots in a row', 'hana..ko@example.jp'],
    ['a space inside', 'hana ko@example.jp'],
    ['a space before', ' hanako@example.jp'],
    ['a space after', 'hanako@example.jp '],
    ['a line break after', 'hanako@example.jp\n'],
    ['a one-letter last label', 'hanako@example.j'],
    ['a digit in the last label', 'hanako@example.j2'],
    ['a hyphen in the last label', 'hanako@example.j-p'],
    ['no domain label before the last', 'hanako@jp'],
    ['no at sign', 'hanako.example.jp'],
    ['two at signs', 'hana@ko@example.jp'],
    ['an empty local part', '@example.jp'],
    ['a label that begins with a hyphen', 'hanako@-example.jp'],
    ['an empty label', 'hanako@example..jp'],
    ['a dot after the domain', 'hanako@example.jp.'],
    ['a character outside the set', 'hana!ko@example.jp'],
    ['a non-ASCII letter', 'はなこ@example.jp'],
    ['a non-ASCII domain', 'hanako@例え.jp'],
    ['a full-width at sign', 'hanako＠example.jp'],
  ])('refuses %s', (_case, address) => {
    expect(validateEmailAddress(address)).toBe(emailFormatMessage);
  });

  // The empty text returns before the pattern is tried; a single blank is not trimmed, so it
  // reaches the pattern and fails there.
  test('the empty text is the required rule; blanks are a format failure', () => {
    expect(validateEmailAddress('')).toBe('入力必須です');
    expect(validateEmailAddress(' ')).toBe(emailFormatMessage);
    expect(emailFormatMessage).toBe('メールアドレスのフォーマットに違反しています');
  });

  // The address has 300 + 1 + 300 + 3 = 604 characters.
  test('a long address is not cut off by any length limit', () => {
    expect(validateEmailAddress(`${'a'.repeat(300)}@${'b'.repeat(300)}.jp`)).toBe(true);
  });
});
