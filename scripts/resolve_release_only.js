const { join } = require('node:path');

// Modules whose only callers run under __DEV__: a release bundle gets an empty module instead.
const devOnlyModules = new Set([
  // The worklets version check of reanimated and the semver library it brings.
  'react-native-reanimated/scripts/validate-worklets-version',
]);

// Parts of libraries that nothing in the app reaches, named by the importing file and the import.
// An entry with `native: true` applies to every platform but the web.
const unusedImports = [
  // The layout animation presets (fade, zoom, bounce, …): no screen and no library of ours animates
  // entering or leaving views; the entry-exit transition imports the fades it needs itself.
  {
    from: /react-native-reanimated\/src\/layoutReanimation\/index\.ts$/,
    request: './defaultAnimations',
  },
  // Reanimated's web implementation: its animated component, module and prop updates call into
  // it only behind their web checks (`IS_WEB`, `SHOULD_BE_USE_WEB`), which are false on a device.
  {
    from: /react-native-reanimated\/src\/createAnimatedComponent\/AnimatedComponent\.tsx$/,
    request: '../layoutReanimation/web',
    native: true,
  },
  {
    from: /react-native-reanimated\/src\/createAnimatedComponent\/AnimatedComponent\.tsx$/,
    request: '../layoutReanimation/web/domUtils',
    native: true,
  },
  {
    from: /react-native-reanimated\/src\/ReanimatedModule\/reanimatedModuleInstance\.ts$/,
    request: './js-reanimated',
    native: true,
  },
  {
    from: /react-native-reanimated\/src\/updateProps\/updateProps\.ts$/,
    request: '../ReanimatedModule/js-reanimated',
    native: true,
  },
  {
    from: /react-native-reanimated\/src\/updateProps\/updateProps\.ts$/,
    request: '../common/web',
    native: true,
  },
];

// Imports of a whole library that only read a few of its exports, sent to a module of ours that
// names them, so that tree shaking can drop the rest of the library.
const narrowedImports = [
  // gesture-handler's optional `require('react-native-reanimated')`.
  {
    from: /react-native-gesture-handler\/(?:src|lib\/module)\/handlers\/gestures\/reanimatedWrapper\.[jt]s$/,
    request: 'react-native-reanimated',
    filePath: join(__dirname, 'narrowed_imports/gesture_handler_reanimated.js'),
  },
];

const originOf = (context) => (context.originModulePath ?? '').replace(/\\/g, '/');

const matching = (entries, context, moduleName) =>
  entries.find((entry) => entry.request === moduleName && entry.from.test(originOf(context)));

function isUnused(context, moduleName, platform) {
  const entry = matching(unusedImports, context, moduleName);
  return entry !== undefined && !(entry.native && platform === 'web');
}

/**
 * Wraps a Metro resolver so that release bundles leave the development-only modules and the
 * unused library parts out, and take the narrowed imports.
 */
function resolveReleaseOnly(next) {
  return (context, moduleName, platform) => {
    if (!context.dev) {
      if (devOnlyModules.has(moduleName) || isUnused(context, moduleName, platform)) {
        return { type: 'empty' };
      }
      const narrowed = matching(narrowedImports, context, moduleName);
      if (narrowed) return { type: 'sourceFile', filePath: narrowed.filePath };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { devOnlyModules, narrowedImports, resolveReleaseOnly, unusedImports };
