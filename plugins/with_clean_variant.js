const { rmSync } = require('node:fs');
const { join } = require('node:path');

const {
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

// The Gradle plugins that the Firebase config plugins add; a build without a services file must
// not keep them from an earlier prebuild over the same android/ folder.
const CLASSPATHS = [
  'com.google.gms:google-services',
  'com.google.firebase:firebase-crashlytics-gradle',
];
const PLUGIN_IDS = ['com.google.gms.google-services', 'com.google.firebase.crashlytics'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function withoutFirebaseClasspaths(gradle) {
  return CLASSPATHS.reduce(
    (text, classpath) =>
      text.replace(new RegExp(`\\n[ \\t]*classpath[ (]['"]${escape(classpath)}:[^\\n]*`, 'g'), ''),
    gradle,
  );
}

function withoutFirebasePlugins(gradle) {
  return PLUGIN_IDS.reduce(
    (text, id) =>
      text.replace(new RegExp(`\\n[ \\t]*apply plugin:\\s*['"]${escape(id)}['"][^\\n]*`, 'g'), ''),
    gradle,
  );
}

/**
 * Takes out of android/ what a Firebase build left there when this build has no services file,
 * so that switching variants needs no `--clean`.
 */
function withCleanVariant(config) {
  if (config.android?.googleServicesFile) return config;
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withoutFirebaseClasspaths(mod.modResults.contents);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withoutFirebasePlugins(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      rmSync(join(mod.modRequest.platformProjectRoot, 'app/google-services.json'), { force: true });
      return mod;
    },
  ]);
}

module.exports = withCleanVariant;
module.exports.withoutFirebaseClasspaths = withoutFirebaseClasspaths;
module.exports.withoutFirebasePlugins = withoutFirebasePlugins;
