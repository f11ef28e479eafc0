// The licence screens are reached from the settings tab on Android only.
export const hasLicenseRow = false;
