/*
 * Renders the cart tab over an in-memory web view and plays the part of the site: the tests emit
 * load stops, load errors and page messages, then look at the screen, the list of loaded
 * addresses, the bridge and the browser tab. Events that change the screen are emitted inside act,
 * so React has rendered the result before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryBrowserTab } from '@/platform/browser_tab/memory';
import { type MemoryWebView } from '@/platform/web_view/memory';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { renderStorefront, type StorefrontSetUp } from '@/test_support/render_storefront';

import { CartPage } from './cart_page';

const TEST_ID = 'cart-web-view';
/**
 * Must equal the Ukrainian errorText of the cart dictionary, because the tests find the error
 * screen by its exact text.
 */
const ERROR_TEXT = 'Вибачте, сталась помилка. Спробуйте ще...';

const open = (setUp?: StorefrontSetUp) => renderStorefront(CartPage, TEST_ID, setUp);

/**
 * Reports a failure for the address now shown. The code is negative and not an HTTP status, which
 * is one of the kinds that bring up the error screen.
 */
function failLoad(view: MemoryWebView) {
  act(() =>
    view.emitLoadError({ code: -2, isHttpError: false, url: view.currentUrl, description: 'x' }),
  );
}

describe('CartPage', () => {
  it.each<[string, StorefrontSetUp, string]>([
    [
      'whatever the server path',
      { appSettings: { url: '/catalog/sale' } },
      'https://nalvi.ua/uk/cart-app',
    ],
    [
      'on the QA catalog host',
      { settingsQA: { showSettingsQA: true, catalogHost: 'dev2site.nalvi.dev' } },
      'https://dev2site.nalvi.dev/uk/cart-app',
    ],
  ])('loads the cart %s', async (_label, setUp, expected) => {
    const { webView } = await open(setUp);
    // Comparing the whole list also proves that nothing was loaded while the host was still being
    // looked up.
    expect(webView.loads).toEqual([expected]);
    expect(webView.props().userAgent).toBe('NALVI mobile app web view cart Android 160');
  });

  it('shows the loading dots without a cover', async () => {
    await open();
    expect(screen.getByTestId('wave-dots')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${TEST_ID}-cover`)).not.toBeOnTheScreen();
  });

  describe('with a clock', () => {
    // The fake clock lets a test stop at an exact millisecond. nextTick stays real, so work queued
    // through it still runs while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('after "Оновити" shows the cart 500 ms after the next clean load stop', async () => {
      const { webView } = await open();
      act(() => webView.emitLoad());
      failLoad(webView);
      expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Оновити' }));
      expect(webView.loads.at(-1)).toBe('https://nalvi.ua/uk/cart-app');
      expect(screen.queryByText(ERROR_TEXT)).not.toBeOnTheScreen();

      act(() => webView.emitLoad());
      // The text goes at the press, but the error layer itself stays until the delay ends: at 499
      // ms it is still there, and 1 ms more reaches ERROR_CLEAR_DELAY_MS.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByTestId(`${TEST_ID}-error`)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(`${TEST_ID}-error`)).not.toBeOnTheScreen();
    });

    it('keeps the error screen when a new error comes within the 500 ms', async () => {
      const { webView } = await open();
      failLoad(webView);
      fireEvent.press(screen.getByRole('button', { name: 'Оновити' }));
      act(() => webView.emitLoadStop());
      // The stop above has started the 500 ms delay, and this failure arrives before it ends. The
      // pending removal must not take the new error off the screen.
      failLoad(webView);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    });
  });

  it('hands the newest channel to the bridge as the cart port and sends the credentials', async () => {
    const { webView } = await open();
    act(() => webView.emitLoad());
    act(() => webView.emitLoad());
    expect(webView.channels).toHaveLength(2);
    expect(getCatalogCartBridge().cartPort).toBe(webView.channels[1]);
    // Only the cart page is rendered here, and it fills only its own side of the bridge.
    expect(getCatalogCartBridge().catalogPort).toBeUndefined();
    expect(webView.channels[1].posted).toEqual([
      '{"event":"credentials","payload":{"accessToken":"","buyerId":null}}',
    ]);
    await waitFor(() => expect(screen.queryByTestId('wave-dots')).not.toBeOnTheScreen());
  });

  it('offers a button for a payment window that the browser blocked', async () => {
    const { webView } = await open();
    act(() => webView.emitLoad());
    // A blocked attempt is still recorded in opened, which is why the list below holds the address
    // twice: once for the page's message and once for the tap.
    memoryBrowserTab.nextOutcome = 'blocked';

    act(() =>
      webView.lastChannel!.pageSends('{"event":"OPEN_PAYMENT_WINDOW","url":"/uk/payment/1042/7"}'),
    );
    const button = await screen.findByRole('button', { name: 'Відкрити оплату' });
    // Lifts the block before the tap; otherwise the second attempt would be refused as well.
    memoryBrowserTab.nextOutcome = undefined;
    fireEvent.press(button);

    expect(memoryBrowserTab.opened).toEqual([
      'https://nalvi.ua/uk/payment/1042/7',
      'https://nalvi.ua/uk/payment/1042/7',
    ]);
    expect(screen.queryByRole('button', { name: 'Відкрити оплату' })).not.toBeOnTheScreen();
  });
});
