import { type RootPages } from '@/routes/root_navigator';
import { RouteName } from '@/routes/route_table';

import { LoadingPage } from './loading_page/loading_page';
import { LoginConfirmPage } from './login_page/login_confirm_page';
import { LoginPage } from './login_page/login_page';
import { MainRoutesPage } from './main_routes_page/main_routes_page';

/** The page of each route that has one; the others show an empty page until they are built. */
export const app_pages: RootPages = {
  [RouteName.LoadingRoute]: LoadingPage,
  [RouteName.MainRoutesRoute]: MainRoutesPage as never,
  [RouteName.LoginRoute]: LoginPage,
  [RouteName.LoginConfirmRoute]: LoginConfirmPage,
};
