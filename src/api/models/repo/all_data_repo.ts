/*
 * Fetches all the kinds of server data the app shows in one parallel round and returns them as a
 * single record. `checkVersionAndUpdateData` first compares the clock with the saved time of the
 * last sync, then sends the shared requests together with the buyer ones, which a guest skips.
 * Each request passes through `valueOf`, so a failure costs only its own field. The start time is
 * saved at the end of a round even if nothing was fetched, and the next interval check relies on
 * it.
 */
import { type ApiResult, isApiCallError } from '@/api/api_call_error';
import { type BuyerFunds } from '@/api/models/buyer_funds';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { type GlobalAppSettings } from '@/api/models/global_app_settings';
import { type HomePageBackgroundData } from '@/api/models/home_page_background_data';
import { type HomePageBannersData } from '@/api/models/home_page_banners_data';
import { type MessageDataList } from '@/api/models/message_data';
import { type PushMessageDataList } from '@/api/models/push_message_data';
import { type ShopsData } from '@/api/models/shops_data';
import { addSysLog, devLog } from '@/infra/sys_log';
import { getPreferences } from '@/platform/preferences';

import { BuyerFundsRepo } from './buyer_funds_repo';
import { GlobalAppSettingsRepo } from './global_app_settings_repo';
import { HomePageBackgroundRepo } from './home_page_background_repo';
import { HomePageRepo } from './home_page_repo';
import { MessageDataListRepo } from './message_data_list_repo';
import { PushMessagesRepo } from './push_messages_repo';
import { ShopsRepo } from './shops_repo';
import { UserRepo } from './user_repo';

/**
 * Preference key holding the start of the last sync that was not refused, in milliseconds.
 */
export const LAST_DATA_FETCH = 'LAST_DATA_FETCH';
export const TOO_EARLY_LOG = 'checkVersionsAndUpdateData to early. Return empty data.';

/** The result of one sync; an undefined field was not fetched or failed. */
export interface AllData {
  shopsData?: ShopsData;
  buyerInfo?: BuyerInfo;
  messageDataList?: MessageDataList;
  homePageBannersData?: HomePageBannersData;
  buyerFunds?: BuyerFunds;
  homePageBackgroundData?: HomePageBackgroundData;
  appSettings?: GlobalAppSettings;
  pushMessageDataList?: PushMessageDataList;
}

/**
 * The repos one sync draws from, gathered in one object so that a caller can hand `AllDataRepo` a
 * different set.
 */
export interface AllDataRepos {
  shops: ShopsRepo;
  user: UserRepo;
  buyerFunds: BuyerFundsRepo;
  messageDataList: MessageDataListRepo;
  pushMessages: PushMessagesRepo;
  homePage: HomePageRepo;
  homePageBackground: HomePageBackgroundRepo;
  globalAppSettings: GlobalAppSettingsRepo;
}

export function defaultAllDataRepos(): AllDataRepos {
  return {
    shops: new ShopsRepo(),
    user: new UserRepo(),
    buyerFunds: new BuyerFundsRepo(),
    messageDataList: new MessageDataListRepo(),
    pushMessages: new PushMessagesRepo(),
    homePage: new HomePageRepo(),
    homePageBackground: new HomePageBackgroundRepo(),
    globalAppSettings: new GlobalAppSettingsRepo(),
  };
}

/** The value of a request, or undefined when it returned an error or threw. */
async function valueOf<T>(request: () => Promise<ApiResult<T>>): Promise<T | undefined> {
  // The request arrives as a function and is called inside the `try`, so an exception thrown
  // before any promise exists is caught too. As this helper does not reject, one failure cannot
  // make the surrounding `Promise.all` discard the other results.
  try {
    const result = await request();
    return isApiCallError(result) ? undefined : result;
  } catch (error) {
    devLog.error(`Sync request failed: ${String(error)}`);
    return undefined;
  }
}

/** Refreshes every kind of server data in one sync, at most once per interval. */
export class AllDataRepo {
  constructor(
    private readonly repos: AllDataRepos = defaultAllDataRepos(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * `minimumInterval` in minutes; 0 always syncs. A refused call returns empty data, like a
   * sync in which every request failed.
   */
  async checkVersionAndUpdateData(minimumInterval: number, isGuest: boolean): Promise<AllData> {
    const preferences = getPreferences();
    void preferences.reload().catch(() => undefined);
    // Taken before the requests go out and saved after they finish, so the interval runs from the
    // start of a sync, however long the answers take.
    const now = this.now();
    if (minimumInterval > 0) {
      // A time that is missing or cannot be read counts as 0, which lets the sync go ahead instead
      // of blocking it.
      const last = await preferences.getInt(LAST_DATA_FETCH).catch(() => null);
      // The comparison includes the limit: with 15 minutes it is 900,000 ms, so a call exactly
      // 900,000 ms after the last sync is refused and one at 900,001 ms goes through.
      if (now - (last ?? 0) <= minimumInterval * 60_000) {
        addSysLog(TOO_EARLY_LOG);
        return {};
      }
    }
    const { repos } = this;
    // Sent together, so a slow or silent server costs one time-out, not one per kind.
    const [shopsData, buyerData, appSettings] = await Promise.all([
      valueOf(() => repos.shops.getShops()),
      isGuest ? undefined : this.buyerData(),
      valueOf(() => repos.globalAppSettings.getGlobalAppSettings()),
    ]);
    // For a guest `buyerData` is `undefined`, and spreading that adds no keys, so only shops and
    // settings remain.
    const data: AllData = { shopsData, ...buyerData, appSettings };
    // Not awaited: the caller gets its data without waiting for the write. A failed write is only
    // logged, and the next interval check then uses the older time.
    void preferences
      .setInt(LAST_DATA_FETCH, now)
      .catch((error: unknown) => devLog.warn(`${LAST_DATA_FETCH} not saved: ${String(error)}`));
    return data;
  }

  /**
   * The requests that make sense only for a signed-in buyer. They start as soon as this method is
   * called, alongside the shops and settings requests.
   */
  private async buyerData(): Promise<AllData> {
    const { repos } = this;
    // Results are bound by position, so these names must stay in the same order as the requests in
    // the array below.
    const [
      buyerInfo,
      buyerFunds,
      messageDataList,
      pushMessageDataList,
      homePageBannersData,
      homePageBackgroundData,
    ] = await Promise.all([
      valueOf(() => repos.user.getBuyer()),
      valueOf(() => repos.buyerFunds.getBuyerFunds()),
      valueOf(() => repos.messageDataList.getMessageDataList()),
      valueOf(() => repos.pushMessages.getMsgHistory()),
      valueOf(() => repos.homePage.getHomePageBanners()),
      valueOf(() => repos.homePageBackground.getHomePageBackground()),
    ]);
    return {
      buyerInfo,
      buyerFunds,
      messageDataList,
      pushMessageDataList,
      homePageBannersData,
      homePageBackgroundData,
    };
  }
}
