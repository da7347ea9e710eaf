import { type ReactNode } from 'react';

import { type ModalBasicRouteArgs } from '@/common_ui/modal_basic';
import { type ModalBasicShortRouteArgs } from '@/common_ui/modal_basic_short_page';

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
  /** The tab frame's navigation context, when the cabinet needs to reach it. */
  globalContext?: unknown;
}

export interface LoginRouteArgs {
  loginSource?: LoginSource;
  confirmCallBack?: () => void;
}

export interface LoginConfirmRouteArgs {
  phone: string;
  token: string;
  onSuccessCallback?: () => void;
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

/** The arguments each route takes; `undefined` where it takes none. */
export type RootParamList = {
  [RouteName.LoadingRoute]: undefined;
  [RouteName.MainRoutesRoute]: undefined | { screen: RouteName; params?: object };
  [RouteName.LoginRoute]: LoginRouteArgs | undefined;
  [RouteName.LoginConfirmRoute]: LoginConfirmRouteArgs;
  [RouteName.HomeBannerModalRoute]: HomeBannerModalRouteArgs;
  [RouteName.HomeContactManagerModalRoute]: undefined;
  [RouteName.LoginModalRoute]: LoginModalRouteArgs;
  [RouteName.ModalBasicShortRoute]: ModalBasicShortRouteArgs;
  [RouteName.HomeContactCallbackModalRoute]: undefined;
  [RouteName.ModalBasicRoute]: ModalBasicRouteArgs;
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

/** Every route, a tab or not, with the arguments it takes. */
export type RouteArgs = RootParamList & TabParamList;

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
