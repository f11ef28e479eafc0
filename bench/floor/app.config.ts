import { getConfig } from '@expo/config';
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

// The app's own build settings, read from its config, so both configure the cloud client alike.
const app = getConfig(path.resolve(__dirname, '..', '..'), { skipSDKVersionRequirement: true }).exp;

export default (): ExpoConfig => ({
  name: 'floor',
  slug: app.slug,
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: app.extra?.settings },
});
