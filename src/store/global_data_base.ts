import { BuyerFunds } from '@/api/models/buyer_funds';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { type GlobalAppSettings } from '@/api/models/global_app_settings';
import { HomePageBackgroundData } from '@/api/models/home_page_background_data';
import { type HomePageBannersData } from '@/api/models/home_page_banners_data';
import { MainPageBlockDataList } from '@/api/models/main_page_block_data_list';
import { MessageDataList } from '@/api/models/message_data';
import { PushMessageDataList } from '@/api/models/push_message_data';
import {
  AllDataRepo,
  type AllDataRepos,
  defaultAllDataRepos,
} from '@/api/models/repo/all_data_repo';
import { MainPageBlocksRepo } from '@/api/models/repo/main_page_blocks_repo';
import { MainPageRepo } from '@/api/models/repo/main_page_repo';
import { ShopsData } from '@/api/models/shops_data';
import { SliderDataList } from '@/api/models/slider_data_list';
import { appConfig } from '@/config';
import { parseAddress } from '@/infra/parse_address';
import { SettingsQA } from '@/infra/settings_qa';
import { type PackageInfo } from '@/platform/app_info';
import { type Preferences } from '@/platform/preferences';

import { type AuthProvider } from './auth_provider';
import { FutureStore } from './future_store';
import { getNotificationProvider } from './notification_provider';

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
  /** The notifier whose sign-outs end the buyer's fields; the process-wide one when not given. */
  auth?: AuthProvider;
  /** Told to recount after a sync brought the push history. */
  notifications?: () => { update(): Promise<void> };
}

/** The fields of the one store; each server kind starts as its empty record. */
export class GlobalDataBase {
  /** Handle of the preferences store that the QA settings are saved to. */
  readonly localStorage: Preferences | undefined;
  /** Host of the shop's site for site links. */
  readonly domain: string;

  lang = 'uk';
  settingsQA: SettingsQA;
  appSettings: GlobalAppSettings | undefined = undefined;
  shopsData: ShopsData = ShopsData.empty();
  messageDataList: MessageDataList = MessageDataList.empty();
  pushMessageDataList: PushMessageDataList = PushMessageDataList.empty();
  homePageBackgroundData: HomePageBackgroundData = HomePageBackgroundData.defaults();
  viewPadding: ViewPadding | undefined = undefined;
  packageInfo: PackageInfo | undefined;
  buyerFunds: BuyerFunds = BuyerFunds.empty();
  mainSliderDataList: SliderDataList = new SliderDataList([]);
  mainPageBlockDataList: MainPageBlockDataList = new MainPageBlockDataList([]);
  readonly buyerInfoStore = new FutureStore<BuyerInfo>();
  readonly homePageBannersStore = new FutureStore<HomePageBannersData>();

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
    const qaHost =
      showSettingsQA && baseUrl ? (parseAddress(`https://${baseUrl}`)?.host ?? '') : '';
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
