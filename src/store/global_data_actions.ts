import { type ApiResult, isApiCallError } from '@/api/api_call_error';
import { BuyerFunds } from '@/api/models/buyer_funds';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { type GlobalAppSettings } from '@/api/models/global_app_settings';
import { MessageDataList } from '@/api/models/message_data';
import { PushMessageDataList } from '@/api/models/push_message_data';
import { type AllData } from '@/api/models/repo/all_data_repo';
import { type UserAuthApi } from '@/api/models/repo/user_auth_api';
import { type NoParams } from '@/api/parameters/no_params';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';
import { SETTINGS_QA_KEY, type SettingsQA } from '@/infra/settings_qa';
import { devLog } from '@/infra/sys_log';
import { getAuthProvider } from '@/store/auth_provider';

import { type FutureStore } from './future_store';
import { type GlobalDataBase, type ViewPadding } from './global_data_base';

/**
 * The bodies of the store's actions. Each asynchronous one is a generator run as a MobX flow,
 * so every step between two waits changes the store as one batch.
 */
export type ActionSteps<R> = Generator<Promise<unknown>, R, never>;

/** Waits for `promise` inside a flow and gives its value, typed. */
function* wait<T>(promise: Promise<T>): Generator<Promise<T>, T, T> {
  return yield promise;
}

function reportFailure(action: string, error: unknown): void {
  devLog.error(`GlobalDataBase.${action} failed: ${String(error)}`);
}

/** Clears the error, holds the request, then keeps the buyer or the error it returns. */
export function* runBuyerRequest(
  store: GlobalDataBase,
  action: string,
  request: () => Promise<ApiResult<BuyerInfo>>,
): ActionSteps<FutureStore<BuyerInfo>> {
  const holder = store.buyerInfoStore;
  try {
    holder.setError(undefined);
    const result = yield* wait(holder.track(request()));
    if (isApiCallError(result)) {
      holder.setError(result);
    } else {
      // A success that lands after a newer request failed still holds the session it opened.
      holder.setError(undefined);
      holder.setData(result);
    }
  } catch (error) {
    reportFailure(action, error);
  }
  return holder;
}

/**
 * Signs out on the server and forgets the buyer on success. The session itself ends with the
 * caller's `TokensRepo.logout()`; any failure returns false.
 */
export function* logout(
  store: GlobalDataBase,
  userAuth: UserAuthApi,
  params: NoParams,
): ActionSteps<boolean> {
  try {
    store.buyerInfoStore.setError(undefined);
    const done = yield* wait(userAuth.logout(params));
    if (done) store.buyerInfoStore.setData(undefined);
    return done;
  } catch (error) {
    reportFailure('logout', error);
    return false;
  }
}

export function* getMessageDataList(
  store: GlobalDataBase,
  params: OrdersHistoryParams,
): ActionSteps<MessageDataList> {
  try {
    const result = yield* wait(store.repos.messageDataList.getMessageDataList(params));
    if (!isApiCallError(result)) store.messageDataList = result;
  } catch (error) {
    reportFailure('getMessageDataList', error);
  }
  return store.messageDataList;
}

/** Appends the next page; a failed page leaves the list as it was. */
export function* getMoreMessageDataList(
  store: GlobalDataBase,
  params: OrdersHistoryParams,
): ActionSteps<MessageDataList> {
  try {
    const result = yield* wait(
      store.repos.messageDataList.getMoreMessageDataList(params, store.messageDataList),
    );
    if (!isApiCallError(result)) store.messageDataList = result;
  } catch (error) {
    reportFailure('getMoreMessageDataList', error);
  }
  return store.messageDataList;
}

export function* getGlobalAppSettings(
  store: GlobalDataBase,
  params: NoParams,
): ActionSteps<GlobalAppSettings | undefined> {
  try {
    const result = yield* wait(store.repos.globalAppSettings.getGlobalAppSettings(params));
    if (!isApiCallError(result)) store.appSettings = result;
  } catch (error) {
    reportFailure('getGlobalAppSettings', error);
  }
  return store.appSettings;
}

