/*
 * Reads the package and device details that Expo's modules expose, turning null into an empty text
 * so that callers need no null check.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceInfo, type PackageInfo } from './types';

export type { DeviceInfo, PackageInfo } from './types';

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { manufacturer: Device.manufacturer ?? '', model: Device.modelName ?? '' };
}
