/**
 * Firebase in the native projects, for each system whose services file the build was given
 * (`android.googleServicesFile`, `ios.googleServicesFile`; app.config.ts fills them in).
 *
 * @react-native-firebase/app's own config plugin does the work: on Android the google-services
 * Gradle plugin and the copied google-services.json, on iOS the copied GoogleService-Info.plist
 * and `FirebaseApp.configure()` in the app delegate. It stops the prebuild of a system that has
 * no file (plugin/src/android/copyGoogleServices.ts and plugin/src/ios/googleServicesPlist.ts
 * throw "Path to ... is not defined"), and a configure call without a plist would stop the app
 * at launch, so its changes to a system without a file are left out: that system's build has no
 * Firebase app and starts with push messages off. The messaging plugin only adds the
 * notification icon's meta-data and is applied for both systems.
 */
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

const SYSTEMS = ['android', 'ios'];

function servicesFileOf(config, system) {
  return config[system]?.googleServicesFile;
}

/** Applies `plugin`, then drops the native changes it registered for each system in `without`. */
function withPluginFor(config, plugin, without) {
  const before = Object.fromEntries(without.map((system) => [system, { ...config.mods?.[system] }]));
  const next = plugin(config);
  for (const system of without) next.mods[system] = before[system];
  return next;
}

const withFirebase = (config) => {
  const without = SYSTEMS.filter((system) => !servicesFileOf(config, system));
  const withApp = withPluginFor(config, withFirebaseApp.default ?? withFirebaseApp, without);
  return (withFirebaseMessaging.default ?? withFirebaseMessaging)(withApp);
};

module.exports = withFirebase;
