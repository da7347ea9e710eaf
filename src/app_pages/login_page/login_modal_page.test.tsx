/*
 * Drives the sign-in form through a rendered app, from the phone number to the code, with a local
 * server answering the requests and memory ports recording what the catalog and cart pages are
 * told. As a card over the storefront, a successful sign-in starts the session, refreshes the
 * data, posts to the pages and closes, in that order; embedded in the cabinet, it starts the
 * session without the other steps. The helpers build on each other: open the storefront, load the
 * pages, open the modal, ask for the code, type it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { SiteAppActions } from '@/app_pages/storefront/site_actions/site_app_actions';
import { SiteCartActions } from '@/app_pages/storefront/site_actions/site_cart_actions';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { memoryMarketing } from '@/platform/marketing/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { MemoryMessagePort } from '@/platform/web_view/memory';
import { LoginSource } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { buyerBody, settingsBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { renderApp } from '@/test_support/render_app';

import { LoginModalPage } from './login_modal_page';

const PHONE = '380501234567';
const CODE = '48213';
/**
 * Compared as exact strings, so the order of the JSON keys matters as well as the values.
 */
const CREDENTIALS = '{"event":"credentials","payload":{"accessToken":"wire-access","buyerId":7}}';
const OPEN_PURCHASE = '{"event":"OPEN_URL","url":"/purchase"}';
const HEADER = 'Увійти або зареєструватись';

const api = withLocalApiServer();
/** Tokens of the login answers, one per request. */
let loginTokens: string[];

// Numbering restarts at ct-1 for each test, which the check on the token list relies on.
beforeEach(() => {
  loginTokens = [];
  // A 423 with a phone and a token is the answer that takes the form on to the code step.
  api.server.on('POST /auth/login', () => {
    const token = `ct-${loginTokens.length + 1}`;
    loginTokens.push(token);
    return { status: 423, json: { phone: PHONE, token } };
  });
  // A code other than `CODE` gets the 422 whose `WRONG_CODE` the form turns into a visible text.
  api.server.on('POST /auth/confirm-phone', ({ body }) =>
    (body as { code?: string }).code === CODE
      ? { json: { ...buyerBody, phone: PHONE } }
      : { status: 422, json: { errors: { token: 'WRONG_CODE' } } },
  );
});

type App = ReturnType<typeof renderApp>;

/** A guest on the storefront, played by a stand-in page under the modal. */
async function openStorefront(): Promise<App> {
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: () => <Text>storefront</Text> } });
  await screen.findByText('storefront');
  getAuthProvider().enableGuestMode();
  return app;
}

async function openModal(app: App, loginSource: LoginSource) {
  act(() => app.router.push(RouteName.LoginModalRoute, { loginSource }));
  await screen.findByText(HEADER);
}

/** The app's ends of the pages' channels, set on the bridge for the pages that finished a load. */
function loadPages(pages: { catalog: boolean; cart: boolean }) {
  // Both ports are created even when they are not set, so a test can check that a page that never
  // loaded received nothing.
  const catalog = new MemoryMessagePort('catalog');
  const cart = new MemoryMessagePort('cart');
  if (pages.catalog) getCatalogCartBridge().setCatalogPort(catalog);
  if (pages.cart) getCatalogCartBridge().setCartPort(cart);
  return { catalog, cart };
}

/**
 * The number is typed in its local form, while the awaited text shows the phone from the server's
 * answer, so reaching it proves that the answer arrived.
 */
async function askForCode() {
  fireEvent.changeText(await screen.findByPlaceholderText('Номер телефону'), '0501234567');
  fireEvent.press(screen.getByRole('button', { name: 'Вхід' }));
  await screen.findByText(`На номер +${PHONE} відправлено код підтвердження`);
}

