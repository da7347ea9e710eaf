// Modules whose only callers run under __DEV__: a release bundle gets an empty module instead.
const devOnlyModules = new Set([
  // The worklets version check of reanimated and the semver library it brings.
  'react-native-reanimated/scripts/validate-worklets-version',
]);

/** Wraps a Metro resolver so that release bundles leave the development-only modules out. */
function resolveReleaseOnly(next) {
  return (context, moduleName, platform) => {
    if (!context.dev && devOnlyModules.has(moduleName)) return { type: 'empty' };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { devOnlyModules, resolveReleaseOnly };
