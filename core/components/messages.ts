// Texts that several lists share; the line breaks are part of each text.

/** Shown by a list whose loading failed. */
export const fetchFailedMessage =
  'サーバとの通信に失敗したため、\n情報の取得・表示ができません。\n通信環境の確認をお願いします。';

/** Shown by a personal list in place of its rows while nobody is signed in. */
export const signUpInvitationMessage = '無料のユーザー登録をすることで\nご利用いただけます';

/** The button that tries a failed screen again. */
export const retryLabel = '再読み込み';
