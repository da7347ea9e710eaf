/*
 * Sends raw message texts to a catalog-page handler and compares everything the fixture records
 * with the expected effects. The table rows try one message each on a fresh page. The renewal
 * tests send several expiries to one page, because the resend count and the busy flag stay on the
 * handler between messages. Renewal ends in promises, so these tests let them settle before
 * reading results.
 */
import { RouteName } from '@/routes/route_table';
import {
  afterPendingPromises,
  noEffects,
  sitePage,
  type SiteEffects,
  type SiteSetup,
} from '@/test_support/site_actions_fixture';

import { SiteAppActions, UPDATE_DATA_AFTER_USER_LOGIN } from './site_app_actions';

const catalogPage = (setup: SiteSetup = {}) => sitePage(SiteAppActions, setup);

/**
 * Both setups are guests and differ in the route on top, which decides the outcome when the source
 * maps to the catalog; favourites and checkout pass over either tab.
 */
const guestOnOtherTab: SiteSetup = { isGuest: true, currentRoute: RouteName.MainAppRoute };
const guestOnCatalog: SiteSetup = { isGuest: true, currentRoute: RouteName.CatalogRoute };
const loginModal = (loginSource: string) => [RouteName.LoginModalRoute, { loginSource }];

describe('SiteAppActions: messages of the catalog page', () => {
  it.each<[string, string, SiteSetup, Partial<SiteEffects>]>([
    [
      'a cart count sets the counter and goes to the cart page unchanged',
      '{"event":"UPDATE_CART","count":3}',
      {},
      { counter: 3, toCart: ['{"event":"UPDATE_CART","count":3}'] },
    ],
    [
      'a sign-in on the site tells the cart page',
      '{"event":"LOGGED_IN_SUCCESS"}',
      {},
      { toCart: [UPDATE_DATA_AFTER_USER_LOGIN] },
    ],
    [
      "a ready buyer gets the token and the buyer's id",
      '{"event":"BUYER_IS_INITIALIZED"}',
      { accessToken: 'access-1', buyerId: 1042 },
      { toPage: ['{"event":"credentials","payload":{"accessToken":"access-1","buyerId":1042}}'] },
    ],
    [
      'a guest without tokens gets an empty token and a null buyer',
      '{"event":"BUYER_IS_INITIALIZED"}',
      { isGuest: true },
      { toPage: ['{"event":"credentials","payload":{"accessToken":"","buyerId":null}}'] },
    ],
    [
      'the cart button switches to the cart tab',
      '{"event":"OPEN_MAIN_CART_FROM_CATALOG"}',
      {},
      { navigations: [[RouteName.CartRoute]] },
    ],
    [
      'the cart button of a page that has left does nothing',
      '{"event":"OPEN_MAIN_CART_FROM_CATALOG"}',
      { isMounted: false },
      {},
    ],
    [
      'favourites ask a guest to sign in over any tab',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_FAVORITES"}',
      guestOnOtherTab,
      { navigations: [loginModal('favorites')] },
    ],
    [
      'checkout asks a guest to sign in over any tab',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_CHECKOUT"}',
      guestOnOtherTab,
      { navigations: [loginModal('checkout')] },
    ],
    [
      'a request without a source opens the modal while the catalog tab is on top',
      '{"event":"SHOW_LOGIN_MODAL"}',
      guestOnCatalog,
      { navigations: [loginModal('catalog')] },
    ],
    [
      'an unknown source counts as the catalog',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_BANNER"}',
      guestOnCatalog,
      { navigations: [loginModal('catalog')] },
    ],
    [
      'a request without a source is ignored over another tab',
      '{"event":"SHOW_LOGIN_MODAL"}',
      guestOnOtherTab,
      {},
    ],
    [
      'a signed-in user is never asked',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_FAVORITES"}',
      { isGuest: false },
      {},
    ],
    [
      'a page that has left asks nobody',
      '{"event":"SHOW_LOGIN_MODAL","source":"SOURCE_CHECKOUT"}',
      { ...guestOnCatalog, isMounted: false },
      {},
    ],
    [
      'a cart-page event means nothing here',
      '{"event":"SHOW_CART_LOGIN_MODAL"}',
      guestOnCatalog,
      {},
    ],
  ])('%s', (_name, data, setup, expected) => {
    const page = catalogPage(setup);
    page.send(data);
    // A row lists just what differs from noEffects, so a recorded effect that the row leaves out
    // fails it, and an expected {} means the message did nothing.
    expect(page.effects()).toEqual({ ...noEffects, ...expected });
  });

  it('hands a tracker event to the marketing forwarder whole', () => {
    const page = catalogPage();
    // The forwarder gets the whole decoded object, "event" included, so the expected entry is the
    // message itself and not its esputnikData.
    const message = { event: 'ESPUTNIK_DATA', esputnikData: { cmd: 'CategoryPage', payload: [] } };
    page.send(JSON.stringify(message));
    expect(page.effects()).toEqual({ ...noEffects, esputnik: [message] });
  });

  it('drops the relay while the cart page has never loaded', () => {
    const page = catalogPage();
    // The counter is set before the relay, so without a cart port the count 5 still arrives and
    // just the message to the cart page is lost.
    page.bridge.cartPort = undefined;
    page.send('{"event":"UPDATE_CART","count":5}');
    expect(page.effects()).toEqual({ ...noEffects, counter: 5 });
  });
});

