/**
 * Expo's default Metro config with its request resolver wrapped by resolveReleaseOnly;
 * enableTreeShaking gets the environment before the config is made.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { resolveReleaseOnly } = require('./scripts/resolve_release_only');
const { enableTreeShaking } = require('./scripts/tree_shaking');

enableTreeShaking(process.env);

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveReleaseOnly(config.resolver.resolveRequest);

module.exports = config;
