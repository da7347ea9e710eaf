/*
 * Runs the cart-page handler on raw message texts and checks the recorded navigation, counter,
 * bridge and order-feed effects. Single messages are tried in a table, and the app's own request
 * to the cart page is called directly. The payment tests replace openBrowserTab to choose its
 * outcome and settle pending promises between steps, because the catalog domain is fetched before
 * the window opens.
 */
import { RouteName } from '@/routes/route_table';
import {
  afterPendingPromises,
  noEffects,
  sitePage,
  type SiteEffects,
  type SiteSetup,
} from '@/test_support/site_actions_fixture';

import { OPEN_CART_MAIN, OPEN_NOVINKI_IN_CATALOG, SiteCartActions } from './site_cart_actions';

const cartPage = (setup: SiteSetup = {}) => sitePage(SiteCartActions, setup);

describe('SiteCartActions: messages of the cart page', () => {
  // The first row expects no toCart entry: unlike the catalog handler, this one does not relay the
  // count, which came from the cart page itself.
  it.each<[string, string, SiteSetup, Partial<SiteEffects>]>([
    ['a cart count only sets the counter', '{"event":"UPDATE_CART","count":3}', {}, { counter: 3 }],
    [
      'a finished purchase reloads the order feed',
      '{"event":"SUCCESS_PURCHASE"}',
      {},
      { feedReloads: 1 },
    ],
    [
      'novelties switch to the catalog tab and tell the catalog page',
      '{"event":"OPEN_CATALOG_NOVINKI"}',
      {},
      {
        navigations: [[RouteName.CatalogRoute, { startUrl: '/catalog/novinki' }]],
        toCatalog: [OPEN_NOVINKI_IN_CATALOG],
      },
    ],
    [
      'novelties from a page that has left still reach the catalog page',
      '{"event":"OPEN_CATALOG_NOVINKI"}',
      { isMounted: false },
      { toCatalog: [OPEN_NOVINKI_IN_CATALOG] },
    ],
    [
      'the home button opens the personal cabinet',
      '{"event":"SHOW_HOME_PAGE"}',
      {},
      { navigations: [[RouteName.OrdersRoute]] },
    ],
    [
      'the home button of a page that has left does nothing',
      '{"event":"SHOW_HOME_PAGE"}',
      { isMounted: false },
      {},
    ],
    [
      'the cart asks even a signed-in user to sign in for checkout',
      '{"event":"SHOW_CART_LOGIN_MODAL"}',
      { isGuest: false, currentRoute: RouteName.CartRoute },
      { navigations: [[RouteName.LoginModalRoute, { loginSource: 'checkout' }]] },
    ],
    [
      'a ready buyer gets the credentials',
      '{"event":"BUYER_IS_INITIALIZED"}',
      { accessToken: 'access-1', buyerId: 7 },
      { toPage: ['{"event":"credentials","payload":{"accessToken":"access-1","buyerId":7}}'] },
    ],
    [
      'a catalog-page event means nothing here',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_CHECKOUT"}',
      { isGuest: true },
      {},
    ],
  ])('%s', (_name, data, setup, expected) => {
    const page = cartPage(setup);
    page.send(data);
    expect(page.effects()).toEqual({ ...noEffects, ...expected });
  });

  it('resets the resend count on a sign-in on the site and sends nothing', () => {
    const page = cartPage();
    // Set by hand to the resend limit, so the test sees the reset without running three renewals
    // first.
    page.actions.resendCounter = 3;
    page.send('{"event":"LOGGED_IN_SUCCESS"}');
    expect(page.actions.resendCounter).toBe(0);
    expect(page.effects()).toEqual(noEffects);
  });

  it('asks the cart page for its start on a tap of the cart tab, where a cart page exists', () => {
    const page = cartPage();
    // The result comes from the bridge: true with a cart port to post to, false once the port is
    // removed below.
    expect(page.actions.openCartMain()).toBe(true);
    expect(page.cartPort.posted).toEqual([OPEN_CART_MAIN]);

    page.bridge.cartPort = undefined;
    expect(page.actions.openCartMain()).toBe(false);
  });

  it('renews the tokens on expiry and resends on the same port', async () => {
    const page = cartPage({ accessToken: 'a', buyerId: 7 });
    page.send('{"event":"TOKEN_EXPIRED"}');
    await afterPendingPromises();
    // The fixture's renewal leaves the token at "a", so the resend carries the same token; the
    // single refresh shows that a renewal ran first.
    expect(page.effects()).toEqual({
      ...noEffects,
      refreshes: 1,
      toPage: ['{"event":"credentials","payload":{"accessToken":"a","buyerId":7}}'],
    });
  });
});

