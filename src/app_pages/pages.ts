import { createElement } from 'react';

import { lazyPage, preloadPages } from '@/routes/lazy_page';
import { type RootPages } from '@/routes/root_navigator';
import { RouteName } from '@/routes/route_table';

import { LoadingPage } from './loading_page/loading_page';
import type { TabPages } from './main_routes_page/main_routes_page';

// Only the loading page is on the start path. Every other page is a lazy boundary: its code
// loads on first use (a chunk of its own in the web build) or when the loading page preloads it.
const CatalogPage = lazyPage(async () => (await import('./catalog_page/catalog_page')).CatalogPage);
const CartPage = lazyPage(async () => (await import('./cart_page/cart_page')).CartPage);

const tab_pages: TabPages = {
  [RouteName.CatalogRoute]: CatalogPage,
  [RouteName.CartRoute]: CartPage,
};

const MainRoutesWithTabs = lazyPage(async () => {
  const { MainRoutesPage } = await import('./main_routes_page/main_routes_page');
  return function MainRoutesWithTabs() {
    return createElement(MainRoutesPage, { pages: tab_pages });
  };
});

const LoginPage = lazyPage(async () => (await import('./login_page/login_page')).LoginPage);
const LoginConfirmPage = lazyPage(
  async () => (await import('./login_page/login_confirm_page')).LoginConfirmPage,
);
const LoginModalRoutePage = lazyPage(
  async () => (await import('./login_page/login_modal_page')).LoginModalRoutePage,
);
const ModalBasicShortRoutePage = lazyPage(
  async () => (await import('./modal_basic_page/modal_basic_page')).ModalBasicShortRoutePage,
);
const ModalBasicPage = lazyPage(
  async () => (await import('./modal_basic_page/modal_basic_page')).ModalBasicPage,
);

/** Every lazy page, in the order the loading page preloads them (the next screens first). */
const later_pages = [
  MainRoutesWithTabs,
  LoginPage,
  LoginConfirmPage,
  CatalogPage,
  CartPage,
  LoginModalRoutePage,
  ModalBasicShortRoutePage,
  ModalBasicPage,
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
};
