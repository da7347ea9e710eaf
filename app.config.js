const { resolve } = require('node:path');

// The version name and build number come from the one file the app reads them from too.
const packageVersion = require('./src/config/package_version.json');

// The map service key comes from the build's environment, so that it is never committed.
// Without a key the shops map is drawn by the app itself.
const withMapsKey = (plugin) =>
  plugin === 'react-native-maps'
    ? [plugin, { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() }]
    : plugin;

// A build given a services file (its path in GOOGLE_SERVICES_JSON, relative to this folder or
// absolute) sends analytics and crash reports through the Firebase SDKs and registers for pushes
// with it; without one the project is generated without the Firebase Gradle plugins.
function firebaseSettings() {
  const file = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!file) return { android: {}, plugins: [] };
  return {
    android: { googleServicesFile: resolve(__dirname, file) },
    plugins: ['@react-native-firebase/app', '@react-native-firebase/crashlytics'],
  };
}

module.exports = ({ config }) => {
  const firebase = firebaseSettings();
  return {
    ...config,
    version: packageVersion.version,
    android: { ...config.android, versionCode: packageVersion.buildNumber, ...firebase.android },
    plugins: [...config.plugins.map(withMapsKey), ...firebase.plugins],
  };
};
