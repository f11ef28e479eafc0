// Dates are shown in the device's local time; tests run as on a phone set to Japan time.
process.env.TZ = 'Asia/Tokyo';

// The sign-in client runs for real where its storage is tested; it loads uuid as ES modules.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-appsflyer|aws-amplify|@aws-amplify/.*|node-html-parser|encoding-japanese|uuid))',
];
const ignored = ['/node_modules/', '<rootDir>/test/e2e/', '<rootDir>/dist/'];
// The platform a test file is written for, from its name: x.ios.test.tsx, x.android.test.tsx,
// x.web.test.tsx. A plain x.test.tsx holds on both phones.
const onlyOn = (platforms) => `\\.(${platforms.join('|')})\\.test\\.[jt]sx?$`;

/** A phone: the app's files resolve as on that platform (x.ios.ts, x.native.ts, then x.ts). */
const phone = (platform, others) => ({
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: [...ignored, onlyOn(others)],
  transformIgnorePatterns,
});

module.exports = {
  // Whole navigators are driven in many tests; on a busy machine one can take longer than 5 s.
  testTimeout: 20000,
  projects: [
    phone('ios', ['android', 'web']),
    phone('android', ['ios', 'web']),
    {
      // The web build's own layers, drawn by react-native-web into a DOM.
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      // The preset's own alias comes after React Native's and never applies; modules that are
      // not compiled for the web (the ignored ones above) would otherwise get React Native.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
  ],
};
