/*
 * Drives the catalog tab through an in-memory web view, from the choice of the start address to
 * the removal of the page. The tests emit what a real web view would report and compare the
 * addresses loaded, the layers shown, the links passed to the system launcher and the messages
 * posted to the page. The bridge, the catalog provider and the launcher are shared objects reached
 * outside the component, so a test can set them up or read them directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { type MemoryWebView } from '@/platform/web_view/memory';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { renderStorefront, type StorefrontSetUp } from '@/test_support/render_storefront';

import { CatalogPage } from './catalog_page';

const TEST_ID = 'catalog-web-view';
const QA_HOST = 'dev1site.nalvi.dev';
/**
 * Both fields matter: the host takes effect only while showSettingsQA is true, as the start cases
 * below show.
 */
const shownQA = { showSettingsQA: true, catalogHost: QA_HOST };

const open = (setUp?: StorefrontSetUp) => renderStorefront(CatalogPage, TEST_ID, setUp);

/** The page variable that the page script sets, as the page would see it. */
function oneClickPhoneOf(view: MemoryWebView): unknown {
  // A plain object stands in for the browser window. The script runs as a function body with that
  // object as its window parameter, so what it assigns can be read back; with no script the result
  // is undefined.
  const window: { oneClickPhone?: unknown } = {};
  new Function('window', view.props().injectedScriptBeforeLoad ?? '')(window);
  return window.oneClickPhone;
}

/**
 * Finishes a load and waits until the dots have gone, so that a test goes on from a settled page.
 * Passing another url plays a move to that page.
 */
async function loaded(view: MemoryWebView, url = view.currentUrl) {
  act(() => view.emitLoad(url));
  await waitFor(() => expect(screen.queryByTestId('wave-dots')).not.toBeOnTheScreen());
}

describe('CatalogPage start', () => {
  it.each<[string, StorefrontSetUp, string]>([
    ['the default path without server settings', {}, 'https://nalvi.ua/uk/catalog/novinki'],
    [
      'the server path',
      { appSettings: { url: '/catalog/sale' } },
      'https://nalvi.ua/uk/catalog/sale',
    ],
    [
      'the production host while the QA settings are hidden',
      { settingsQA: { showSettingsQA: false, catalogHost: QA_HOST } },
      'https://nalvi.ua/uk/catalog/novinki',
    ],
    ['the QA catalog host', { settingsQA: shownQA }, `https://${QA_HOST}/uk/catalog/novinki`],
    [
      'the production host when the QA settings hold no catalog host',
      { settingsQA: { showSettingsQA: true } },
      'https://nalvi.ua/uk/catalog/novinki',
    ],
  ])('loads %s', async (_label, setUp, expected) => {
    const { webView } = await open(setUp);
    expect(webView.loads).toEqual([expected]);
  });

  it('starts at a start address left in the provider, on the catalog host, and clears it', async () => {
    const { webView } = await open({
      settingsQA: shownQA,
      // The address has to be in the provider before the page's start effect reads it.
      before: () => {
        getCatalogProvider().url = 'https://nalvi.ua/uk/product/p101';
      },
    });
    // Only the host changes: nalvi.ua gives way to the QA host while /uk/product/p101 stays. The
    // default path is not used at all.
    expect(webView.loads).toEqual([`https://${QA_HOST}/uk/product/p101`]);
    // A start address serves once. If it stayed, the next run of the start effect would take it
    // again instead of the settings path.
    expect(getCatalogProvider().url).toBeUndefined();
  });

  it('names itself to the site and lets only the shop hosts get scripts', async () => {
    const { webView } = await open({ settingsQA: shownQA });
    expect(webView.props().userAgent).toBe('NALVI mobile app web view Android 160');
    // Sorting a copy makes the check independent of the order in which the hosts were added.
    expect([...webView.props().allowedHosts].sort()).toEqual([QA_HOST, 'nalvi.ua']);
  });

  // The page gets the text "null", not a null value, and gets the same text for an empty phone as
  // for a missing buyer.
  it.each([
    ['the buyer phone', '380501234567', '380501234567'],
    ['"null" without a phone', '', 'null'],
    ['"null" without a buyer', undefined, 'null'],
  ])('hands the page %s', async (_label, buyerPhone, expected) => {
    const { webView } = await open({ buyerPhone });
    expect(oneClickPhoneOf(webView)).toBe(expected);
  });
});

