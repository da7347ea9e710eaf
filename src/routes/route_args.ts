import { type ReactNode } from 'react';

import { type ModalBasicRouteArgs } from '@/common_ui/modal_basic';
import { type ModalBasicShortRouteArgs } from '@/common_ui/modal_basic_short_page';

import { type ContentRouteParams } from './route_contents';
import { type RouteName } from './route_table';

/** Where a sign-in was asked for; the login modal's texts follow it. */
export enum LoginSource {
  catalog = 'catalog',
  favorites = 'favorites',
  checkout = 'checkout',
  personalAccount = 'personalAccount',
}

export interface CatalogRouteArgs {
  key?: string;
  startUrl: string;
}

export interface OrdersRouteArgs {
  key?: string;
}

export interface LoginRouteArgs {
  loginSource?: LoginSource;
}

export interface LoginConfirmRouteArgs {
  phone: string;
  token: string;
}

export interface HomeBannerModalRouteArgs {
  key?: string;
  articleId: string;
  title?: string;
}

export interface LoginModalRouteArgs {
  key?: string;
  loginSource: LoginSource;
}

export type { ModalBasicRouteArgs } from '@/common_ui/modal_basic';
export type { ModalBasicShortRouteArgs } from '@/common_ui/modal_basic_short_page';

/** The parameters each root route keeps in the navigation state, plain data only; `undefined` where it takes none. */
export type RootParamList = {
  [RouteName.LoadingRoute]: undefined;
  [RouteName.MainRoutesRoute]: undefined | { screen: RouteName; params?: object };
  [RouteName.LoginRoute]: LoginRouteArgs | undefined;
  [RouteName.LoginConfirmRoute]: LoginConfirmRouteArgs;
  [RouteName.HomeBannerModalRoute]: HomeBannerModalRouteArgs;
  [RouteName.HomeContactManagerModalRoute]: undefined;
  [RouteName.LoginModalRoute]: LoginModalRouteArgs;
  [RouteName.ModalBasicShortRoute]: ContentRouteParams;
  [RouteName.HomeContactCallbackModalRoute]: undefined;
  [RouteName.ModalBasicRoute]: ContentRouteParams;
  [RouteName.QASettingsRoute]: undefined;
  [RouteName.SettingsRoute]: undefined;
};

export type TabParamList = {
  [RouteName.MainAppRoute]: undefined;
  [RouteName.CatalogRoute]: CatalogRouteArgs | undefined;
  [RouteName.ShopsRoute]: undefined;
  [RouteName.CartRoute]: undefined;
  [RouteName.OrdersRoute]: OrdersRouteArgs | undefined;
};

/**
 * What callers hand the routes whose content is elements and callbacks; the router keeps it in
 * `RouteContents` and the state carries its id (`routeSpec(name).carriesContent`).
 */
export type ContentRouteArgs = {
  [RouteName.ModalBasicRoute]: ModalBasicRouteArgs;
  [RouteName.ModalBasicShortRoute]: ModalBasicShortRouteArgs;
};

/** Every route, a tab or not, with the arguments its callers hand in. */
export type RouteArgs = Omit<RootParamList, keyof ContentRouteArgs> &
  ContentRouteArgs &
  TabParamList;

/** What follows a route's name: the arguments, which may be left out where the route takes none. */
export type RouteArgsTail<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** `ModalBasicRoute` arguments with the flags' defaults applied. */
export function modalBasicRouteArgs(
  content: ReactNode,
  header: ReactNode,
  options: {
    action?: ReactNode;
    bottomPadding?: boolean;
    scrollable?: boolean;
    smallPadding?: boolean;
  } = {},
): Required<Omit<ModalBasicRouteArgs, 'key' | 'action'>> & Pick<ModalBasicRouteArgs, 'action'> {
  return {
    header,
    content,
    action: options.action,
    smallPadding: options.smallPadding ?? false,
    bottomPadding: options.bottomPadding ?? true,
    scrollable: options.scrollable ?? true,
  };
}
