/*
 * Supplies package and device info from a changeable object, so that a test can set its own values
 * and put the defaults back with reset().
 */
import { PACKAGE_BUILD_NUMBER, PACKAGE_VERSION } from '@/config/package_version';

import { type DeviceInfo, type PackageInfo } from './types';

export type { DeviceInfo, PackageInfo } from './types';

const packageInfo = (): PackageInfo => ({
  version: PACKAGE_VERSION,
  buildNumber: String(PACKAGE_BUILD_NUMBER),
});

export const memoryAppInfo: { packageInfo: PackageInfo; deviceInfo: DeviceInfo; reset(): void } = {
  packageInfo: packageInfo(),
  deviceInfo: { manufacturer: 'Nalvi', model: 'Test phone' },
  // Works through "this", so call it on memoryAppInfo and not as a detached function.
  reset() {
    this.packageInfo = packageInfo();
    this.deviceInfo = { manufacturer: 'Nalvi', model: 'Test phone' };
  },
};

export async function getPackageInfo(): Promise<PackageInfo> {
  // A copy, so changing the result leaves the stored info as it was.
  return { ...memoryAppInfo.packageInfo };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { ...memoryAppInfo.deviceInfo };
}