/**
 * Entering the code is enough to send it; no button is pressed afterwards.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('confirm-phone-code'), code);

async function modalClosed(app: App) {
  await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.LoadingRoute));
  expect(screen.queryByText(HEADER)).not.toBeOnTheScreen();
}

describe('the card', () => {
  it.each([
    [LoginSource.catalog, 'Отримай 5% кешбеку на все'],
    [LoginSource.favorites, 'Додавай речі в улюблене'],
    [LoginSource.checkout, 'Оформи своє неймовірне замовлення'],
  ])('shows the texts of %s and no guest button, whatever the settings', async (source, sub) => {
    const app = await openStorefront();
    // `guestAndroid` is turned on so that the missing guest button is down to the modal and not to
    // the default settings.
    runInAction(() => {
      app.store.appSettings = new GlobalAppSettings({
        ...GlobalAppSettings.defaults(),
        guestAndroid: true,
      });
    });

    await openModal(app, source);

    expect(screen.getByText('Заходь в акаунт')).toBeOnTheScreen();
    expect(screen.getByText(sub)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Номер телефону')).toBeOnTheScreen();
    expect(screen.queryByText('Увійти як гість')).not.toBeOnTheScreen();
    expect(screen.getByTestId('modal-back-space')).toBeOnTheScreen();
  });

  // The handlers are built by functions because they need the app's store, which exists only after
  // `openStorefront` has rendered the app.
  it.each([
    [
      'the catalog page with "SOURCE_FAVORITES"',
      (app: App) => new SiteAppActions(app.store),
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_FAVORITES"}',
      'Додавай речі в улюблене',
    ],
    [
      'the cart page',
      (app: App) => new SiteCartActions(app.store),
      '{"event":"SHOW_CART_LOGIN_MODAL"}',
      'Оформи своє неймовірне замовлення',
    ],
  ])('opens when %s asks for a sign-in', async (_case, handlerOf, message, sub) => {
    const app = await openStorefront();
    const context = { isMounted: () => true, router: app.router };

    // The message opens the modal through `context.router`, so it runs in `act` to apply the
    // resulting render.
    act(() => handlerOf(app).processMessage(message, new MemoryMessagePort('page'), context));

    await screen.findByText(HEADER);
    expect(screen.getByText(sub)).toBeOnTheScreen();
  });
});

describe('signing in from the card', () => {
  it('starts the session, refreshes the data, then tells the pages and closes', async () => {
    // The Promise executor runs at once, so `release` is already the real resolver before the
    // server can be asked for the settings.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The data refresh ends with the settings; it is held until the test lets it go.
    api.server.on('GET /settings/get-settings', async () => {
      await released;
      return { json: settingsBody };
    });
    const app = await openStorefront();
    const ports = loadPages({ catalog: true, cart: true });
    await openModal(app, LoginSource.checkout);
    await askForCode();

    typeCode(CODE);

    // One settings request means the refresh has begun and is held, which freezes the state
    // between session start and closing for the checks that follow.
    await waitFor(() => expect(api.server.seen('GET /settings/get-settings')).toHaveLength(1));
    expect(getAuthProvider()._isLoggedIn).toBe(true);
    expect(getAuthProvider().iGuest).toBe(false);
    // The refresh already runs with the new session's token.
    const buyerRead = api.server.requests.find((r) => r.path.startsWith('/user/get-buyer'));
    expect(buyerRead?.headers.authorization).toBe('Bearer wire-access');
    expect(ports.catalog.posted).toEqual([]);
    expect(ports.cart.posted).toEqual([]);
    expect(screen.getByText(HEADER)).toBeOnTheScreen();

    release();

    await modalClosed(app);
    expect(ports.catalog.posted).toEqual([CREDENTIALS]);
    expect(ports.cart.posted).toEqual([OPEN_PURCHASE]);
    expect(screen.getByText('storefront')).toBeOnTheScreen();
  });

  // The credentials go to the catalog page if it loaded, otherwise to the cart; the purchase URL
  // goes to the cart, and only for a checkout. With the cart alone and a checkout, the cart gets
  // both, credentials first.
  it.each([
    [
      'both pages loaded, checkout',
      LoginSource.checkout,
      true,
      true,
      [CREDENTIALS],
      [OPEN_PURCHASE],
    ],
    ['both pages loaded, favourites', LoginSource.favorites, true, true, [CREDENTIALS], []],
    ['the cart never loaded, checkout', LoginSource.checkout, true, false, [CREDENTIALS], []],
    [
      'only the cart loaded, checkout',
      LoginSource.checkout,
      false,
      true,
      [],
      [CREDENTIALS, OPEN_PURCHASE],
    ],
    ['only the cart loaded, catalog', LoginSource.catalog, false, true, [], [CREDENTIALS]],
    ['no page loaded, checkout', LoginSource.checkout, false, false, [], []],
  ])(
    '%s: the pages receive what they should',
    async (_case, source, catalog, cart, toCatalog, toCart) => {
      const app = await openStorefront();
      const ports = loadPages({ catalog, cart });
      await openModal(app, source);
      await askForCode();

      typeCode(CODE);

      await modalClosed(app);
      expect(ports.catalog.posted).toEqual(toCatalog);
      expect(ports.cart.posted).toEqual(toCart);
    },
  );

  it('shows the text of a wrong code and stays open, a guest still', async () => {
    const app = await openStorefront();
    const ports = loadPages({ catalog: true, cart: true });
    await openModal(app, LoginSource.checkout);
    await askForCode();

    typeCode('11111');

    await screen.findByText('Невірний код підтвердження');
    expect(app.router.currentRoute).toBe(RouteName.LoginModalRoute);
    // A rejected code never reaches `commonLogin`, so guest mode, which a login would end, is
    // still on.
    expect(getAuthProvider().iGuest).toBe(true);
    expect(getAuthProvider()._isLoggedIn).toBe(false);
    expect(ports.catalog.posted).toEqual([]);
    expect(ports.cart.posted).toEqual([]);
  });

  it('stays open and tells the pages nothing when the session start fails', async () => {
    // The marketing calls come last in `commonLogin`, so the tokens and the login state are
    // already set when it fails; what must not follow is the refresh, the messages and the
    // closing.
    memoryMarketing.failCalls = true;
    const app = await openStorefront();
    const refresh = jest.spyOn(app.store, 'checkVersionsAndUpdateData');
    const ports = loadPages({ catalog: true, cart: true });
    await openModal(app, LoginSource.checkout);
    await askForCode();

    typeCode(CODE);

    // The log line shows that the failure has been handled; without this wait the negative checks
    // could pass before anything had happened.
    await waitFor(() =>
      expect(memoryDevConsole.lines.map((l) => l.message)).toContainEqual(
        expect.stringContaining('Session start failed'),
      ),
    );
    expect(refresh).not.toHaveBeenCalled();
    expect(app.router.currentRoute).toBe(RouteName.LoginModalRoute);
    expect(ports.catalog.posted).toEqual([]);
    expect(ports.cart.posted).toEqual([]);
  });

  it('back from the code gives a new phone form, and the code goes with the new token', async () => {
    const app = await openStorefront();
    await openModal(app, LoginSource.favorites);
    await askForCode();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    // The phone form starts empty, so `askForCode` can run a second time from the same state.
    expect(await screen.findByPlaceholderText('Номер телефону')).toHaveProp('value', '');
    expect(screen.getByText('Додавай речі в улюблене')).toBeOnTheScreen();
    await askForCode();
    typeCode(CODE);
    await modalClosed(app);
    // Two phone requests gave two tokens, and the single confirmation carries ct-2; ct-1 is
    // dropped with the abandoned step.
    expect(loginTokens).toEqual(['ct-1', 'ct-2']);
    expect(api.server.seen('POST /auth/confirm-phone').map((r) => r.body)).toEqual([
      { code: CODE, token: 'ct-2' },
    ]);
  });
});

describe('closing the card', () => {
  it.each([
    ['the phone form', false],
    ['the code form', true],
  ])('the cross on %s leaves a guest with nothing stored', async (_case, atCode) => {
    const app = await openStorefront();
    const ports = loadPages({ catalog: true, cart: true });
    await openModal(app, LoginSource.checkout);
    // By the code step the server has issued a token, but that is not a session yet: the secure
    // store must still be empty.
    if (atCode) await askForCode();

    fireEvent.press(screen.getByRole('button', { name: 'Закрити' }));

    await modalClosed(app);
    expect(getAuthProvider().iGuest).toBe(true);
    expect(getAuthProvider()._isLoggedIn).toBe(false);
    expect(memorySecureStore.entries.size).toBe(0);
    expect(ports.catalog.posted).toEqual([]);
    expect(ports.cart.posted).toEqual([]);
  });

  it('ignores a tap on the dimmed page around the card', async () => {
    const app = await openStorefront();
    await openModal(app, LoginSource.catalog);
    // Moving to the code step first makes a reset visible: a form that started over would show the
    // phone field instead.
    await askForCode();

    fireEvent.press(screen.getByTestId('short-modal-page'));

    expect(app.router.currentRoute).toBe(RouteName.LoginModalRoute);
    expect(screen.getByTestId('confirm-phone-code')).toBeOnTheScreen();
  });
});

/** The cabinet as it embeds the form: replaced by its own content once a session exists. */
function GuestCabinet() {
  const auth = getAuthProvider();
  const [isLoggedIn, setIsLoggedIn] = useState(auth._isLoggedIn);
  useEffect(() => {
    // `login()` notifies its listeners, which swaps the form for the cabinet while `commonLogin`
    // is still running.
    const listener = () => setIsLoggedIn(auth._isLoggedIn);
    auth.addListener(listener);
    return () => auth.removeListener(listener);
  }, [auth]);
  return isLoggedIn ? (
    <Text>cabinet</Text>
  ) : (
    <LoginModalPage loginSource={LoginSource.personalAccount} />
  );
}

