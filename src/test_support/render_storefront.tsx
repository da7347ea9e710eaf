/*
 * Draws one storefront page inside the store and router providers, without the app's navigator.
 * Stored settings and the `before` hook come first, then the store is made and filled, and the
 * page is rendered last, so its first render already sees the prepared state. The result gives a
 * test the store, the screen and the page's memory web view.
 */
import { render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type ComponentType } from 'react';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memoryWebView } from '@/platform/web_view/memory';
import { AppRouter } from '@/routes/app_router';
import { RouterProvider } from '@/routes/router_context';
import { getAuthProvider } from '@/store/auth_provider';
import { StoreProvider } from '@/store/store_context';

import { testBuyer } from './buyer_fixture';
import { createTestStore } from './create_test_store';

export interface StorefrontSetUp {
  /** Stored QA settings; none stored when undefined. */
  settingsQA?: Partial<SettingsQA>;
  /** Server settings: the start path and the outside links. */
  appSettings?: { url?: string; externalLinks?: string[] };
  /**
   * Leaves the store without a buyer set here when undefined; an empty string still sets one.
   */
  buyerPhone?: string;
  /** Runs before the page is drawn. */
  before?(): void;
}

export function buyerWithPhone(phone: string): BuyerInfo {
  return testBuyer({ id: 1042, phone });
}

/** Draws a storefront page and waits for its web view. */
export async function renderStorefront(
  Page: ComponentType,
  testID: string,
  setUp: StorefrontSetUp = {},
) {
  if (setUp.settingsQA) {
    const settings = new SettingsQA(setUp.settingsQA);
    // Written before the store is made, so settings read from preferences at creation are already
    // there.
    memoryPreferenceStore.entries.set(SETTINGS_QA_KEY, JSON.stringify(settings.toJOSN()));
  }
  setUp.before?.();

  const store = createTestStore();
  const { appSettings, buyerPhone } = setUp;
  runInAction(() => {
    if (appSettings) {
      // Starts from the defaults, so giving just `url` keeps the default `externalLinks`.
      store.appSettings = new GlobalAppSettings({
        ...GlobalAppSettings.defaults(),
        ...appSettings,
      });
    }
  });
  if (buyerPhone !== undefined) store.buyerInfoStore.setData(buyerWithPhone(buyerPhone));

  // The QA flag is passed as a function, so the router reads the store's current value at each
  // call.
  const router = new AppRouter(getAuthProvider(), () => store.settingsQA.showSettingsQA);
  const screen = render(
    <StoreProvider store={store}>
      <RouterProvider router={router}>
        <Page />
      </RouterProvider>
    </StoreProvider>,
  );
  // `waitFor` retries while the lookup throws, so a web view mounted after the first render is
  // found too.
  const webView = await waitFor(() => memoryWebView.byTestId(testID));
  return { store, screen, webView };
}
