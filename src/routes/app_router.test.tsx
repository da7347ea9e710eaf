/*
 * Drives the real router and navigator over stub pages and checks where each navigation ends.
 * `setUp` renders a fresh router for one sign-in state, and a test waits for the loading page
 * before it navigates, since the router does nothing while its container is not ready. Calls that
 * change the stack run inside `act`, so React has applied the new state before the next line reads
 * it. Some tests look only at the current route; the modal ones compare the whole root stack,
 * because a leftover or doubled route under the top one would not show otherwise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryBrowserBack } from '@/platform/browser_back/memory';
import { AuthProvider } from '@/store/auth_provider';

import { AppRouter } from './app_router';
import { RootNavigator, type RootPages } from './root_navigator';
import { RouteName } from './route_table';

function named(name: string) {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}
const pages: RootPages = Object.fromEntries(
  Object.values(RouteName).map((name) => [name, named(name)]),
) as RootPages;

/**
 * The QA check defaults to unlocked here, while the router's own default keeps the page shut, so
 * tests that use the QA page as an ordinary target need not pass one.
 */
function setUp(auth: AuthProvider, isQAUnlocked = () => true) {
  const router = new AppRouter(auth, isQAUnlocked);
  render(<RootNavigator router={router} pages={pages} />);
  return router;
}

