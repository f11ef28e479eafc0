import type { LibraryInfo } from '../core/routes';
import generatedLicenses from './licenses.generated.json';

/**
 * Parts of the Android app that come without an npm package of their own: the native libraries
 * that React Native, the push client and the web view build in, and the icon fonts.
 */
export const handKeptLicenses: readonly LibraryInfo[] = [
  { libraryName: 'Hermes', url: 'https://github.com/facebook/hermes/blob/main/LICENSE' },
  { libraryName: 'Fresco', url: 'https://github.com/facebook/fresco/blob/main/LICENSE' },
  { libraryName: 'SoLoader', url: 'https://github.com/facebook/SoLoader/blob/main/LICENSE' },
  { libraryName: 'fbjni', url: 'https://github.com/facebookincubator/fbjni/blob/main/LICENSE' },
  { libraryName: 'OkHttp', url: 'https://github.com/square/okhttp/blob/master/LICENSE.txt' },
  { libraryName: 'Okio', url: 'https://github.com/square/okio/blob/master/LICENSE.txt' },
  { libraryName: 'AndroidX', url: 'https://www.apache.org/licenses/LICENSE-2.0' },
  {
    libraryName: 'Kotlin',
    url: 'https://github.com/JetBrains/kotlin/blob/master/license/LICENSE.txt',
  },
  {
    libraryName: 'kotlinx.serialization',
    url: 'https://github.com/Kotlin/kotlinx.serialization/blob/master/LICENSE.txt',
  },
  {
    libraryName: 'Firebase Android SDK',
    url: 'https://github.com/firebase/firebase-android-sdk/blob/main/LICENSE',
  },
  {
    libraryName: 'Amplify Android',
    url: 'https://github.com/aws-amplify/amplify-android/blob/main/LICENSE',
  },
  {
    libraryName: 'Material Design Icons',
    url: 'https://github.com/Templarian/MaterialDesign/blob/master/LICENSE',
  },
  { libraryName: 'Font Awesome 4.7', url: 'https://fontawesome.com/v4/license/' },
];

/**
 * The licences the app shows: the hand-kept run above, then the installed production packages
 * as `scripts/generateLicenses.js` read them at install time, sorted by name.
 */
export const licenseList: readonly LibraryInfo[] = [
  ...handKeptLicenses,
  ...(generatedLicenses as LibraryInfo[]),
];
