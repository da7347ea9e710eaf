import { PACKAGE_BUILD_NUMBER, PACKAGE_VERSION } from '@/config/package_version';

import { type DeviceInfo, type PackageInfo } from './types';

export type { DeviceInfo, PackageInfo } from './types';

// A browser has no installed package: the build's own version file stands in for it.
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: PACKAGE_VERSION, buildNumber: String(PACKAGE_BUILD_NUMBER) };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const browser = /(Chrome|Firefox|Safari)\/[\d.]+/.exec(agent)?.[1] ?? 'Browser';
  return { manufacturer: 'Web', model: browser };
}
