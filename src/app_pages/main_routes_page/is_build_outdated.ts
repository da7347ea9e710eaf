import { type GlobalAppSettings } from '@/api/models/global_app_settings';
import { type PackageInfo } from '@/platform/app_info';

/** True when the installed build number is below the lowest build the server still accepts. */
export function isBuildOutdated(store: {
  appSettings?: Pick<GlobalAppSettings, 'buildAndroid'>;
  packageInfo?: PackageInfo;
}): boolean {
  if (!store.appSettings || !store.packageInfo) return false;
  const build = parseInt(store.packageInfo.buildNumber, 10);
  return !Number.isNaN(build) && build < store.appSettings.buildAndroid;
}

/** Incomplete without a buyer, an e-mail or a birthday. */
export function isProfileIncomplete(
  buyer: { email?: string; birthday?: string } | undefined,
): boolean {
  return !buyer || !buyer.email || !buyer.birthday;
}
