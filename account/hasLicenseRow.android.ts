/**
 * On Android, React Native resolves this variant instead of the plain module.
 */
export const hasLicenseRow = true;
