import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { type AuthProvider } from '@/store/auth_provider';

import { onNavigation } from './navigation_guard';
import { type RootParamList } from './route_args';
import { RouteName, routeForPath, routeSpec } from './route_table';

type AnyArgs = object | undefined;

/** The app's router: every navigation passes the guard, which runs again on each auth change. */
export class AppRouter {
  readonly container = createNavigationContainerRef<RootParamList>();
  private readonly onAuthChange = () => this.reevaluate();

  constructor(private readonly auth: AuthProvider) {
    auth.addListener(this.onAuthChange);
  }

  dispose(): void {
    this.auth.removeListener(this.onAuthChange);
  }

  get currentRoute(): RouteName | undefined {
    return this.container.isReady()
      ? (this.container.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  }

  /** Pushes a route; a route not kept in history is replaced instead of covered. */
  push(name: RouteName, args?: AnyArgs): void {
    const current = this.currentRoute;
    const replace = current !== undefined && routeSpec(current).notKeptInHistory === true;
    this.go(name, args, replace ? 'replace' : 'push');
  }

  replace(name: RouteName, args?: AnyArgs): void {
    this.go(name, args, 'replace');
  }

  /** Makes `name` the only route on the stack. */
  resetTo(name: RouteName, args?: AnyArgs): void {
    this.go(name, args, 'reset');
  }

  pushPath(path: string): void {
    const name = routeForPath(path);
    if (name) this.push(name);
  }

  replacePath(path: string): void {
    const name = routeForPath(path);
    if (name) this.replace(name);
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
    const decision = onNavigation(name, this.auth);
    if (decision === 'stop') return;
    const [target, params] =
      decision === 'redirectToLogin' ? [RouteName.LoginRoute, {}] : this.resolve(name, args);
    if (target === RouteName.MainRoutesRoute && params && this.isInTabFrame()) {
      // The frame is already shown: switch its tab.
      this.container.dispatch(CommonActions.navigate({ name: target, params } as never));
      return;
    }
    const route = { name: target, params } as never;
    if (mode === 'reset') {
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    } else if (mode === 'replace') {
      this.container.dispatch(StackActions.replace(target, params));
    } else {
      this.container.dispatch(StackActions.push(target, params));
    }
  }

  /** Tabs live inside the tab frame: they are reached through it. */
  private resolve(name: RouteName, args: AnyArgs): [RouteName, AnyArgs] {
    if (routeSpec(name).tabIndex === undefined) return [name, args];
    return [RouteName.MainRoutesRoute, { screen: name, params: args }];
  }

  private isInTabFrame(): boolean {
    const current = this.currentRoute;
    return current !== undefined && routeSpec(current).tabIndex !== undefined;
  }
}
