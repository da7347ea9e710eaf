import { action, flow, makeObservable, observable } from 'mobx';

import { type ApiResult, type BaseApiResponse } from '@/api/api_call_error';
import { type ArticleData } from '@/api/models/article_data';
import { type OrderContentData } from '@/api/models/order_content_data';
import { AccountRepo } from '@/api/models/repo/account_repo';
import { ArticlesRepo } from '@/api/models/repo/articles_repo';
import { OneOrderRepo } from '@/api/models/repo/one_order_repo';
import { SimpleApiRequets } from '@/api/models/repo/simple_api_requets';
import { UserAuthApi } from '@/api/models/repo/user_auth_api';
import { type ArticleParams } from '@/api/parameters/article_parameters';
import {
  type ConfirmCodeParams,
  type LoginByPhoneParams,
  type UpdateBuyerParams,
  type UpdateEmailParams,
  type UpdatePhoneParams,
} from '@/api/parameters/buyer_parameters';
import { type CallBackParams } from '@/api/parameters/callback_parameters';
import { type NoParams } from '@/api/parameters/no_params';
import { type OrderDataParams, type OrdersHistoryParams } from '@/api/parameters/orders_parameters';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { type PackageInfo } from '@/platform/app_info';
import { type Preferences } from '@/platform/preferences';

import { type AuthProvider, getAuthProvider } from './auth_provider';
import * as actions from './global_data_actions';
import { type ActionSteps } from './global_data_actions';
import { GlobalDataBase, type GlobalDataOptions, type ViewPadding } from './global_data_base';

export { GlobalDataBase } from './global_data_base';
export type { GlobalDataOptions, StoreRepos, ViewPadding } from './global_data_base';

const STORE_NAME = 'GlobalDataBase';

/** An asynchronous action named "GlobalDataBase." + `name`, run as one flow. */
function storeFlow<A extends unknown[], R>(
  name: string,
  body: (...args: A) => ActionSteps<R>,
): (...args: A) => Promise<R> {
  const steps = function* (...args: A): ActionSteps<R> {
    return yield* body(...args);
  };
  // Flows take their name from the generator; spy events and dev tools show it.
  Object.defineProperty(steps, 'name', { value: `${STORE_NAME}.${name}` });
  return flow(steps);
}

function storeAction<A extends unknown[], R>(
  name: string,
  body: (...args: A) => R,
): (...args: A) => R {
  return action(`${STORE_NAME}.${name}`, body);
}

/** The one observable store: every field observed, every change made by a named action. */
export class GlobalData extends GlobalDataBase {
  /** Sign-out and code resend; the sign-out is the only one the store runs. */
  readonly userAuth = new UserAuthApi();
  /** E-mail change and account deletion: they answer with an outcome and change no field. */
  readonly account = new AccountRepo();

  readonly requestEmailChange = (params: UpdateEmailParams) => this.account.changeEmail(params);

  readonly deleteAccount = (params: NoParams = {}) => this.account.deleteAccount(params);

  /** Requests that change nothing in the store: the call-back request. */
  readonly simpleApi = new SimpleApiRequets();

  readonly oneOrder = new OneOrderRepo();

  /** One order document, for an order link; never kept offline. */
  getOrder(params: OrderDataParams): Promise<ApiResult<OrderContentData>> {
    return this.oneOrder.getOrder(params);
  }

  readonly articles = new ArticlesRepo();

  /** One publication behind a cabinet banner; never kept offline. */
  getArticle(params: ArticleParams): Promise<ApiResult<ArticleData>> {
    return this.articles.getArticle(params);
  }

  /** Asks a manager to call back; the answer comes two seconds after the server's. */
  sendCallBack(params: CallBackParams): Promise<BaseApiResponse> {
    return this.simpleApi.sendCallBack(params);
  }

  readonly getBuyerInfo = storeFlow('getBuyerInfo', (params: NoParams = {}) =>
    actions.runBuyerRequest(this, 'getBuyerInfo', () => this.repos.user.getBuyer(params)),
  );