/** Slides and blocks are requested together; each one that arrives replaces its field. */
export function* getMainPageSlides(store: GlobalDataBase, params: NoParams): ActionSteps<void> {
  try {
    const [slides, blocks] = yield* wait(
      Promise.all([
        store.repos.mainPage.getMainPageBanners(params),
        store.repos.mainPageBlocks.getHomePageBlocks(params),
      ]),
    );
    if (!isApiCallError(slides)) store.mainSliderDataList = slides;
    if (!isApiCallError(blocks)) store.mainPageBlockDataList = blocks;
  } catch (error) {
    reportFailure('getMainPageSlides', error);
  }
}

/** Starts the unread recount without waiting; its failure leaves the sync alone. */
function recountNotifications(store: GlobalDataBase): void {
  try {
    void store
      .notifications()
      .update()
      .catch((error: unknown) => reportFailure('checkVersionsAndUpdateData', error));
  } catch (error) {
    reportFailure('checkVersionsAndUpdateData', error);
  }
}

/** Applies every present field of one sync; a failure keeps what was applied before it. */
export function* checkVersionsAndUpdateData(
  store: GlobalDataBase,
  minimumInterval: number,
): ActionSteps<void> {
  try {
    const data: AllData = yield* wait(
      store.repos.allData.checkVersionAndUpdateData(minimumInterval, getAuthProvider().iGuest),
    );
    if (data.shopsData !== undefined) store.shopsData = data.shopsData;
    if (data.buyerInfo !== undefined) store.buyerInfoStore.setData(data.buyerInfo);
    if (data.homePageBannersData !== undefined) {
      store.homePageBannersStore.setData(data.homePageBannersData);
    }
    if (data.messageDataList !== undefined) store.messageDataList = data.messageDataList;
    if (data.pushMessageDataList !== undefined) {
      store.pushMessageDataList = data.pushMessageDataList;
      recountNotifications(store);
    }
    if (data.buyerFunds !== undefined) store.buyerFunds = data.buyerFunds;
    if (data.homePageBackgroundData !== undefined) {
      store.homePageBackgroundData = data.homePageBackgroundData;
    }
    if (data.appSettings !== undefined) store.appSettings = data.appSettings;
  } catch (error) {
    reportFailure('checkVersionsAndUpdateData', error);
  }
}

/** Empties every field that belongs to the buyer of the session that has ended. */
export function forgetBuyer(store: GlobalDataBase): void {
  store.buyerInfoStore.setError(undefined);
  store.buyerInfoStore.setData(undefined);
  store.buyerFunds = BuyerFunds.empty();
  store.messageDataList = MessageDataList.empty();
  store.pushMessageDataList = PushMessageDataList.empty();
  recountNotifications(store);
}

/** Writes the whole record; the store already holds it whether or not the write succeeds. */
function saveSettingsQA(store: GlobalDataBase, action: string): void {
  const preferences = store.localStorage;
  if (!preferences) return;
  try {
    const text = JSON.stringify(store.settingsQA.toJOSN());
    void preferences.setString(SETTINGS_QA_KEY, text).catch((error: unknown) => {
      reportFailure(action, error);
    });
  } catch (error) {
    reportFailure(action, error);
  }
}

/** Unlocks the QA settings with a new record, so every observer of `settingsQA` is told. */
export function setShowSettingsQA(store: GlobalDataBase): void {
  store.settingsQA = store.settingsQA.copyWith({ showSettingsQA: true });
  saveSettingsQA(store, 'setShowSettingsQA');
}

export function setNewSettingsQA(store: GlobalDataBase, settings: SettingsQA): void {
  store.settingsQA = settings;
  saveSettingsQA(store, 'setNewSettingsQA');
}

export function setViewPadding(store: GlobalDataBase, padding: ViewPadding | undefined): void {
  store.viewPadding = padding;
}
