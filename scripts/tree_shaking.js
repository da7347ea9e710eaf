// The SDK's tree shaking: release exports (the Android bundle of a device build, the web export)
// drop the exports nothing imports; development bundles stay as they are. Expo's CLI reads both
// switches from the environment after it has loaded the Metro config, which sets them.
const treeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Turns tree shaking on in `env`, unless a build has set either switch itself. */
function enableTreeShaking(env) {
  if (Object.keys(treeShakingEnv).some((name) => env[name] !== undefined)) return;
  Object.assign(env, treeShakingEnv);
}

module.exports = { enableTreeShaking, treeShakingEnv };
