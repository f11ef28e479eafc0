// Dates are shown in the device's local time; tests run as on a phone set to Japan time.
process.env.TZ = 'Asia/Tokyo';

module.exports = {
  preset: 'jest-expo',
  // Whole navigators are driven in many tests; on a busy machine one can take longer than 5 s.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/e2e/', '<rootDir>/dist/'],
  // The sign-in client runs for real where its storage is tested; it loads uuid as ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-appsflyer|aws-amplify|@aws-amplify/.*|node-html-parser|encoding-japanese|uuid))',
  ],
};