describe('CatalogPage layers', () => {
  it('covers the page while it loads and uncovers it at 100 %', async () => {
    const { webView } = await open();
    expect(screen.getByTestId('wave-dots')).toBeOnTheScreen();
    expect(screen.getByTestId(`${TEST_ID}-cover`)).toBeOnTheScreen();
    // Progress alone is enough here; no load stop is emitted.
    act(() => webView.emitProgress(100));
    await waitFor(() => expect(screen.queryByTestId('wave-dots')).not.toBeOnTheScreen());
  });

  // The sign of the code decides for load errors: -2 shows the screen and 5 does not. An HTTP
  // error shows it although 404 is positive.
  it.each([
    ['a negative load error', { code: -2, isHttpError: false }, true],
    ['an HTTP error', { code: 404, isHttpError: true }, true],
    ['a non-negative load error', { code: 5, isHttpError: false }, false],
  ])('shows the error screen for %s: %s', async (_label, error, isShown) => {
    const { webView } = await open();
    await loaded(webView);
    act(() => webView.emitLoadError({ ...error, url: webView.currentUrl, description: 'failed' }));
    expect(screen.queryByText('Вибачте, сталась помилка. Спробуйте ще...') !== null).toBe(isShown);
    expect(screen.queryByText('💔') !== null).toBe(isShown);
  });

  it('after "До новинок" shows a blank cover with the dots until the next load stops', async () => {
    const { webView } = await open({ settingsQA: shownQA });
    await loaded(webView);
    act(() =>
      webView.emitLoadError({
        code: -2,
        isHttpError: false,
        url: webView.currentUrl,
        description: 'x',
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'До новинок' }));

    expect(webView.loads.at(-1)).toBe(`https://${QA_HOST}/uk/catalog/novinki`);
    expect(screen.queryByText('Вибачте, сталась помилка. Спробуйте ще...')).not.toBeOnTheScreen();
    // The layer outlives its text: after the press it stays as an empty cover, so the failed page
    // is not seen while the new one loads.
    expect(screen.getByTestId(`${TEST_ID}-error`)).toBeOnTheScreen();
    expect(screen.getByTestId('wave-dots')).toBeOnTheScreen();

    // The catalog passes a clear delay of 0, so this test needs no fake clock, unlike the cart's.
    await loaded(webView);
    expect(screen.queryByTestId(`${TEST_ID}-error`)).not.toBeOnTheScreen();
  });

  it('keeps the error screen through a load stop while the error stands', async () => {
    const { webView } = await open();
    act(() =>
      webView.emitLoadError({
        code: -6,
        isHttpError: false,
        url: webView.currentUrl,
        description: 'x',
      }),
    );
    // Nothing was pressed after the error, so this stop belongs to the failed load and must not
    // count as a recovery.
    await loaded(webView);
    expect(screen.getByText('Вибачте, сталась помилка. Спробуйте ще...')).toBeOnTheScreen();
  });

  it('reloads when the error screen is pulled', async () => {
    const { webView } = await open();
    await loaded(webView);
    act(() =>
      webView.emitLoadError({
        code: -2,
        isHttpError: false,
        url: webView.currentUrl,
        description: 'x',
      }),
    );
    const before = webView.loads.length;

    // Calls the refresh handler directly, since the test renderer has no finger to pull with.
    const pull = screen.getByTestId(`${TEST_ID}-error`).props.refreshControl.props.onRefresh;
    act(() => pull());

    // Counted against the earlier length, because the list already holds the start address.
    expect(webView.loads.length).toBe(before + 1);
    expect(screen.queryByText('Вибачте, сталась помилка. Спробуйте ще...')).not.toBeOnTheScreen();
    expect(screen.getByTestId('wave-dots')).toBeOnTheScreen();
  });
});

