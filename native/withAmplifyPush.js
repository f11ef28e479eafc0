// Native settings of the Amplify push module, which ships no config plugin of its own.
// iOS: the push entitlement, delivery while in the background, and the app delegate handing
// device tokens and received messages to the module. Android needs only Firebase, which
// `android.googleServicesFile` sets up.
const {
  CodeGenerator,
  withAppDelegate,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const importLine = 'import AmplifyRTNPushNotification';

const delegateMethods = `  // Push: device tokens and received messages go to the Amplify push module.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    AmplifyPushNotificationAppDelegateHelper.didRegisterForRemoteNotificationsWithDeviceToken(deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    super.application(application, didFailToRegisterForRemoteNotificationsWithError: error)
    AmplifyPushNotificationAppDelegateHelper.didFailToRegisterForRemoteNotificationsWithError(error)
  }

  // The module alone completes the handler; passing it on as well would complete it twice.
  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    AmplifyPushNotificationAppDelegateHelper.didReceiveRemoteNotification(
      userInfo: userInfo, completionHandler: completionHandler)
  }
`;

// Throws when the template no longer has the anchor line, so a changed template is noticed.
function merge(src, tag, newSrc, anchor, offset) {
  return CodeGenerator.mergeContents({ tag, src, newSrc, anchor, offset, comment: '//' }).contents;
}

function addToAppDelegate(contents) {
  let next = merge(contents, 'amplify-push-import', importLine, /^import React$/m, 1);
  next = merge(next, 'amplify-push-delegate', delegateMethods, /^\s*\/\/ Linking API/m, 0);
  return next;
}

const withAmplifyPush = (config) => {
  config = withEntitlementsPlist(config, (mod) => {
    // Distribution signing turns this into the production environment.
    mod.modResults['aps-environment'] ??= 'development';
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes)
      ? mod.modResults.UIBackgroundModes
      : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    mod.modResults.UIBackgroundModes = modes;
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withAmplifyPush: expected a Swift AppDelegate');
    }
    mod.modResults.contents = addToAppDelegate(mod.modResults.contents);
    return mod;
  });
  return config;
};

module.exports = withAmplifyPush;
