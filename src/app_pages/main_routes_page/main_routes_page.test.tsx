/*
 * Drives the tab frame inside a rendered app, with a local API server and in-memory versions of
 * connectivity, lifecycle, app info and the web view. Each test enters through `openFrame`, then
 * changes something from outside, such as a store provider, a connectivity report or a tap, and
 * reads the result from the screen or from the server's request log. Changes made directly to
 * stores and platforms are wrapped in `act`, so that React has rendered them before the next
 * assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { CartPage } from '@/app_pages/cart_page/cart_page';
import { OPEN_CART_MAIN } from '@/app_pages/storefront/site_actions/site_cart_actions';
import { memoryAppInfo } from '@/platform/app_info/memory';
import { memoryConnectivity } from '@/platform/connectivity/memory';
import { memoryLifecycle } from '@/platform/lifecycle/memory';
import { memoryWebView } from '@/platform/web_view/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { getCartCounterProvider } from '@/store/cart_counter_provider';
import { settingsBody } from '@/test_support/all_data_repo_fixtures';
import { testBuyer } from '@/test_support/buyer_fixture';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { renderApp } from '@/test_support/render_app';

import { MainRoutesPage, type TabPages } from './main_routes_page';

/**
 * Plain texts stand for three of the tabs; the frame fills the others with its empty page.
 */
const tabs = {
  [RouteName.MainAppRoute]: () => <Text>main tab</Text>,
  [RouteName.ShopsRoute]: () => <Text>shops tab</Text>,
  [RouteName.CartRoute]: () => <Text>cart tab</Text>,
};
/**
 * The login page is included because logout leads to it, the loading page because the app starts
 * there.
 */
const pagesWith = (tabPages: TabPages) => ({
  [RouteName.LoadingRoute]: () => <Text>loading</Text>,
  [RouteName.MainRoutesRoute]: () => <MainRoutesPage pages={tabPages} />,
  [RouteName.LoginRoute]: () => <Text>phone entry</Text>,
});

const buyer = (fields: { email?: string; birthday?: string }) => testBuyer(fields);

const api = withLocalApiServer({
  tokens: {
    refreshToken: 'r',
    accessToken: 'a',
    accessTokenExpireDate: 4102444800,
  },
});

beforeEach(() => {
  // The storefront views' cover runs on timers: the fake clock keeps them inside the waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => jest.useRealTimers());

/**
 * Waits for the loading route before replacing it, so that the app's own start can't land after
 * the replacement. It returns once the main tab is drawn, so tests start from tab index 0 with
 * nothing pressed.
 */
async function openFrame(tabPages: TabPages = tabs) {
  const app = renderApp({ pages: pagesWith(tabPages) });
  await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.LoadingRoute));
  act(() => app.router.replace(RouteName.MainRoutesRoute));
  await screen.findByText('main tab');
  return app;
}

