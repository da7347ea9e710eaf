/*
 * Checks, with the real router and navigator rendered over stub pages, that the navigation state
 * stays plain data whatever callers push. Elements and callbacks go into the route contents, and
 * the state carries an id in their place. The first group opens the root routes one by one and
 * walks the whole state; the second follows the contents themselves, from push until their route
 * leaves the stack. Every test starts from `setUp`, which leaves the loading page at the bottom of
 * the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider } from '@/store/auth_provider';

import { AppRouter } from './app_router';
import { RootNavigator, type RootPages } from './root_navigator';
import { LoginSource, modalBasicRouteArgs, type RouteArgs } from './route_args';
import { getRouteContents } from './route_contents';
import { RouteName, routes } from './route_table';

/**
 * Each page prints its own route name, which lets `setUp` find the loading page by its text.
 */
const pages: RootPages = Object.fromEntries(
  Object.values(RouteName).map((name) => [name, () => <Text>{`page:${name}`}</Text>]),
) as RootPages;

/** The paths inside `value` that are no plain data: functions, elements, class instances. */
function nonDataPaths(value: unknown, path = 'state'): string[] {
  // `undefined` passes as data because optional arguments may leave it in the state.
  if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) {
    return [];
  }
  if (Array.isArray(value)) return value.flatMap((item, i) => nonDataPaths(item, `${path}[${i}]`));
  // A React element is also an object with the plain prototype; it is caught one level deeper,
  // where its `$$typeof` holds a symbol and falls through to the last return.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // `Object.entries` skips symbol keys, so an object that has some is reported whole instead of
    // passing unnoticed.
    if (Object.getOwnPropertySymbols(value).length > 0) return [path];
    return Object.entries(value).flatMap(([key, item]) => nonDataPaths(item, `${path}.${key}`));
  }
  return [path];
}

// Every root route with arguments as its callers hand them, elements and callbacks included.
const rootArgs: { [N in keyof RouteArgs]?: RouteArgs[N] } = {
  [RouteName.LoginRoute]: { loginSource: LoginSource.catalog },
  [RouteName.LoginConfirmRoute]: { phone: '380501234567', token: 'sent' },
  [RouteName.HomeBannerModalRoute]: { articleId: '7', title: 'Новинки' },
  [RouteName.LoginModalRoute]: { loginSource: LoginSource.checkout },
  [RouteName.ModalBasicShortRoute]: { title: 'Чеки', child: <Text>receipts</Text> },
  [RouteName.ModalBasicRoute]: modalBasicRouteArgs(<Text>content</Text>, <Text>header</Text>, {
    action: <Text onPress={() => undefined}>action</Text>,
  }),
};
/**
 * Tabs are not screens of the root stack, and the loading page is already open at the start, so
 * neither belongs among the routes to push.
 */
const rootRoutes = routes.filter(
  (r) => r.tabIndex === undefined && r.name !== RouteName.LoadingRoute,
);

/** The sign-in routes open for a signed-out user only. */
const signInRoutes: readonly RouteName[] = [RouteName.LoginRoute, RouteName.LoginConfirmRoute];

async function setUp(signedIn = true) {
  const router = new AppRouter(new AuthProvider(signedIn), () => true);
  render(<RootNavigator router={router} pages={pages} />);
  await screen.findByText('page:LoadingRoute');
  return router;
}

describe('the navigation state', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy still prints the warnings; it is set before the render so that it records those of
    // the whole test.
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => warn.mockRestore());

  it.each(rootRoutes.map((r) => r.name))('holds plain data only once %s is open', async (name) => {
    // The guard stops a signed-in user on the sign-in routes and redirects a signed-out one from
    // the others, so the sign-in state has to suit the route.
    const router = await setUp(!signInRoutes.includes(name));

    act(() => router.push(name as never, rootArgs[name as keyof RouteArgs] as never));

    // Without this check a refused push would leave the loading page's state, and the data checks
    // below would pass on it.
    expect(router.currentRoute).toBe(name);
    const state = router.container.getRootState();
    expect(nonDataPaths(state)).toEqual([]);
    // `toEqual` ignores keys whose value is undefined, so their loss in the JSON round trip does
    // no harm.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    const navigationWarnings = warn.mock.calls.filter(([message]) =>
      String(message).includes('Non-serializable'),
    );
    expect(navigationWarnings).toEqual([]);
    // A sheet's host defers a state update of its own; it goes with the sheet.
    screen.unmount();
  });

  it('opens a tab of the frame with plain data as well', async () => {
    const router = await setUp();

    act(() => router.push(RouteName.CatalogRoute, { startUrl: 'http://127.0.0.1/dresses' }));

    expect(nonDataPaths(router.container.getRootState())).toEqual([]);
  });
});

describe('the content of a content route', () => {
  it('is shown by its id and let go once its route has left the stack', async () => {
    const router = await setUp();
    const args = modalBasicRouteArgs(<Text>first</Text>, null);

    act(() => router.push(RouteName.ModalBasicRoute, args));
    act(() => router.push(RouteName.ModalBasicShortRoute, { title: 'Чеки', child: null }));
    // The skipped first entry is the loading page.
    const [, first, second] = router.container.getRootState()!.routes;

    // `toBe` asks for the very object that was pushed, not an equal copy.
    expect(router.routeContent(RouteName.ModalBasicRoute, first.params as never)).toBe(args);
    expect(router.routeContent(RouteName.ModalBasicShortRoute, second.params as never)).toEqual({
      title: 'Чеки',
      child: null,
    });
    expect(getRouteContents().size).toBe(2);

    act(() => router.back());
    expect(getRouteContents().size).toBe(1);
    act(() => router.back());
    expect(getRouteContents().size).toBe(0);
    // The old parameters still hold the id, but its entry is gone, so the lookup finds nothing.
    expect(router.routeContent(RouteName.ModalBasicRoute, first.params as never)).toBeUndefined();
  });

  it('keeps contents whose navigation comes in the same turn', async () => {
    const router = await setUp();

    // Both contents may be stored before the stack shows either. `keepOnStack` drops only ids it
    // has already seen there, so a content still waiting for its navigation survives.
    act(() => {
      router.push(RouteName.ModalBasicRoute, modalBasicRouteArgs(null, null));
      router.push(RouteName.ModalBasicRoute, modalBasicRouteArgs(<Text>second</Text>, null));
    });

    const contents = router.container
      .getRootState()!
      .routes.slice(1)
      .map((r) => router.routeContent(RouteName.ModalBasicRoute, r.params as never));
    expect(contents.every((content) => content !== undefined)).toBe(true);
    expect(getRouteContents().size).toBe(2);
  });
});