describe('AppRouter', () => {
  it('sends a signed-out user who follows a link to a tab to the sign-in page', async () => {
    const router = setUp(new AuthProvider(false));
    await screen.findByText('page:LoadingRoute');

    act(() => router.push(RouteName.CatalogRoute, { startUrl: '' }));

    expect(router.currentRoute).toBe(RouteName.LoginRoute);
  });

  it('sends a signed-out user leaving the loading page to the sign-in page', async () => {
    const router = setUp(new AuthProvider(false));
    expect(await screen.findByText('page:LoadingRoute')).toBeTruthy();

    act(() => router.replace(RouteName.MainRoutesRoute));

    expect(screen.getByText('page:LoginRoute')).toBeTruthy();
    expect(router.currentRoute).toBe(RouteName.LoginRoute);
  });

  it('keeps a signed-in user where they are when they ask for the sign-in pages', async () => {
    const router = setUp(new AuthProvider(true));
    expect(await screen.findByText('page:LoadingRoute')).toBeTruthy();

    // The guard stops both calls and `go` returns before it dispatches anything, so the loading
    // page stays.
    act(() => router.push(RouteName.LoginRoute));
    act(() => router.push(RouteName.LoginConfirmRoute, { phone: '380', token: 't' }));

    expect(router.currentRoute).toBe(RouteName.LoadingRoute);
  });

  it('opens the QA page only while the QA settings are unlocked, whoever asks', async () => {
    let isQAUnlocked = false;
    // The router calls this closure at each navigation, so flipping the flag later takes effect
    // without a new router.
    const router = setUp(new AuthProvider(true), () => isQAUnlocked);
    await screen.findByText('page:LoadingRoute');

    act(() => router.pushPath('/qa_settings'));
    act(() => router.push(RouteName.QASettingsRoute));
    act(() => router.replace(RouteName.QASettingsRoute));
    expect(router.currentRoute).toBe(RouteName.LoadingRoute);

    isQAUnlocked = true;
    // The path refused above now opens, so it was the guard that refused it and not an unknown
    // path, for which `pushPath` also does nothing.
    act(() => router.pushPath('/qa_settings'));
    expect(router.currentRoute).toBe(RouteName.QASettingsRoute);
  });

  it('moves everyone to the sign-in page when the user logs out', async () => {
    const auth = new AuthProvider(true);
    const router = setUp(auth);
    await screen.findByText('page:LoadingRoute');
    act(() => router.push(RouteName.QASettingsRoute));
    expect(router.currentRoute).toBe(RouteName.QASettingsRoute);

    // No navigation is asked for here: the router listens to the auth provider, runs the guard
    // again on the current route and resets to `LoginRoute`. The reset leaves a single route,
    // hence nothing to go back to.
    act(() => auth.logout());

    expect(router.currentRoute).toBe(RouteName.LoginRoute);
    expect(router.container.canGoBack()).toBe(false);
  });

  it('does not go back to the code confirmation once it was left', async () => {
    const auth = new AuthProvider(false);
    const router = setUp(auth);
    await screen.findByText('page:LoadingRoute');
    act(() => router.replace(RouteName.LoginRoute));
    act(() => router.push(RouteName.LoginConfirmRoute, { phone: '380', token: 't' }));
    expect(router.currentRoute).toBe(RouteName.LoginConfirmRoute);

    act(() => auth.login());
    // `push` replaces the current route when its spec has `notKeptInHistory`, so the confirmation
    // must be off the stack before `back` runs.
    act(() => router.push(RouteName.QASettingsRoute));
    act(() => router.back());

    expect(router.currentRoute).not.toBe(RouteName.LoginConfirmRoute);
  });

  describe('backTo and backPast', () => {
    const stack = [
      RouteName.ModalBasicRoute,
      RouteName.HomeContactManagerModalRoute,
      RouteName.HomeContactCallbackModalRoute,
    ];
    const contactModals = [
      RouteName.HomeContactCallbackModalRoute,
      RouteName.HomeContactManagerModalRoute,
    ];

    async function open(routes: RouteName[]) {
      const router = setUp(new AuthProvider(true));
      await screen.findByText('page:LoadingRoute');
      for (const name of routes) act(() => router.push(name, { header: null, content: null }));
      return router;
    }

    it('pops to the topmost route of the name, and does nothing when none is open', async () => {
      const router = await open(stack);

      // The loading page lies under the three modals, so the target is at index 1 of four routes
      // and the pop count is 4 - 1 - 1 = 2. The expectation sits inside `act` because the result
      // is at hand only there.
      act(() => void expect(router.backTo(RouteName.ModalBasicRoute)).toBe(true));
      expect(router.currentRoute).toBe(RouteName.ModalBasicRoute);

      act(() => void expect(router.backTo(RouteName.QASettingsRoute)).toBe(false));
      expect(router.currentRoute).toBe(RouteName.ModalBasicRoute);
    });

    it('pops only the named routes at the top of the stack', async () => {
      const router = await open(stack.slice(1));

      // Three routes are open, and the count stops at 2: the loading page is not in the list, and
      // the loop leaves the bottom route in any case. The order of the names does not matter.
      act(() => router.backPast(contactModals));

      expect(router.currentRoute).toBe(RouteName.LoadingRoute);
    });
  });

  describe('links from a modal over the tab frame', () => {
    async function frameUnder(modals: RouteName[]) {
      const router = setUp(new AuthProvider(true));
      await screen.findByText('page:LoadingRoute');
      // Without parameters this skips the `popTo` branch and really resets, so the frame is at
      // index 0 and the modals follow from index 1.
      act(() => router.resetTo(RouteName.MainRoutesRoute));
      for (const name of modals) act(() => router.push(name, { header: null, content: null }));
      return router;
    }
    const stack = (router: AppRouter) =>
      router.container.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

    it.each([
      { modals: [RouteName.ModalBasicRoute], tab: RouteName.ShopsRoute },
      {
        modals: [RouteName.HomeBannerModalRoute, RouteName.ModalBasicRoute],
        tab: RouteName.CatalogRoute,
      },
      { modals: [], tab: RouteName.CartRoute },
    ])(
      'a link to $tab over $modals lands on that tab of the one frame',
      async ({ modals, tab }) => {
        const router = await frameUnder(modals);

        // A tab resolves to `MainRoutesRoute` with the tab as its `screen`. As a frame is already
        // open, `go` pops to it instead of pushing a second one, whatever covers it.
        act(() => router.push(tab));

        expect(stack(router)).toEqual([
          { name: RouteName.MainRoutesRoute, params: { screen: tab, params: undefined } },
        ]);
      },
    );

    it('closes the route of a given key and keeps the modal opened over it', async () => {
      const router = await frameUnder([RouteName.ModalBasicRoute]);
      const popup = router.container.getRootState()!.routes[1].key;
      act(() => router.push(RouteName.HomeContactManagerModalRoute));

      act(() => router.close(popup));
      // The second call finds no route with that key and must change nothing; a plain pop would
      // take the contact modal away.
      act(() => router.close(popup));

      expect(stack(router).map((r) => r.name)).toEqual([
        RouteName.MainRoutesRoute,
        RouteName.HomeContactManagerModalRoute,
      ]);
      // The sheet's host defers a state update of its own; it goes with the sheet.
      screen.unmount();
    });
  });

  it("closes the top modal on the browser's Back and keeps the only route", async () => {
    const router = setUp(new AuthProvider(true));
    await screen.findByText('page:LoadingRoute');
    act(() => router.resetTo(RouteName.MainRoutesRoute));
    act(() => router.push(RouteName.SettingsRoute));

    act(() => memoryBrowserBack.press());
    expect(router.currentRoute).toBe(RouteName.MainRoutesRoute);
    act(() => memoryBrowserBack.press());
    expect(router.currentRoute).toBe(RouteName.MainRoutesRoute);
  });
});

describe('route arguments', () => {
  it('are typed by the route: a wrong or missing one does not compile', async () => {
    const router = setUp(new AuthProvider(true));
    await screen.findByText('page:LoadingRoute');

    // @ts-expect-error: the publication modal needs its arguments
    act(() => router.push(RouteName.HomeBannerModalRoute));
    // @ts-expect-error: a confirmation argument without its token
    act(() => router.resetTo(RouteName.LoginConfirmRoute, { phone: '380' }));
    // @ts-expect-error: the settings route takes no arguments
    act(() => router.replace(RouteName.SettingsRoute, { phone: '380' }));

    expect(router.currentRoute).toBe(RouteName.SettingsRoute);
  });
});
