/*
 * Exercises the one entry point for links that come from content and checks where each kind ends
 * up: a route of the app, the catalog tab, a modal, the system's launcher, or nowhere. The fixture
 * supplies a link context and records what the router was asked to do, while the in-memory
 * launcher records what was handed to the system. Most cases therefore check the places a link
 * must not reach as well as the one it must. The last group reads the system log, where secrets
 * from an address must not appear.
 */
import { SysLog, sysLogSlot } from '@/infra/sys_log';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { linkContextFixture } from '@/test_support/link_context_fixture';
import { unlockQaSettings } from '@/test_support/qa_settings_fixture';

import { setAppLinkTargets } from './app_link_targets';
import { type LinkContext, tryOpenUrl } from './try_open_url';

const fixture = linkContextFixture;

describe('tryOpenUrl', () => {
  it('navigates by the path after "#app:" and does nothing else', () => {
    const { context, pushed, paths } = fixture();
    tryOpenUrl(context, '#app:/home_manager_contact');
    expect(paths).toEqual(['/home_manager_contact']);
    expect(pushed).toEqual([]);
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  it('swallows a failed "#app:" navigation', () => {
    const { context } = fixture();
    // The replacement throws synchronously, so the error would reach the caller unless
    // `tryOpenUrl` catches it.
    context.router.pushPath = () => {
      throw new Error('no such route');
    };
    expect(() => tryOpenUrl(context, '#app:/home_manager_contact')).not.toThrow();
  });

  // The routes behind these paths are all marked `openedByLinks` in the route table.
  it.each(['/main/cart', '/main', '/home_manager_callback', '/main/settigns'])(
    'opens the link route "#app:%s"',
    (path) => {
      const { context, paths } = fixture();
      tryOpenUrl(context, `#app:${path}`);
      expect(paths).toEqual([path]);
    },
  );

  // The first five paths do have routes, but none is marked `openedByLinks`; the last has no
  // route. A refused link is dropped rather than passed on to the launcher.
  it.each([
    ['the tester page', '/qa_settings'],
    ['a modal that needs its content', '/modal_basic'],
    ['the code confirmation', '/login_confirm'],
    ['a banner without its article', '/home_banner_modal'],
    ['the loading page', '/loading'],
    ['no route at all', '/nowhere'],
  ])('never lets an "#app:" link open %s', (_label, path) => {
    const { context, paths, pushed } = fixture();
    tryOpenUrl(context, `#app:${path}`);
    expect(paths).toEqual([]);
    expect(pushed).toEqual([]);
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  it('shows a catalog address in the catalog tab through the provider', () => {
    const { context, pushed } = fixture();
    const provider = getCatalogProvider();
    const heard: string[] = [];
    // Records the provider's value at each notification, so the single entry expected below means
    // listeners were told once, with the new address already in place.
    provider.addListener(() => heard.push(provider.value));
    const url = 'https://nalvi.ua/uk/catalog/novinki';

    tryOpenUrl(context, url);

    expect(provider.url).toBe(url);
    expect(heard).toEqual([url]);
    expect(pushed).toEqual([{ name: RouteName.CatalogRoute, args: { startUrl: url } }]);
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  // The last two rows contain the shop's address as text, one at the start of a longer host and
  // one inside the query. Searching the link for that text would take both for catalog pages; the
  // host itself has to match.
  it.each([
    ['a foreign page', 'https://other.ua/uk/catalog/novinki'],
    ['a site page outside the catalog', 'https://nalvi.ua/uk/about'],
    ['a phone number', 'tel:+380800300500'],
    ['a look-alike host', 'https://nalvi.ua.evil.example/uk/catalog/novinki'],
    ['a foreign page that names the shop', 'https://evil.example/?r=https://nalvi.ua/uk/catalog/'],
  ])('hands %s to the system, never to the catalog tab', (_label, url) => {
    const { context, pushed } = fixture();
    tryOpenUrl(context, url);
    expect(memoryUrlLauncher.opened).toEqual([{ url, mode: 'default' }]);
    expect(pushed).toEqual([]);
    expect(getCatalogProvider().url).toBeUndefined();
  });

  it('shows a script address that names the shop nowhere', () => {
    const { context, pushed } = fixture();
    // Host and path are those of a catalog page and only the scheme differs, so the scheme has to
    // count too. Neither the tab nor the launcher gets the link.
    tryOpenUrl(context, 'javascript://nalvi.ua/uk/catalog/%0Aalert(1)');
    expect([pushed, memoryUrlLauncher.opened]).toEqual([[], []]);
    expect(getCatalogProvider().url).toBeUndefined();
  });

  it('fails quietly when nothing opens the address', () => {
    const { context } = fixture();
    // A valid address that the launcher cannot open fails without an exception, unlike text that
    // is no address, which throws in the next case.
    memoryUrlLauncher.failOpens = true;
    expect(() => tryOpenUrl(context, 'https://other.ua/')).not.toThrow();
  });

  // Neither text has a scheme. The error comes before the launcher is asked, so nothing is
  // recorded as opened.
  it.each(['catalog novinki', '/catalog/novinki'])(
    'raises "Could not launch" for "%s", which is no address',
    (url) => {
      const { context } = fixture();
      expect(() => tryOpenUrl(context, url)).toThrow(`Could not launch ${url}`);
      expect(memoryUrlLauncher.opened).toEqual([]);
    },
  );

  it('keeps the receipt token out of the "Could not launch" message that callers log', () => {
    const { context } = fixture();
    // The space in the last segment is what keeps this address from opening; receipt addresses
    // without one go through in the log cases below.
    const url = 'https://nalvi.ua/rapi/payment/get-order-receipt/245001/R-1/rc 5f1e';
    // The pattern is anchored at both ends, so the message must consist of the address with its
    // last segment masked and nothing more.
    expect(() => tryOpenUrl(context, url)).toThrow(
      /^Could not launch https:\/\/nalvi\.ua\/rapi\/payment\/get-order-receipt\/245001\/R-1\/\*\*\*$/,
    );
  });

  // The word in the link need not resemble the route's name: "personal" leads to `OrdersRoute`.
  it.each([
    ['shops', RouteName.ShopsRoute],
    ['cart', RouteName.CartRoute],
    ['personal', RouteName.OrdersRoute],
  ])('switches to the tab of "/app-nalvi/%s"', (target, route) => {
    const { context, pushed } = fixture();
    tryOpenUrl(context, `https://nalvi.ua/app-nalvi/${target}`);
    expect(pushed).toEqual([{ name: route, args: undefined }]);
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  // The target is matched exactly: "shops" and "cart" work above, but a trailing slash or a query
  // makes them unknown. An unknown target is not handed to the launcher either, although it is a
  // valid web address.
  it.each(['shops/', 'cart?from=push', 'constructor'])(
    'opens nothing for "/app-nalvi/%s"',
    (target) => {
      const { context, pushed, paths } = fixture();
      tryOpenUrl(context, `https://nalvi.ua/app-nalvi/${target}`);
      expect([pushed, paths, memoryUrlLauncher.opened]).toEqual([[], [], []]);
    },
  );

  describe('the modal forms', () => {
    // This opener pushes a basic modal, the same route that the first row below already has on
    // top.
    const personalData = jest.fn((router: LinkContext['router']) =>
      router.push(RouteName.ModalBasicRoute, modalBasicRouteArgs(null, null)),
    );
    const order = jest.fn();
    // The mocks are shared by all rows; without clearing, the second row would count two calls
    // where one is expected.
    beforeEach(() => {
      personalData.mockClear();
      order.mockClear();
      setAppLinkTargets({ personalData, order });
    });
    // Takes both openers out again so that later tests do not reach them.
    afterEach(() => setAppLinkTargets({ personalData: undefined, order: undefined }));

    // With a basic modal on top, one step back comes before the opener, so the new modal does not
    // pile up on the old one. From the main page there is nothing to close.
    it.each([
      { top: RouteName.ModalBasicRoute, steps: ['back'] },
      { top: RouteName.MainRoutesRoute, steps: [] },
    ])('opens the personal data modal from $top, closing a basic modal first', ({ top, steps }) => {
      const f = fixture(top);

      tryOpenUrl(f.context, 'https://nalvi.ua/app-nalvi/personal-settings');

      expect(f.steps).toEqual(steps);
      expect(personalData).toHaveBeenCalledTimes(1);
      expect(order).not.toHaveBeenCalled();
    });

    // Both path forms reach the same opener. The id is passed on as the text found in the query,
    // so "abc" is as good as "70012".
    it.each([
      ['order?id=70012', '70012'],
      ['my/order?id=abc', 'abc'],
    ])('hands "/app-nalvi/%s" to the order modal with the id "%s"', (target, id) => {
      const f = fixture(RouteName.MainRoutesRoute);

      tryOpenUrl(f.context, `https://nalvi.ua/app-nalvi/${target}`);

      expect(order).toHaveBeenCalledWith(f.context.router, id);
      expect(personalData).not.toHaveBeenCalled();
    });
  });

  // An empty link returns quietly, whereas other text without a scheme throws.
  it('ignores an empty link', () => {
    const { context, pushed, paths } = fixture();
    tryOpenUrl(context, '');
    expect([pushed, paths, memoryUrlLauncher.opened]).toEqual([[], [], []]);
  });

  // Each row gives a link, the text the log must show and the secret it must not. Masking is
  // narrow: in the last row only the token's value becomes "***", while `id=1` and `x=2` stay
  // readable. The third row shows that a receipt token is masked on a catalog path too.
  it.each([
    ['the number of a "tel:" link', 'tel:+380501234567', 'tryOpenUrl: tel:***', '380501234567'],
    [
      'the token of a receipt address',
      'https://nalvi.ua/rapi/payment/get-order-receipt/245003/R-70004-1/rc-5f1e9a',
      'tryOpenUrl: https://nalvi.ua/rapi/payment/get-order-receipt/245003/R-70004-1/***',
      'rc-5f1e9a',
    ],
    [
      'the token of a receipt address on the catalog path',
      'https://nalvi.ua/uk/catalog/get-order-receipt/1/2/rc-7d2c?x=1',
      'get-order-receipt/1/2/***',
      'rc-7d2c',
    ],
    [
      'a token in the query',
      'https://other.ua/r?id=1&token=qt-93ab&x=2',
      'https://other.ua/r?id=1&token=***&x=2',
      'qt-93ab',
    ],
  ])('keeps %s out of the system log', async (_label, url, shown, secret) => {
    unlockQaSettings();
    const log = new SysLog();
    // The log is put in its slot and awaited before the link is opened, so the entry lands in the
    // instance read below.
    sysLogSlot.provide(() => log);
    await log.ready;
    const { context } = fixture();

    tryOpenUrl(context, url);

    // Finding the masked text first proves that the link was logged; on an empty log the check for
    // the secret would pass without meaning anything.
    expect(log.getSysLog.join('\n')).toContain(shown);
    expect(log.getSysLog.join('\n')).not.toContain(secret);
  });
});
