import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

const extra = (Constants.expoConfig?.extra ?? {}) as {
  settings?: AppSettings;
  registeredName?: string;
};

if (!extra.settings) {
  throw new Error('Build settings are missing from app.config.ts');
}

/** Build settings from app.config.ts. Never log these. */
export const settings: AppSettings = extra.settings;

/** The name under which the platform registers the root component. */
export const registeredName: string = extra.registeredName ?? 'velmo';
