import { type DeviceInfo, type PackageInfo } from './types';

export type { DeviceInfo, PackageInfo } from './types';

export const memoryAppInfo: { packageInfo: PackageInfo; deviceInfo: DeviceInfo; reset(): void } = {
  packageInfo: { version: '1.0.0', buildNumber: '160' },
  deviceInfo: { manufacturer: 'Nalvi', model: 'Test phone' },
  reset() {
    this.packageInfo = { version: '1.0.0', buildNumber: '160' };
    this.deviceInfo = { manufacturer: 'Nalvi', model: 'Test phone' };
  },
};

export async function getPackageInfo(): Promise<PackageInfo> {
  return { ...memoryAppInfo.packageInfo };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { ...memoryAppInfo.deviceInfo };
}