describe('CatalogPage links', () => {
  // The last element lists the launches expected from the system launcher; it is empty where the
  // web view keeps the link.
  const cases: [string, string, 'allow' | 'cancel', { url: string; mode: string }[]][] = [
    ['a catalog page', 'https://nalvi.ua/uk/catalog/sale', 'allow', []],
    ['a foreign page', 'https://other.ua/', 'allow', []],
    ['the dialler', 'tel:0800300500', 'cancel', [{ url: 'tel:0800300500', mode: 'external' }]],
    [
      'a server outside link',
      'https://www.instagram.com/nalvi',
      'cancel',
      [{ url: 'https://www.instagram.com/nalvi', mode: 'external' }],
    ],
  ];

  it.each(cases)('%s: %s → %s', async (_label, url, decision, opened) => {
    // Only instagram.com is on the server list. That is why the page on other.ua stays in the web
    // view while the Instagram address, whose host starts with www, goes outside.
    const { webView } = await open({ appSettings: { externalLinks: ['instagram.com'] } });
    expect(webView.navigate(url)).toBe(decision);
    await waitFor(() => expect(memoryUrlLauncher.opened).toEqual(opened));
  });

  it('opens a new window that leaves the page in an outside application', async () => {
    const { webView } = await open();
    webView.props().onOpenOutside?.('https://www.instagram.com/nalvi');
    await waitFor(() =>
      expect(memoryUrlLauncher.opened).toEqual([
        { url: 'https://www.instagram.com/nalvi', mode: 'external' },
      ]),
    );
    // The catalog page stays where it was; the outside address never becomes a load.
    expect(webView.loads).toEqual(['https://nalvi.ua/uk/catalog/novinki']);
  });

  it('gives another scheme to the system when it can open it', async () => {
    const { webView } = await open();
    // The launcher says yes only to the schemes in this set. A link opened this way gets the
    // default mode, while the dialler and the server's outside links get external.
    memoryUrlLauncher.openableSchemes.add('geo');
    expect(webView.navigate('geo:50.45,30.52')).toBe('cancel');
    await waitFor(() =>
      expect(memoryUrlLauncher.opened).toEqual([{ url: 'geo:50.45,30.52', mode: 'default' }]),
    );
  });

  it('lets the web view load a scheme that nothing opens', async () => {
    const { webView } = await open();
    // The web view needs its decision at once, but the system answers later. So the link is
    // cancelled first and, when nothing can open it, loaded by the page itself.
    expect(webView.navigate('intent://scan/#Intent;end')).toBe('cancel');
    await waitFor(() => expect(webView.loads.at(-1)).toBe('intent://scan/#Intent;end'));
    // That load passes through the same check again and must now be allowed, or the link would be
    // cancelled and reloaded without end.
    expect(webView.navigate('intent://scan/#Intent;end')).toBe('allow');
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  it('opens the dialler for a tap on a link of the page that the platform cannot place', async () => {
    const { webView } = await open();
    // The tap is what makes the difference: the next test sends the same tel: address from an
    // unnamed frame without a tap, and there nothing is launched.
    expect(webView.navigateByTap('tel:0800300500')).toBe('cancel');
    await waitFor(() =>
      expect(memoryUrlLauncher.opened).toEqual([{ url: 'tel:0800300500', mode: 'external' }]),
    );
    expect(webView.loads).toEqual(['https://nalvi.ua/uk/catalog/novinki']);
  });

  it.each([
    ['a frame inside the page', 'inner'],
    ['a frame the platform cannot name', 'unknown'],
  ] as const)('from %s opens no outside app and never replaces the page', async (_label, frame) => {
    const { webView } = await open();
    await loaded(webView, 'https://nalvi.ua/uk/catalog/novinki');
    // Makes geo openable, so an empty launch list below is due to the frame and not to a launcher
    // that would have refused anyway.
    memoryUrlLauncher.openableSchemes.add('geo');

    for (const url of ['tel:0800300500', 'geo:50.45,30.52', 'intent://scan/#Intent;end']) {
      expect(webView.navigate(url, frame)).toBe('cancel');
    }
    // Ordinary web content inside a frame still loads, even from a foreign host.
    expect(webView.navigate('https://ads.example/frame', frame)).toBe('allow');
    // Whatever the system would have answered has had its turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(memoryUrlLauncher.opened).toEqual([]);
    expect(webView.loads).toEqual(['https://nalvi.ua/uk/catalog/novinki']);
    expect(screen.queryByText('Вибачте, сталась помилка. Спробуйте ще...')).not.toBeOnTheScreen();
  });
});

describe('CatalogPage channel', () => {
  it('opens a new channel at every load stop and hands the newest to the bridge', async () => {
    const { webView } = await open();
    await loaded(webView, 'https://nalvi.ua/uk/catalog/novinki');
    await loaded(webView, 'https://nalvi.ua/uk/product/p101');

    expect(webView.channels).toHaveLength(2);
    expect(getCatalogCartBridge().catalogPort).toBe(webView.channels[1]);
    // Each channel got the credentials exactly once, when it was opened; the second load sent
    // nothing more to the first channel.
    for (const port of webView.channels) {
      expect(port.posted).toEqual([
        '{"event":"credentials","payload":{"accessToken":"","buyerId":null}}',
      ]);
    }
  });

  it('answers the page on its channel', async () => {
    const { webView } = await open({ buyerPhone: '380501234567' });
    await loaded(webView);
    const port = webView.lastChannel!;

    act(() => port.pageSends('{"event":"BUYER_IS_INITIALIZED"}'));

    // Takes the last message, because the channel already received credentials at the load stop.
    // This one is the reply to the page's event.
    expect(port.posted.at(-1)).toBe(
      '{"event":"credentials","payload":{"accessToken":"","buyerId":1042}}',
    );
  });

  it.each([
    ['a page of another site', (view: MemoryWebView) => view.emitLoadStop('https://other.ua/uk')],
    [
      'a page without message channels',
      (view: MemoryWebView) => {
        // Switched off before the stop is emitted, since it is at a load stop that the page would
        // get its channel.
        view.hasMessageChannel = false;
        view.emitLoadStop();
      },
    ],
  ])('gives %s no channel', async (_label, stop) => {
    const { webView } = await open();
    act(() => stop(webView));
    // Waits until the stop has had its effect on the screen; checking for missing channels any
    // earlier would prove little.
    await waitFor(() => expect(screen.queryByTestId('wave-dots')).not.toBeOnTheScreen());
    expect(webView.channels).toEqual([]);
    expect(getCatalogCartBridge().catalogPort).toBeUndefined();
  });
});

describe('CatalogPage catalogChanged', () => {
  it('loads the new address on the catalog host and clears the provider', async () => {
    const { webView } = await open({ settingsQA: shownQA });
    await loaded(webView);

    // Setting the address notifies the mounted page, which swaps the host and keeps the path:
    // nalvi.ua/uk/sale is loaded from the QA host.
    act(() => getCatalogProvider().setRedirectUrl('https://nalvi.ua/uk/sale'));

    expect(webView.loads.at(-1)).toBe(`https://${QA_HOST}/uk/sale`);
    expect(getCatalogProvider().value).toBe('');
    expect(screen.getByTestId('wave-dots')).toBeOnTheScreen();
  });

  it('does nothing but clear the provider for the address already shown', async () => {
    const { webView } = await open();
    await loaded(webView);
    const before = [...webView.loads];

    // The page already runs on nalvi.ua, so swapping the host leaves the address equal to the
    // current one and no load follows.
    act(() => getCatalogProvider().setRedirectUrl(webView.currentUrl));

    expect(webView.loads).toEqual(before);
    expect(getCatalogProvider().value).toBe('');
  });

  it('stops listening once the page is gone', async () => {
    const { webView, screen: page } = await open();
    const before = [...webView.loads];
    page.unmount();

    getCatalogProvider().setRedirectUrl('https://nalvi.ua/uk/sale');

    expect(webView.loads).toEqual(before);
    // The page's listener is what empties the value, so an address that is still there shows that
    // the listener has gone.
    expect(getCatalogProvider().value).toBe('https://nalvi.ua/uk/sale');
  });
});
