import packageVersion from './package_version.json';

/**
 * The package's version name and build number (the Android version code). app.config.js writes
 * the same file's values into the native project, so this is the one place to raise them.
 */
export const PACKAGE_VERSION: string = packageVersion.version;
export const PACKAGE_BUILD_NUMBER: number = packageVersion.buildNumber;
