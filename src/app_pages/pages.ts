import { createElement } from 'react';

import { setAppLinkTargets } from '@/helpers/app_link_targets';
import { type RootPages } from '@/routes/root_navigator';
import { RouteName } from '@/routes/route_table';

import { CartPage } from './cart_page/cart_page';
import { CatalogPage } from './catalog_page/catalog_page';
import { LoadingPage } from './loading_page/loading_page';
import { LoginConfirmPage } from './login_page/login_confirm_page';
import { LoginModalRoutePage } from './login_page/login_modal_page';
import { LoginPage } from './login_page/login_page';
import { MainRoutesPage, type TabPages } from './main_routes_page/main_routes_page';
import { ModalBasicPage, ModalBasicShortRoutePage } from './modal_basic_page/modal_basic_page';
import { HomeContactCallbackModalPage } from './orders_page/contact_manager/home_contact_callback_modal_page';
import { HomeContactManagerModalPage } from './orders_page/contact_manager/home_contact_manager_modal_page';
import { openOrderModal } from './orders_page/open_order_modal';
import { OrdersPage } from './orders_page/orders_page';
import { showPersonalDataGlobal } from './orders_page/personal_data_button';
import { ShopsPage } from './shops_page/shops_page';

const tab_pages: TabPages = {
  [RouteName.CatalogRoute]: CatalogPage,
  [RouteName.ShopsRoute]: ShopsPage,
  [RouteName.CartRoute]: CartPage,
  [RouteName.OrdersRoute]: OrdersPage,
};

function MainRoutesWithTabs() {
  return createElement(MainRoutesPage, { pages: tab_pages });
}

/** The page of each route that has one; the others show an empty page until they are built. */
export const app_pages: RootPages = {
  [RouteName.LoadingRoute]: LoadingPage,
  [RouteName.MainRoutesRoute]: MainRoutesWithTabs,
  [RouteName.LoginRoute]: LoginPage,
  [RouteName.LoginConfirmRoute]: LoginConfirmPage,
  [RouteName.LoginModalRoute]: LoginModalRoutePage,
  [RouteName.ModalBasicShortRoute]: ModalBasicShortRoutePage,
  [RouteName.ModalBasicRoute]: ModalBasicPage,
  [RouteName.HomeContactManagerModalRoute]: HomeContactManagerModalPage,
  [RouteName.HomeContactCallbackModalRoute]: HomeContactCallbackModalPage,
};

// Order and personal-data links open the cabinet's modals.
setAppLinkTargets({
  personalData: showPersonalDataGlobal,
  order: (router, id) => void openOrderModal(router, id),
});