describe('the full-page form of the cabinet', () => {
  it('signs in without a card, a refresh or a closed route', async () => {
    // The form is part of the page itself here, with no modal route opened, so the current route
    // must still be the loading route at the end.
    const app = renderApp({ pages: { [RouteName.LoadingRoute]: GuestCabinet } });
    const refresh = jest.spyOn(app.store, 'checkVersionsAndUpdateData');
    getAuthProvider().enableGuestMode();
    const ports = loadPages({ catalog: true, cart: true });

    expect(await screen.findByText('Для перегляду даних')).toBeOnTheScreen();
    expect(screen.getByText('будь ласка, авторизуйтесь')).toBeOnTheScreen();
    expect(screen.queryByText(HEADER)).not.toBeOnTheScreen();
    // The back button appears only once there is a code step to leave.
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
    await askForCode();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();

    typeCode(CODE);

    // The cabinet appears at `login()`, before the phone, crash key and marketing steps, so its
    // text alone does not show that the session start has ended.
    await screen.findByText('cabinet');
    // The session start ends by naming the buyer to the marketing service.
    await waitFor(() => expect(memoryMarketing.journal().externalUserId).toBe('app_test_7'));
    expect(refresh).not.toHaveBeenCalled();
    expect(app.router.currentRoute).toBe(RouteName.LoadingRoute);
    expect(ports.catalog.posted).toEqual([]);
    expect(ports.cart.posted).toEqual([]);
  });
});
