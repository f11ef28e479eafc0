// Runs once, when the entry loads it, before the root component's modules: every module
// loaded afterwards finds the cloud client configured (its tokens in the key store on the
// phones) and push messages enabled.
import './polyfills';
// Starts loading the icon fonts of the first screens.
import './iconFonts';

import { Amplify } from 'aws-amplify';
import { preventAutoHideAsync } from 'expo-splash-screen';

import { logError } from '../../core/log';
import { settings } from '../../core/settings';
import { startAttribution } from './attribution';
import { enablePush, registerBackgroundReceipt } from './push';
import { keepTokensInKeyStore } from './tokenStore';

// The root component hides it once the first screens can draw their icons.
preventAutoHideAsync().catch((error: unknown) => logError('Splash screen kept', error));

Amplify.configure({
  Auth: {
    Cognito: {
      userPoolId: settings.cognitoUserPoolId,
      userPoolClientId: settings.cognitoWebClientId,
      identityPoolId: settings.cognitoIdentityPoolId,
    },
  },
  Notifications: {
    PushNotification: {
      Pinpoint: {
        appId: settings.pinpointAppId,
        region: settings.awsRegion,
      },
    },
  },
});
// Before anything reads a session: push and the root component both do.
keepTokensInKeyStore();

enablePush();
startAttribution();
registerBackgroundReceipt();
