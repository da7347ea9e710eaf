import { DioHelper } from '@/api/dio_helper';
import { loadAndSetHeaders } from '@/api/load_and_set_headers';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { appConfig } from '@/config';
import { getAnalytics } from '@/platform/analytics';
import { getPackageInfo } from '@/platform/app_info';
import { getMarketing } from '@/platform/marketing';
import { getAuthProvider } from '@/store/auth_provider';
import { SettingsUser } from '@/store/local_storage/settings_user';

export const LOGIN_METHOD_EVENT = 'appSendLoginMethod';
export const TEST_SERVER_PREFIX = 'app_test_';

/** The buyer's id as the marketing service knows it; test servers get their own prefix. */
export function marketingIdentity(buyerId: number | undefined, baseUrl: string): string {
  const id = String(buyerId ?? null);
  return baseUrl.includes(appConfig.shopDomain) ? id : `${TEST_SERVER_PREFIX}${id}`;
}

/**
 * Starts the session of a confirmed buyer: tokens, headers, login state, the stored phone,
 * the crash keys and the marketing identity, in that order. A failing step stops the rest.
 */
export async function commonLogin(buyer: BuyerInfo): Promise<void> {
  await TokensRepo.instance.saveKeys({
    refreshToken: buyer.refreshToken,
    accessToken: buyer.accessToken,
    accessTokenExpireDate: buyer.accessTokenExpireDate,
  });
  const settingsUser = await SettingsUser.load();
  await loadAndSetHeaders();

  getAuthProvider().login();

  settingsUser.phone = buyer.phone;
  await settingsUser.save();

  const analytics = getAnalytics();
  await analytics.setCustomKey('buyer_id', buyer.id ?? 0);
  await analytics.setCustomKey('host', DioHelper.baseUrl);

  const identity = marketingIdentity(buyer.id, DioHelper.baseUrl);
  const { buildNumber } = await getPackageInfo();
  const marketing = getMarketing();
  await marketing.logEvent({
    eventTypeKey: LOGIN_METHOD_EVENT,
    dateOccurred: new Date(),
    parameters: [
      { name: 'externalCustomerId', value: identity },
      { name: 'sms', value: buyer.phone },
      { name: 'build', value: buildNumber },
    ],
    forcePush: false,
  });
  await marketing.setUserExternalId(identity);
}
