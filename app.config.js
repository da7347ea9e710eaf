// The version name and build number come from the one file the app reads them from too.
const packageVersion = require('./src/config/package_version.json');

module.exports = ({ config }) => ({
  ...config,
  version: packageVersion.version,
  android: { ...config.android, versionCode: packageVersion.buildNumber },
});
