/* eslint-disable @typescript-eslint/no-require-imports -- the deferred requires are the boundaries */
import { createElement } from 'react';

import { lazyPage, preloadPages } from '@/routes/lazy_page';
import { type RootPages } from '@/routes/root_navigator';
import { RouteName } from '@/routes/route_table';

import type * as CartModule from './cart_page/cart_page';
import type * as CatalogModule from './catalog_page/catalog_page';
import { LoadingPage } from './loading_page/loading_page';
import type * as LoginConfirmModule from './login_page/login_confirm_page';
import type * as LoginModalModule from './login_page/login_modal_page';
import type * as LoginModule from './login_page/login_page';
import type * as MainAppModule from './main_page/main_app_page';
import type * as MainRoutesModule from './main_routes_page/main_routes_page';
import type * as ModalBasicModule from './modal_basic_page/modal_basic_page';
import type * as CallbackModalModule from './orders_page/contact_manager/home_contact_callback_modal_page';
import type * as ManagerModalModule from './orders_page/contact_manager/home_contact_manager_modal_page';
import type * as HomeBannerModalModule from './orders_page/home_banners/home_banner_modal_page';
import type * as OrdersModule from './orders_page/orders_page';
import type * as QaModule from './qa_page/qa_page';
import type * as SettingsModule from './settings_page/settings_route_page';
import type * as ShopsModule from './shops_page/shops_page';

// Only the loading page is on the start path. Every other page is a lazy boundary: its modules
// run on first use, or when the loading page preloads them. The boundaries are deferred requires
// rather than import(): the web export hoists every module that two chunks share into one chunk
// that loads before the first frame, so page chunks would make the start heavier, not lighter.
// The whole app is one chunk behind the first frame instead (see main.tsx).
const CatalogPage = lazyPage(
  async () => (require('./catalog_page/catalog_page') as typeof CatalogModule).CatalogPage,
);
const CartPage = lazyPage(
  async () => (require('./cart_page/cart_page') as typeof CartModule).CartPage,
);

// The cabinet shows the sign-in form to a guest; the table hands it in, as screens import no other.
const OrdersPage = lazyPage(async () => {
  const { OrdersPage: Orders } = require('./orders_page/orders_page') as typeof OrdersModule;
  const { LoginModalPage } = require('./login_page/login_modal_page') as typeof LoginModalModule;
  return function OrdersTab() {
    return createElement(Orders, { SignIn: LoginModalPage });
  };
});

const ShopsPage = lazyPage(
  async () => (require('./shops_page/shops_page') as typeof ShopsModule).ShopsPage,
);

const MainAppPage = lazyPage(
  async () => (require('./main_page/main_app_page') as typeof MainAppModule).MainAppPage,
);

const tab_pages: MainRoutesModule.TabPages = {
  [RouteName.MainAppRoute]: MainAppPage,
  [RouteName.CatalogRoute]: CatalogPage,
  [RouteName.ShopsRoute]: ShopsPage,
  [RouteName.CartRoute]: CartPage,
  [RouteName.OrdersRoute]: OrdersPage,
};

const MainRoutesWithTabs = lazyPage(async () => {
  const { MainRoutesPage } =
    require('./main_routes_page/main_routes_page') as typeof MainRoutesModule;
  return function MainRoutesWithTabs() {
    return createElement(MainRoutesPage, { pages: tab_pages });
  };
});

const LoginPage = lazyPage(
  async () => (require('./login_page/login_page') as typeof LoginModule).LoginPage,
);
const LoginConfirmPage = lazyPage(
  async () =>
    (require('./login_page/login_confirm_page') as typeof LoginConfirmModule).LoginConfirmPage,
);
const LoginModalRoutePage = lazyPage(
  async () =>
    (require('./login_page/login_modal_page') as typeof LoginModalModule).LoginModalRoutePage,
);
const ModalBasicShortRoutePage = lazyPage(
  async () =>
    (require('./modal_basic_page/modal_basic_page') as typeof ModalBasicModule)
      .ModalBasicShortRoutePage,
);
const ModalBasicPage = lazyPage(
  async () =>
    (require('./modal_basic_page/modal_basic_page') as typeof ModalBasicModule).ModalBasicPage,
);

const HomeContactManagerModalPage = lazyPage(
  async () =>
    (
      require('./orders_page/contact_manager/home_contact_manager_modal_page') as typeof ManagerModalModule
    ).HomeContactManagerModalPage,
);
const HomeContactCallbackModalPage = lazyPage(
  async () =>
    (
      require('./orders_page/contact_manager/home_contact_callback_modal_page') as typeof CallbackModalModule
    ).HomeContactCallbackModalPage,
);

const SettingsRoutePage = lazyPage(
  async () =>
    (require('./settings_page/settings_route_page') as typeof SettingsModule).SettingsRoutePage,
);
const QaSettingsPage = lazyPage(
  async () => (require('./qa_page/qa_page') as typeof QaModule).QaSettingsPage,
);
const HomeBannerModalPage = lazyPage(
  async () =>
    (require('./orders_page/home_banners/home_banner_modal_page') as typeof HomeBannerModalModule)
      .HomeBannerModalPage,
);

/** Every lazy page, in the order the loading page preloads them (the next screens first). */
const later_pages = [
  MainRoutesWithTabs,
  MainAppPage,
  LoginPage,
  LoginConfirmPage,
  CatalogPage,
  ShopsPage,
  CartPage,
  OrdersPage,
  LoginModalRoutePage,
  ModalBasicShortRoutePage,
  ModalBasicPage,
  HomeContactManagerModalPage,
  HomeContactCallbackModalPage,
  SettingsRoutePage,
  QaSettingsPage,
  HomeBannerModalPage,
];

/** Loads the code of every later page; resolves to whether all of it loaded. */
export function preloadLaterPages(): Promise<boolean> {
  return preloadPages(later_pages);
}

function LoadingRoutePage() {
  return createElement(LoadingPage, { preloadNext: preloadLaterPages });
}

/** The page of each route that has one; the others show an empty page until they are built. */
export const app_pages: RootPages = {
  [RouteName.LoadingRoute]: LoadingRoutePage,
  [RouteName.MainRoutesRoute]: MainRoutesWithTabs,
  [RouteName.LoginRoute]: LoginPage,
  [RouteName.LoginConfirmRoute]: LoginConfirmPage,
  [RouteName.LoginModalRoute]: LoginModalRoutePage,
  [RouteName.ModalBasicShortRoute]: ModalBasicShortRoutePage,
  [RouteName.ModalBasicRoute]: ModalBasicPage,
  [RouteName.HomeContactManagerModalRoute]: HomeContactManagerModalPage,
  [RouteName.HomeContactCallbackModalRoute]: HomeContactCallbackModalPage,
  [RouteName.SettingsRoute]: SettingsRoutePage,
  [RouteName.QASettingsRoute]: QaSettingsPage,
  [RouteName.HomeBannerModalRoute]: HomeBannerModalPage,
};
