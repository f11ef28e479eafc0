/** Shown by the account screens when the device is offline or a failure has no text of its own. */
export const connectionFailedMessage =
  'サーバとの通信に失敗しました。\n通信環境の確認をお願いします。';
