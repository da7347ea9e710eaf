const { withAppBuildGradle } = require('expo/config-plugins');

// The upload key never lives in the repository: its keystore, passwords and alias come from the
// build machine's environment. On the SDK's build service (EAS_BUILD set) the service signs with
// the key it keeps, so nothing is asked for there.
const VARIABLES = [
  'NALVI_UPLOAD_STORE_FILE',
  'NALVI_UPLOAD_STORE_PASSWORD',
  'NALVI_UPLOAD_KEY_ALIAS',
  'NALVI_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Release signing with the upload key';

const SIGNING = `${MARK}: set ${VARIABLES.join(', ')}.
def uploadKeyMissing = ${JSON.stringify(VARIABLES)}.findAll { !System.getenv(it) }
def signedByBuildService = System.getenv('EAS_BUILD') == 'true'
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release(Bundle)?/ }
    if (signsRelease && !signedByBuildService && !uploadKeyMissing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key; set " + uploadKeyMissing.join(", "))
    }
}

`;

const RELEASE_CONFIG = `
        release {
            if (uploadKeyMissing.isEmpty()) {
                storeFile file(System.getenv('NALVI_UPLOAD_STORE_FILE'))
                storePassword System.getenv('NALVI_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('NALVI_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('NALVI_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** Signs release builds with the upload key from the environment instead of the debug key. */
function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let result = gradle.replace(/^android \{\n/m, (start) => `${SIGNING}${start}`);
  result = result.replace(/(\n    signingConfigs \{\n)/, `$1${RELEASE_CONFIG.slice(1)}\n`);
  // Only the release build type of buildTypes; the debug one keeps the debug key.
  const types = result.indexOf('buildTypes {');
  if (types >= 0) {
    result =
      result.slice(0, types) +
      result
        .slice(types)
        .replace(
          /(\n        release \{\n(?:[^\n]*\n)*?\s*)signingConfig signingConfigs\.debug/,
          '$1signingConfig signingConfigs.release',
        );
  }
  if (!result.includes('signingConfig signingConfigs.release') || !result.includes(SIGNING)) {
    throw new Error('with_release_signing: the app build file has an unknown form');
  }
  return result;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.VARIABLES = VARIABLES;
module.exports.setReleaseSigning = setReleaseSigning;