describe('SiteAppActions: token renewal', () => {
  const expired = '{"event":"TOKEN_EXPIRED"}';
  const credentials = (token: string) =>
    `{"event":"credentials","payload":{"accessToken":"${token}","buyerId":1042}}`;

  it('resends the credentials after three renewals, renews a fourth time silently, then stops', async () => {
    const page = catalogPage({ accessToken: 'access-0', buyerId: 1042 });
    let renewal = 0;
    page.tokens.refreshAccessToken.mockImplementation(async () => {
      renewal += 1;
      // The token changes during the renewal, so a posted access-1 proves that the credentials are
      // read after the renewal and not when the expiry arrived.
      page.tokens.tokensData.accessToken = `access-${renewal}`;
      return true;
    });

    for (let i = 1; i <= 5; i += 1) {
      page.send(expired);
      // Without this wait the next expiry would meet the busy flag of the running renewal and be
      // ignored.
      await afterPendingPromises();
    }

    // Renewals 1 to 3 raise resendCounter to 3, and each clears the busy flag. The fourth renews
    // but finds the counter at 3, so it returns before sending and leaves the flag set; the fifth
    // stops at that flag without renewing.
    expect(page.tokens.refreshAccessToken).toHaveBeenCalledTimes(4);
    expect(page.port.posted).toEqual([
      credentials('access-1'),
      credentials('access-2'),
      credentials('access-3'),
    ]);
    expect(page.actions.isRefreshBusy).toBe(true);
  });

  it('counts a failed renewal and sends what the token store holds', async () => {
    const page = catalogPage({ accessToken: 'old', buyerId: 1042 });
    // The rejection becomes false and the result is not examined, so the resend still happens with
    // the unchanged token and uses up one of the three.
    page.tokens.refreshAccessToken.mockRejectedValueOnce(new Error('offline'));
    page.send(expired);
    await afterPendingPromises();
    expect(page.port.posted).toEqual([credentials('old')]);
    expect(page.actions.resendCounter).toBe(1);
  });

  it('renews once while a renewal runs, and never for a guest', async () => {
    const page = catalogPage({ accessToken: 'a', buyerId: 1042 });
    page.send(expired);
    page.send(expired);
    await afterPendingPromises();
    expect(page.tokens.refreshAccessToken).toHaveBeenCalledTimes(1);

    const guest = catalogPage({ isGuest: true });
    guest.send(expired);
    await afterPendingPromises();
    expect(guest.effects()).toEqual(noEffects);
  });

  // The sign-in resets the count but not the busy flag. After 3 expiries the flag is clear, so the
  // next one renews and sends: 4 and 4. After 4 the flag is already stuck, so the next one is
  // ignored: 4 renewals, 3 sends.
  it.each([
    [3, 'renews and resends again', 4, 4],
    [4, 'stays busy for good', 4, 3],
  ])(
    'after %i expiries a sign-in on the site resets the count; the next expiry %s',
    async (expiries, _what, refreshes, sends) => {
      const page = catalogPage({ accessToken: 'a', buyerId: 1042 });
      for (let i = 0; i < expiries; i += 1) {
        page.send(expired);
        await afterPendingPromises();
      }
      page.send('{"event":"LOGGED_IN_SUCCESS"}');
      // Holds in both rows, so the count alone does not tell whether the handler still reacts to
      // an expiry; the busy flag does.
      expect(page.actions.resendCounter).toBe(0);

      page.send(expired);
      await afterPendingPromises();
      expect(page.tokens.refreshAccessToken).toHaveBeenCalledTimes(refreshes);
      expect(page.port.posted).toHaveLength(sends);
    },
  );
});
