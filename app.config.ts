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
  navitimeHost: string;
  parkSearchHost: string;
  webSearchHost: string;
  videoSearchHost: string;
  newsSearchHost: string;
  xSearchHost: string;
  mapsHost: string;
  /** The product's own pages, opened from the settings tab. */
  productSiteUrl: string;
  productBusinessSiteUrl: string;
  productFacebookUrl: string;
  productInstagramUrl: string;
  productXUrl: string;
  operatorSiteUrl: string;
  /** The address the user pool mails its codes from. */
  codeSenderAddress: string;
  /** The example address in the contact form's placeholder. */
  contactExampleAddress: string;
};

const productWebDomain = env('ROVANTA_WEB_DOMAIN', 'rovanta.example');
// Placeholders on the product's own domain, so an unset address never leads to a stranger's page.
const productPage = (name: string, path: string) => env(name, `https://${productWebDomain}${path}`);
// What the app does with each device facility, shown by iOS when it asks the user.
const usageTexts = {
  location: '現在地の近くの駅や地域の話題をホームに表示し、駅でのチェックインに使います。',
  camera: '駅の投稿に載せる写真を撮影するために使います。',
  photos: '駅の投稿に載せる写真を選ぶために使います。',
  tracking: 'アプリのインストールにつながった広告を計測するために使います。',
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
  // Outside services that the station tabs link to; the defaults are their public hosts.
  navitimeHost: env('ROVANTA_NAVITIME_HOST', 'www.navitime.co.jp'),
  parkSearchHost: env('ROVANTA_PARK_SEARCH_HOST', 'loco.yahoo.co.jp'),
  webSearchHost: env('ROVANTA_WEB_SEARCH_HOST', 'www.google.com'),
  videoSearchHost: env('ROVANTA_VIDEO_SEARCH_HOST', 'www.youtube.com'),
  newsSearchHost: env('ROVANTA_NEWS_SEARCH_HOST', 'news.yahoo.co.jp'),
  xSearchHost: env('ROVANTA_X_SEARCH_HOST', 'x.com'),
  // The map search for a spot that a post names.
  mapsHost: env('ROVANTA_MAPS_HOST', 'www.google.com'),
  productWebDomain,
  productSiteUrl: productPage('ROVANTA_SITE_URL', '/'),
  productBusinessSiteUrl: productPage('ROVANTA_BUSINESS_SITE_URL', '/business/'),
  productFacebookUrl: productPage('ROVANTA_FACEBOOK_URL', '/facebook/'),
  productInstagramUrl: productPage('ROVANTA_INSTAGRAM_URL', '/instagram/'),
  productXUrl: productPage('ROVANTA_X_URL', '/x/'),
  operatorSiteUrl: productPage('ROVANTA_OPERATOR_SITE_URL', '/company/'),
  codeSenderAddress: env('ROVANTA_CODE_SENDER_ADDRESS', 'no-reply@rovanta.example'),
  contactExampleAddress: env('ROVANTA_CONTACT_EXAMPLE_ADDRESS', 'rovanta@example.com'),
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
    // No backups of the app's files: what it keeps besides the key store's entries are the
    // first-run and notification flags, which a new installation asks for again.
    allowBackup: false,
    // Firebase delivers the push messages; the placeholder only lets a test build start.
    googleServicesFile: env(
      'ROVANTA_GOOGLE_SERVICES_FILE',
      './native/google-services.placeholder.json',
    ),
    // Asked for by the template or by packages, never by the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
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
    [
      'expo-location',
      {
        locationWhenInUsePermission: usageTexts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: usageTexts.tracking }],
    [
      'expo-image-picker',
      {
        cameraPermission: usageTexts.camera,
        photosPermission: usageTexts.photos,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: usageTexts.photos,
        savePhotosPermission: false,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    './native/withAmplifyPush',
  ],
  extra: {
    // The platform registers the root component under this name.
    registeredName: 'velmo',
    settings,
  },
});
