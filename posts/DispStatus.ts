/** What the link-share input shows. */
export enum DispStatus {
  /** The address does not begin with "http://" or "https://": only the address section. */
  DEFAULT = 'default',
  /** The last preview was read: "次へ" does not wait for the details to be valid. */
  GETOGPSUCCEED = 'getOgpSucceed',
  /** The last preview failed, or a saved share is edited: the user fills in the details. */
  USEREDIT = 'userEdit',
}

/** The status a share opens with: a saved share is edited by hand. */
export const firstStatus = (url: string): DispStatus =>
  url !== '' ? DispStatus.USEREDIT : DispStatus.DEFAULT;

/** Only these schemes, in lower case, are fetched for a preview. */
export const isFetchable = (text: string): boolean =>
  text.startsWith('http://') || text.startsWith('https://');