  readonly loginByPhone = storeFlow('loginByPhone', (params: LoginByPhoneParams) =>
    actions.runBuyerRequest(this, 'loginByPhone', () => this.repos.user.loginByPhone(params)),
  );

  readonly confirmCode = storeFlow('confirmCode', (params: ConfirmCodeParams) =>
    actions.runBuyerRequest(this, 'confirmCode', () => this.repos.user.confirmCode(params)),
  );

  readonly logout = storeFlow('logout', (params: NoParams = {}) =>
    actions.logout(this, this.userAuth, params),
  );

  readonly updateBuyer = storeFlow('updateBuyer', (params: UpdateBuyerParams) =>
    actions.runBuyerRequest(this, 'updateBuyer', () => this.repos.user.updateBuyer(params)),
  );

  readonly updatePhone = storeFlow('updatePhone', (params: UpdatePhoneParams) =>
    actions.runBuyerRequest(this, 'updatePhone', () => this.repos.user.updatePhone(params)),
  );

  readonly getMessageDataList = storeFlow(
    'getMessageDataList',
    (params: OrdersHistoryParams = {}) => actions.getMessageDataList(this, params),
  );

  readonly getMoreMessageDataList = storeFlow(
    'getMoreMessageDataList',
    (params: OrdersHistoryParams) => actions.getMoreMessageDataList(this, params),
  );

  readonly getGlobalAppSettings = storeFlow('getGlobalAppSettings', (params: NoParams = {}) =>
    actions.getGlobalAppSettings(this, params),
  );

  readonly getMainPageSlides = storeFlow('getMainPageSlides', (params: NoParams = {}) =>
    actions.getMainPageSlides(this, params),
  );

  readonly checkVersionsAndUpdateData = storeFlow(
    'checkVersionsAndUpdateData',
    ({ minimumInterval = 0 }: { minimumInterval?: number } = {}) =>
      actions.checkVersionsAndUpdateData(this, minimumInterval),
  );

  readonly setShowSettingsQA = storeAction('setShowSettingsQA', () =>
    actions.setShowSettingsQA(this),
  );

  readonly setNewSettingsQA = storeAction('setNewSettingsQA', (settings: SettingsQA) =>
    actions.setNewSettingsQA(this, settings),
  );

  readonly forgetBuyer = storeAction('forgetBuyer', () => actions.forgetBuyer(this));

  readonly setViewPadding = storeAction('setViewPadding', (padding: ViewPadding | undefined) =>
    actions.setViewPadding(this, padding),
  );

  constructor(
    preferences: Preferences | undefined,
    packageInfo: PackageInfo | undefined,
    options: GlobalDataOptions = {},
  ) {
    super(preferences, packageInfo, options);
    // Records are replaced whole, so each field is observed by reference only.
    makeObservable<GlobalDataBase>(
      this,
      {
        lang: observable.ref,
        settingsQA: observable.ref,
        appSettings: observable.ref,
        shopsData: observable.ref,
        messageDataList: observable.ref,
        pushMessageDataList: observable.ref,
        homePageBackgroundData: observable.ref,
        viewPadding: observable.ref,
        packageInfo: observable.ref,
        buyerFunds: observable.ref,
        mainSliderDataList: observable.ref,
        mainPageBlockDataList: observable.ref,
        buyerInfoStore: observable.ref,
        homePageBannersStore: observable.ref,
      },
      { name: STORE_NAME },
    );
    // Every session end (sign-out, deletion, refused refresh) tells the auth notifier.
    const auth: AuthProvider = options.auth ?? getAuthProvider();
    auth.addListener(() => {
      if (!auth._isLoggedIn) this.forgetBuyer();
    });
  }

  /** Reads the QA settings from "settings_qa.json"; a failed read gives the defaults. */
  static async create(
    preferences: Preferences,
    packageInfo: PackageInfo | undefined,
    options: Omit<GlobalDataOptions, 'settingsQA'> = {},
  ): Promise<GlobalData> {
    const text = await preferences.getString(SETTINGS_QA_KEY).catch(() => null);
    const settingsQA = SettingsQA.fromStringJSON(text);
    return new GlobalData(preferences, packageInfo, { ...options, settingsQA });
  }
}
