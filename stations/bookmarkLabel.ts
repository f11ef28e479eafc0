/**
 * What a screen reader says for a bookmark of a station or a page, whose icon alone shows
 * whether it is saved to "マイノート".
 */
export const bookmarkLabel = (saved: boolean): string =>
  saved ? 'マイノートに登録済み' : 'マイノートに登録';
