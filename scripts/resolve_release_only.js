// Modules whose only callers run under __DEV__: a release bundle gets an empty module instead.
const devOnlyModules = new Set([
  // The worklets version check of reanimated and the semver library it brings.
  'react-native-reanimated/scripts/validate-worklets-version',
]);

// Parts of libraries that nothing in the app reaches, named by the importing file and the import.
const unusedImports = [
  // The layout animation presets (fade, zoom, bounce, …): no screen and no library of ours animates
  // entering or leaving views; the entry-exit transition imports the fades it needs itself.
  {
    from: /react-native-reanimated\/src\/layoutReanimation\/index\.ts$/,
    request: './defaultAnimations',
  },
];

function isUnused(context, moduleName) {
  const from = (context.originModulePath ?? '').replace(/\\/g, '/');
  return unusedImports.some((entry) => entry.request === moduleName && entry.from.test(from));
}

/**
 * Wraps a Metro resolver so that release bundles leave the development-only modules and the
 * unused library parts out.
 */
function resolveReleaseOnly(next) {
  return (context, moduleName, platform) => {
    if (!context.dev && (devOnlyModules.has(moduleName) || isUnused(context, moduleName))) {
      return { type: 'empty' };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { devOnlyModules, resolveReleaseOnly, unusedImports };
