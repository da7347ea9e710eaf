import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { type AuthProvider } from '@/store/auth_provider';

import { onNavigation } from './navigation_guard';
import { type ContentRouteArgs, type RootParamList, type RouteArgsTail } from './route_args';
import { type ContentRouteParams, getRouteContents, type RouteContents } from './route_contents';
import { RouteName, routeForPath, routeSpec } from './route_table';

type AnyArgs = object | undefined;

/** The app's router: every navigation passes the guard, which runs again on each auth change. */
export class AppRouter {
  readonly container = createNavigationContainerRef<RootParamList>();
  private readonly onAuthChange = () => this.reevaluate();
  private readonly stopFollowingStack: () => void;

  /**
   * `isQAUnlocked` reads the store's current `showSettingsQA`; without it the QA page stays shut.
   * `contents` keeps what the content routes show, by the id their parameters carry.
   */
  constructor(
    private readonly auth: AuthProvider,
    private readonly isQAUnlocked: () => boolean = () => false,
    private readonly contents: RouteContents = getRouteContents(),
  ) {
    auth.addListener(this.onAuthChange);
    this.stopFollowingStack = this.container.addListener('state', () => this.followStack());
  }

  dispose(): void {
    this.auth.removeListener(this.onAuthChange);
    this.stopFollowingStack();
  }

  /** What a content route shows; undefined once its route has left the stack. */
  routeContent<N extends keyof ContentRouteArgs>(
    _name: N,
    params: ContentRouteParams,
  ): ContentRouteArgs[N] | undefined {
    return this.contents.get(params.contentId) as ContentRouteArgs[N] | undefined;
  }

  get currentRoute(): RouteName | undefined {
    return this.container.isReady()
      ? (this.container.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  }

  /** Pushes a route; a route not kept in history is replaced instead of covered. */
  push<N extends RouteName>(name: N, ...args: RouteArgsTail<N>): void {
    const current = this.currentRoute;
    const replace = current !== undefined && routeSpec(current).notKeptInHistory === true;
    this.go(name, args[0], replace ? 'replace' : 'push');
  }

  replace<N extends RouteName>(name: N, ...args: RouteArgsTail<N>): void {
    this.go(name, args[0], 'replace');
  }

  /** Makes `name` the only route on the stack. */
  resetTo<N extends RouteName>(name: N, ...args: RouteArgsTail<N>): void {
    this.go(name, args[0], 'reset');
  }

  pushPath(path: string): void {
    const name = routeForPath(path);
    if (name) this.push(name);
  }

  replacePath(path: string): void {
    const name = routeForPath(path);
    if (name) this.replace(name);
  }

  /** Pops back to the topmost route named `name`; false, and nothing done, when none is open. */
  backTo(name: RouteName): boolean {
    if (!this.container.isReady()) return false;
    const routes = this.container.getRootState()?.routes ?? [];
    const index = routes.map((r) => r.name as RouteName).lastIndexOf(name);
    if (index < 0) return false;
    const count = routes.length - 1 - index;
    if (count > 0) this.container.dispatch(StackActions.pop(count));
    return true;
  }

  /** Pops every route at the top of the stack whose name is one of `names`. */
  backPast(names: readonly RouteName[]): void {
    if (!this.container.isReady()) return;
    const routes = this.container.getRootState()?.routes ?? [];
    let count = 0;
    while (
      count < routes.length - 1 &&
      names.includes(routes[routes.length - 1 - count].name as RouteName)
    ) {
      count += 1;
    }
    if (count > 0) this.container.dispatch(StackActions.pop(count));
  }

  /** Removes the route with this key wherever it stands; nothing when it is already gone. */
  close(key: string): void {
    if (!this.container.isReady()) return;
    const state = this.container.getRootState();
    const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
    if (state === undefined || index <= 0) return;
    this.container.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }

  back(): void {
    if (this.container.isReady() && this.container.canGoBack()) this.container.goBack();
  }

  /** A signed-out user on any route but the sign-in ones ends on `LoginRoute`. */
  reevaluate(): void {
    const current = this.currentRoute;
    if (current !== undefined && onNavigation(current, this.auth) === 'redirectToLogin') {
      this.resetTo(RouteName.LoginRoute, {});
    }
  }

  private go(name: RouteName, args: AnyArgs, mode: 'push' | 'replace' | 'reset'): void {
    if (!this.container.isReady()) return;
    const decision = onNavigation(name, this.auth, this.isQAUnlocked());
    if (decision === 'stop') return;
    const [target, params] =
      decision === 'redirectToLogin' ? [RouteName.LoginRoute, {}] : this.resolve(name, args);
    if (routeSpec(target).carriesContent === true) {
      this.dispatchRoute(target, this.contentParams(args), mode);
      return;
    }
    if (target === RouteName.MainRoutesRoute && params && this.hasTabFrame()) {
      // One frame only: close whatever covers it, then switch its tab.
      this.container.dispatch(StackActions.popTo(target, params));
      return;
    }
    this.dispatchRoute(target, params, mode);
  }

  private dispatchRoute(
    target: RouteName,
    params: AnyArgs,
    mode: 'push' | 'replace' | 'reset',
  ): void {
    const route = { name: target, params } as never;
    if (mode === 'reset') {
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    } else if (mode === 'replace') {
      this.container.dispatch(StackActions.replace(target, params));
    } else {
      this.container.dispatch(StackActions.push(target, params));
    }
  }

  private contentParams(args: AnyArgs): ContentRouteParams {
    const key = (args as { key?: string } | undefined)?.key;
    const contentId = this.contents.add(args);
    return key === undefined ? { contentId } : { key, contentId };
  }

  /** Lets go of the contents whose routes have left the stack. */
  private followStack(): void {
    const routes = this.container.getRootState()?.routes ?? [];
    const ids = routes.flatMap((r) => {
      const id = (r.params as Partial<ContentRouteParams> | undefined)?.contentId;
      return typeof id === 'string' && routeSpec(r.name as RouteName).carriesContent ? [id] : [];
    });
    this.contents.keepOnStack(new Set(ids));
  }

  /** Tabs live inside the tab frame: they are reached through it. */
  private resolve(name: RouteName, args: AnyArgs): [RouteName, AnyArgs] {
    if (routeSpec(name).tabIndex === undefined) return [name, args];
    return [RouteName.MainRoutesRoute, { screen: name, params: args }];
  }

  private hasTabFrame(): boolean {
    const routes = this.container.getRootState()?.routes ?? [];
    return routes.some((r) => r.name === RouteName.MainRoutesRoute);
  }
}
