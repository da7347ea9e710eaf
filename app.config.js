// The version name and build number come from the one file the app reads them from too.
const packageVersion = require('./src/config/package_version.json');

// The map service key comes from the build's environment, so that it is never committed.
// Without a key the shops map is drawn by the app itself.
const withMapsKey = (plugin) =>
  plugin === 'react-native-maps'
    ? [plugin, { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() }]
    : plugin;

module.exports = ({ config }) => ({
  ...config,
  version: packageVersion.version,
  android: { ...config.android, versionCode: packageVersion.buildNumber },
  plugins: config.plugins.map(withMapsKey),
});
