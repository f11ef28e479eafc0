/**
 * Two version texts, frozen so that assignments cannot change them.
 */
export const AppInfo = Object.freeze({
  version: '4.0.2',
  termVersion: '3',
});
