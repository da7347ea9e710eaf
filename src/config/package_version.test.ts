/*
 * Checks that the generated native project and the web build both report the version held in
 * `package_version.json`.
 */
import { getPackageInfo } from '@/platform/app_info/index.web';

import packageVersion from './package_version.json';

/* eslint-disable @typescript-eslint/no-require-imports */
const appConfig = require('../../app.config.js');
const appJson = require('../../app.json');

describe('the package version', () => {
  it('is what the native project is generated with', () => {
    // The dynamic config is a function that receives the static settings, so it is called here
    // with those from `app.json`.
    const config = appConfig({ config: appJson.expo });
    expect(config.version).toBe(packageVersion.version);
    expect(config.android.versionCode).toBe(packageVersion.buildNumber);
    expect(config.android.package).toBe('ua.nalvi.app');
  });

  it('is what the web build reports as its package', async () => {
    // The build number is numeric in the JSON file but reported as text, hence the conversion.
    await expect(getPackageInfo()).resolves.toEqual({
      version: packageVersion.version,
      buildNumber: String(packageVersion.buildNumber),
    });
  });
});
