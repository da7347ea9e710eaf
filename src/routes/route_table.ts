/** Every route of the app, in the order of the route table. */
export enum RouteName {
  LoadingRoute = 'LoadingRoute',
  MainRoutesRoute = 'MainRoutesRoute',
  MainAppRoute = 'MainAppRoute',
  CatalogRoute = 'CatalogRoute',
  ShopsRoute = 'ShopsRoute',
  CartRoute = 'CartRoute',
  OrdersRoute = 'OrdersRoute',
  LoginRoute = 'LoginRoute',
  LoginConfirmRoute = 'LoginConfirmRoute',
  HomeBannerModalRoute = 'HomeBannerModalRoute',
  HomeContactManagerModalRoute = 'HomeContactManagerModalRoute',
  LoginModalRoute = 'LoginModalRoute',
  ModalBasicShortRoute = 'ModalBasicShortRoute',
  HomeContactCallbackModalRoute = 'HomeContactCallbackModalRoute',
  ModalBasicRoute = 'ModalBasicRoute',
  QASettingsRoute = 'QASettingsRoute',
  SettingsRoute = 'SettingsRoute',
}

export interface RouteSpec {
  name: RouteName;
  path: string;
  /** Set for the five tabs: their index in the tab frame. */
  tabIndex?: number;
  /** Another route pushed over it replaces it, so back never returns to it. */
  notKeptInHistory?: boolean;
  /** A full-screen dialog that fades in over 300 ms. */
  dialog?: boolean;
  /** Its callers hand in elements and callbacks: they stay in `RouteContents`, the state holds their id. */
  carriesContent?: boolean;
  /** Server content may open it with an "#app:" link: it needs no arguments and no unlock. */
  openedByLinks?: boolean;
}

export const routes: readonly RouteSpec[] = [
  { name: RouteName.LoadingRoute, path: '/loading' },
  { name: RouteName.MainRoutesRoute, path: '/main', openedByLinks: true },
  { name: RouteName.MainAppRoute, path: 'main', tabIndex: 0, openedByLinks: true },
  { name: RouteName.CatalogRoute, path: 'catalog', tabIndex: 1, openedByLinks: true },
  { name: RouteName.ShopsRoute, path: 'shops', tabIndex: 2, openedByLinks: true },
  { name: RouteName.CartRoute, path: 'cart', tabIndex: 3, openedByLinks: true },
  { name: RouteName.OrdersRoute, path: 'settigns', tabIndex: 4, openedByLinks: true },
  { name: RouteName.LoginRoute, path: '/login', notKeptInHistory: true },
  { name: RouteName.LoginConfirmRoute, path: '/login_confirm', notKeptInHistory: true },
  { name: RouteName.HomeBannerModalRoute, path: '/home_banner_modal' },
  {
    name: RouteName.HomeContactManagerModalRoute,
    path: '/home_manager_contact',
    dialog: true,
    openedByLinks: true,
  },
  { name: RouteName.LoginModalRoute, path: '/login_modal', dialog: true },
  {
    name: RouteName.ModalBasicShortRoute,
    path: '/modal_basic_short',
    dialog: true,
    carriesContent: true,
  },
  {
    name: RouteName.HomeContactCallbackModalRoute,
    path: '/home_manager_callback',
    dialog: true,
    openedByLinks: true,
  },
  { name: RouteName.ModalBasicRoute, path: '/modal_basic', carriesContent: true },
  { name: RouteName.QASettingsRoute, path: '/qa_settings' },
  { name: RouteName.SettingsRoute, path: '/settings' },
];

export const initialRoute = RouteName.LoadingRoute;

export function routeSpec(name: RouteName): RouteSpec {
  return routes.find((r) => r.name === name)!;
}

export const tabRoutes: readonly RouteSpec[] = routes
  .filter((r) => r.tabIndex !== undefined)
  .sort((a, b) => a.tabIndex! - b.tabIndex!);

/** The route of a path such as "/main", "/login_confirm" or "/main/catalog". */
export function routeForPath(path: string): RouteName | undefined {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  const [top, child] = clean.startsWith('/main/')
    ? ['/main', clean.slice('/main/'.length)]
    : [clean];
  if (child !== undefined) return tabRoutes.find((r) => r.path === child)?.name;
  return routes.find((r) => r.path === top && r.tabIndex === undefined)?.name;
}

/** The route of a path that an "#app:" link may open; undefined for every other path. */
export function linkRouteForPath(path: string): RouteName | undefined {
  const name = routeForPath(path);
  return name !== undefined && routeSpec(name).openedByLinks === true ? name : undefined;
}
