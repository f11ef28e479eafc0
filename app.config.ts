import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every outside-service setting comes from the environment so that no id or key
// lives in the code. The defaults are harmless placeholders for local and CI runs.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export type AppSettings = {
  apiHost: string;
  apiKey: string;
  awsRegion: string;
  cognitoUserPoolId: string;
  cognitoWebClientId: string;
  cognitoIdentityPoolId: string;
  pinpointAppId: string;
  appsFlyerDevKey: string;
  appStoreId: string;
  instagramHost: string;
  productWebDomain: string;
};

const settings: AppSettings = {
  apiHost: env('ROVANTA_API_HOST', 'api.rovanta.example'),
  apiKey: env('ROVANTA_API_KEY', '0000000000000000000000000000000000000000'),
  awsRegion: env('ROVANTA_AWS_REGION', 'ap-northeast-1'),
  cognitoUserPoolId: env('ROVANTA_COGNITO_USER_POOL_ID', 'ap-northeast-1_000000000'),
  cognitoWebClientId: env('ROVANTA_COGNITO_WEB_CLIENT_ID', '0000000000000000000000000'),
  cognitoIdentityPoolId: env(
    'ROVANTA_COGNITO_IDENTITY_POOL_ID',
    'ap-northeast-1:00000000-0000-0000-0000-000000000000',
  ),
  pinpointAppId: env('ROVANTA_PINPOINT_APP_ID', '00000000000000000000000000000000'),
  appsFlyerDevKey: env('ROVANTA_APPSFLYER_DEV_KEY', '0000000000000000000000'),
  appStoreId: env('ROVANTA_APP_STORE_ID', '0000000000'),
  instagramHost: env('ROVANTA_INSTAGRAM_HOST', 'www.instagram.com'),
  productWebDomain: env('ROVANTA_WEB_DOMAIN', 'rovanta.example'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'rovanta',
  slug: 'velmo',
  scheme: 'rovanta',
  version: '4.0.2',
  orientation: 'portrait',
  icon: './assets/iOSv3.x_rovanta1024.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('ROVANTA_IOS_BUNDLE_ID', 'example.rovanta.app'),
    associatedDomains: [`webcredentials:${settings.productWebDomain}`],
    supportsTablet: false,
  },
  android: {
    package: env('ROVANTA_ANDROID_PACKAGE', 'example.rovanta.app'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // Screen readers, translation prompts and the browser's choice of CJK font go by it.
    lang: 'ja',
    favicon: './assets/iOSv3.x_rovanta1024.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/iOSv3.x_rovanta1024.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  extra: {
    // The platform registers the root component under this name.
    registeredName: 'velmo',
    settings,
  },
});
