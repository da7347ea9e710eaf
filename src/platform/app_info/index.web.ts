import Constants from 'expo-constants';

import { type DeviceInfo, type PackageInfo } from './types';

export type { DeviceInfo, PackageInfo } from './types';

// A browser has no installed package: the build's own configuration stands in for it.
export async function getPackageInfo(): Promise<PackageInfo> {
  const expoConfig = Constants.expoConfig;
  return {
    version: expoConfig?.version ?? '',
    buildNumber: String(expoConfig?.android?.versionCode ?? ''),
  };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const browser = /(Chrome|Firefox|Safari)\/[\d.]+/.exec(agent)?.[1] ?? 'Browser';
  return { manufacturer: 'Web', model: browser };
}