/**
 * Finds a tab by its full screen-reader name. That name changes with a cart count or a personal
 * dot, so a plain name matches only a tab without them.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('MainRoutesPage', () => {
  // One case lies above the two-digit range and is capped, the other is shown as it is.
  it.each([
    [120, '99+'],
    [7, '7'],
  ])('shows a cart count of %i as %s', async (count, text) => {
    await openFrame();
    act(() => getCartCounterProvider().setCounter(count));
    expect(screen.getByTestId('icon-counter').props.children).toBe(text);
  });

  it('shows no cart badge for an empty cart', async () => {
    await openFrame();
    act(() => getCartCounterProvider().setCounter(0));
    expect(screen.queryByTestId('icon-counter')).toBeNull();
  });

  // An e-mail alone still leaves the profile incomplete, so the dot stays until the birthday is
  // there too.
  it.each([
    ['without a birthday', { email: 'o@nalvi.ua' }, true],
    ['with e-mail and birthday', { email: 'o@nalvi.ua', birthday: '1990-05-01' }, false],
  ])('marks the personal tab for a buyer %s: %s', async (_label, fields, dot) => {
    const { store } = await openFrame();
    act(() => store.buyerInfoStore.setData(buyer(fields)));
    expect(screen.queryByTestId('icon-dot') !== null).toBe(dot);
  });

  it('slides to a tapped tab over 300 ms, then draws the new page only and keeps the old one laid out', async () => {
    // Pages other than the active one are hidden from readers; here it reads how they are styled.
    const ancestorStyles = (text: string) => {
      // Walks from the text up to the root, since a style on any ancestor can hide the page.
      // Elements without a style add an empty object, which passes both checks below.
      const found = [];
      for (
        let node: ReactTestInstance | null = screen.getByText(text, {
          includeHiddenElements: true,
        });
        node !== null;
        node = node.parent
      ) {
        found.push(StyleSheet.flatten(node.props.style) ?? {});
      }
      return found;
    };
    // A page laid out at no size would redraw, and its panels animate open, on each return.
    const isLaidOut = (text: string) => ancestorStyles(text).every((s) => s.display !== 'none');
    const isDrawn = (text: string) => ancestorStyles(text).every((s) => s.opacity !== 0);
    await openFrame();
    // The spy has to be in place before the press, because the slide starts with it. It still
    // calls the real function, so the animation runs to its end.
    const timing = jest.spyOn(Animated, 'timing');

    fireEvent.press(tab('Магазини'));

    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // The old page stays drawn while the slide runs, hence the wait; only afterwards is it
    // expected to have zero opacity.
    await waitFor(() => expect(isDrawn('main tab')).toBe(false));
    expect(isLaidOut('main tab')).toBe(true);
    expect(isDrawn('shops tab')).toBe(true);
    timing.mockRestore();
  });

  it('switches tabs on a tap, and ignores taps while offline until the connection is back', async () => {
    await openFrame();
    fireEvent.press(tab('Магазини'));
    expect(await screen.findByText('shops tab')).toBeTruthy();

    act(() => memoryConnectivity.report(['none']));
    fireEvent.press(tab('Кошик'));
    // The tap on the cart has changed nothing: the tab chosen before the connection was lost is
    // still selected.
    expect(screen.getByRole('tab', { name: 'Магазини', selected: true })).toBeTruthy();

    act(() => memoryConnectivity.report(['wifi']));
    fireEvent.press(tab('Кошик'));
    expect(await screen.findByText('cart tab')).toBeTruthy();
  });

  it('asks the cart page for its start on a tap of the cart tab already shown, not on a switch to it', async () => {
    // The real cart page replaces the stub, as the messages it posts to its web view are what is
    // counted.
    await openFrame({ ...tabs, [RouteName.CartRoute]: CartPage });
    fireEvent.press(tab('Кошик'));
    const cart = await waitFor(() => memoryWebView.byTestId('cart-web-view'));
    act(() => cart.emitLoad());
    // The channel is read only after the load has been emitted, and `starts` then counts the
    // messages on this one port.
    const port = cart.lastChannel!;
    const starts = () => port.posted.filter((text) => text === OPEN_CART_MAIN).length;
    // Opening the tab was a switch from index 0, so no start was asked for.
    expect(starts()).toBe(0);

    fireEvent.press(tab('Кошик'));
    // This tap came while index 3 was already active, the one case in which the frame reports a
    // cart tap.
    expect(starts()).toBe(1);

    fireEvent.press(tab('Магазини'));
    expect(await screen.findByText('shops tab')).toBeTruthy();
    fireEvent.press(tab('Кошик'));
    expect(screen.getByRole('tab', { name: 'Кошик', selected: true })).toBeTruthy();
    // Coming back from the shops tab is a switch again, so the count stays at 1.
    expect(starts()).toBe(1);
  });

  it('covers the tab pages with the offline prompt until a report says the connection is back', async () => {
    await openFrame();

    act(() => memoryConnectivity.report(['none']));
    expect(screen.getByText('Ти офлайн!')).toBeOnTheScreen();
    // The page is still mounted under the prompt, but it is hidden from readers, and the query
    // skips hidden elements.
    expect(screen.queryByText('main tab')).toBeNull();
    expect(tab('Магазини')).toBeOnTheScreen();

    act(() => memoryConnectivity.report(['wifi', 'vpn']));
    expect(screen.queryByText('Ти офлайн!')).toBeNull();
    expect(screen.getByText('main tab')).toBeOnTheScreen();
  });

  it('replaces the tabs with the update prompt for an outdated build, offline or not', async () => {
    // Set before the frame opens: the installed build is 160 and the server's lowest is 161.
    memoryAppInfo.packageInfo = { version: '1.0.0', buildNumber: '160' };
    api.server.on('GET /settings/get-settings', { json: { ...settingsBody, buildAndroid: '161' } });
    const { store } = await openFrame();

    // Until the settings are loaded no build counts as outdated, so the prompt depends on this
    // call.
    await act(() => store.getGlobalAppSettings());
    expect(screen.getByText('Час оновитись!')).toBeOnTheScreen();
    expect(screen.queryByText('main tab')).toBeNull();

    act(() => memoryConnectivity.report(['none']));
    // Outdated wins over offline: the frame tests it first and shows one prompt, not both.
    expect(screen.getByText('Час оновитись!')).toBeOnTheScreen();
    expect(screen.queryByText('Ти офлайн!')).toBeNull();
  });

  it('syncs once for two returns to the foreground within 15 minutes, reloading the slides each time', async () => {
    await openFrame();
    // Both counters read the server's log afresh at each call, so they can be polled inside
    // `waitFor`.
    const settingsRequests = () => api.server.seen('GET /settings/get-settings').length;
    const slideRequests = () => api.server.seen('GET /home-page/get-site-sliders').length;

    // A full sync is many requests; on a busy machine it takes a while.
    const patiently = { timeout: 15_000 };
    act(() => memoryLifecycle.emit('resumed'));
    // Slides are requested after the version check has finished, so seeing this request means the
    // first round has passed its sync before the second return begins.
    await waitFor(() => expect(slideRequests()).toBe(1), patiently);
    act(() => memoryLifecycle.emit('resumed'));
    await waitFor(() => expect(slideRequests()).toBe(2), patiently);

    expect(settingsRequests()).toBe(1);
  });

  it('replaces the whole stack with the phone entry on logout', async () => {
    const { router } = await openFrame();
    act(() => getAuthProvider().logout());
    expect(await screen.findByText('phone entry')).toBeTruthy();
    // Logout resets the stack, so no page of the signed-in app is left to go back to.
    expect(router.container.canGoBack()).toBe(false);
  });
});
