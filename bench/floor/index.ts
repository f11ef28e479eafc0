// The floor of the web start-up: the app's libraries and providers, none of its own logic.
import { Amplify } from 'aws-amplify';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';

import App from './App';

const { settings } = Constants.expoConfig?.extra as {
  settings: {
    awsRegion: string;
    cognitoUserPoolId: string;
    cognitoWebClientId: string;
    cognitoIdentityPoolId: string;
    pinpointAppId: string;
  };
};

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
      Pinpoint: { appId: settings.pinpointAppId, region: settings.awsRegion },
    },
  },
});

registerRootComponent(App);
