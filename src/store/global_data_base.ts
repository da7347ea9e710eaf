import { BuyerFunds } from '@/api/models/buyer_funds';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { type GlobalAppSettings } from '@/api/models/global_app_settings';
import {
  AllDataRepo,
  type AllDataRepos,
  defaultAllDataRepos,
  type RawBody,
} from '@/api/models/repo/all_data_repo';
import { MainPageBlocksRepo } from '@/api/models/repo/main_page_blocks_repo';
import { MainPageRepo } from '@/api/models/repo/main_page_repo';
import { ShopsData } from '@/api/models/shops_data';
import { appConfig } from '@/config';
import { type PackageInfo } from '@/platform/app_info';
import { type Preferences } from '@/platform/preferences';

import { FutureStore } from './future_store';
import { SettingsQA } from './local_storage/settings_qa';
import { getNotificationProvider } from './notification_provider';

export type { RawBody } from '@/api/models/repo/all_data_repo';

/** Padding of the device's view, in points. */
export interface ViewPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface StoreRepos extends AllDataRepos {
  mainPage: MainPageRepo;
  mainPageBlocks: MainPageBlocksRepo;
  allData: AllDataRepo;
}

export interface GlobalDataOptions {
  /** The record read from "settings_qa.json"; the defaults when not given. */
  settingsQA?: SettingsQA;
  repos?: Partial<StoreRepos>;
  /** Told to recount after a sync brought the push history. */
  notifications?: () => { update(): Promise<void> };
}

/** Host of an address, "" when it has none. */
export function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
}

/**
 * The fields of the one store. The kinds whose records are not parsed yet (orders feed, push
 * history, home content) hold the raw answer body, absent until the first answer.
 */
export class GlobalDataBase {
  /** Handle of the preferences store that the QA settings are saved to. */
  readonly localStorage: Preferences | undefined;
  /** Host of the shop's site for site links. */
  readonly domain: string;

  lang = 'uk';
  settingsQA: SettingsQA;
  appSettings: GlobalAppSettings | undefined = undefined;
  shopsData: ShopsData = ShopsData.empty();
  messageDataList: RawBody = undefined;
  pushMessageDataList: RawBody = undefined;
  homePageBackgroundData: RawBody = undefined;
  viewPadding: ViewPadding | undefined = undefined;
  packageInfo: PackageInfo | undefined;
  buyerFunds: BuyerFunds = BuyerFunds.empty();
  mainSliderDataList: RawBody = undefined;
  mainPageBlockDataList: RawBody = undefined;
  readonly buyerInfoStore = new FutureStore<BuyerInfo>();
  readonly homePageBannersStore = new FutureStore<RawBody>();

  readonly repos: StoreRepos;
  readonly notifications: () => { update(): Promise<void> };

  constructor(
    preferences: Preferences | undefined,
    packageInfo: PackageInfo | undefined,
    options: GlobalDataOptions = {},
  ) {
    this.localStorage = preferences;
    this.packageInfo = packageInfo;
    this.settingsQA = options.settingsQA ?? new SettingsQA();
    const { showSettingsQA, baseUrl } = this.settingsQA;
    const qaHost = showSettingsQA && baseUrl ? hostOf(`https://${baseUrl}`) : '';
    this.domain = qaHost || appConfig.siteHost;
    const base = { ...defaultAllDataRepos(), ...options.repos };
    this.repos = {
      mainPage: new MainPageRepo(),
      mainPageBlocks: new MainPageBlocksRepo(),
      allData: new AllDataRepo(base),
      ...base,
    };
    this.notifications = options.notifications ?? getNotificationProvider;
  }
}
