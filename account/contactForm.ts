// What the contact form and its review share.

/** The app bar title of the contact screens. */
export const contactTitle = 'お問い合わせ';

/** The label of each entry, on the form and on the review, in their order. */
export const contactLabels = {
  contact_type: 'お問い合わせ項目',
  name: 'お名前',
  mail_address: 'メールアドレス',
  message: 'お問い合わせ内容',
} as const;

/** The most characters each text input takes. */
export const contactLimits = { name: 100, mail_address: 256, message: 500 } as const;