describe('SiteCartActions: the payment window', () => {
  it('opens the path on the catalog host without a language segment and reloads the feed when it closes', async () => {
    const page = cartPage({ catalogDomain: 'dev1site.nalvi.dev' });
    // A placeholder until openBrowserTab is called, which puts the promise's real resolve here.
    // That happens after the domain has arrived, so closeTab works only after the first wait
    // below.
    let closeTab: (outcome: 'closed') => void = () => {};
    page.deps.openBrowserTab = jest.fn(() => new Promise((resolve) => (closeTab = resolve)));

    page.send('{"event":"OPEN_PAYMENT_WINDOW","url":"/payment/1042/77"}');
    await afterPendingPromises();
    // The path is appended to the domain as it came, so no language segment is added; the next
    // test shows that one already in the path is kept.
    expect(page.deps.openBrowserTab).toHaveBeenCalledWith(
      'https://dev1site.nalvi.dev/payment/1042/77',
    );
    // The window is still open at this point, so this pins the reload to the closing and not to
    // the opening.
    expect(page.state.getMessageDataList).not.toHaveBeenCalled();

    closeTab('closed');
    await afterPendingPromises();
    expect(page.state.getMessageDataList).toHaveBeenCalledWith({});
  });

  it('offers a tap where the browser blocks the window, and the tap opens it again', async () => {
    const page = cartPage();
    // Each opening takes the next outcome: the first call is blocked, the one from the tap ends
    // closed.
    const outcomes: ('blocked' | 'closed')[] = ['blocked', 'closed'];
    page.deps.openBrowserTab = jest.fn(async () => outcomes.shift()!);
    let tapToPay: (() => void) | undefined;
    page.deps.onPaymentWindowBlocked = (open) => (tapToPay = open);

    page.send('{"event":"OPEN_PAYMENT_WINDOW","url":"/uk/payment/1/2"}');
    await afterPendingPromises();
    expect(page.state.getMessageDataList).not.toHaveBeenCalled();
    expect(tapToPay).toBeDefined();

    // The tap goes straight back to showPayment with the address already built, so the second
    // opening uses the same address.
    tapToPay!();
    await afterPendingPromises();
    expect(page.deps.openBrowserTab).toHaveBeenCalledTimes(2);
    expect(page.deps.openBrowserTab).toHaveBeenLastCalledWith('https://nalvi.ua/uk/payment/1/2');
    // Two openings give one reload, because a blocked window leaves the orders alone.
    expect(page.state.getMessageDataList).toHaveBeenCalledTimes(1);
  });

  // The first three texts lack a leading slash, and the last two are not texts at all. Appended to
  // the domain, the second would lengthen the host name and the third would turn the domain into
  // the user part of another host's address.
  it.each([
    ['a full address', '{"event":"OPEN_PAYMENT_WINDOW","url":"https://evil.example/pay"}'],
    [
      'a text that would extend the host',
      '{"event":"OPEN_PAYMENT_WINDOW","url":".evil.example/pay"}',
    ],
    ['user information', '{"event":"OPEN_PAYMENT_WINDOW","url":"@evil.example/pay"}'],
    ['no address', '{"event":"OPEN_PAYMENT_WINDOW"}'],
    ['a number', '{"event":"OPEN_PAYMENT_WINDOW","url":5}'],
  ])('opens nothing for %s', async (_name, data) => {
    const page = cartPage();
    page.send(data);
    await afterPendingPromises();
    expect(page.effects()).toEqual(noEffects);
  });
});
