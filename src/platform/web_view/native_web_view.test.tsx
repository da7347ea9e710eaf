/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';

import { decodeRelay } from './injected_bridge_script';
import { AppWebView, topFrameOf } from './native_web_view';
import { TAP_WINDOW_MS } from './page_bridge';
import { type AppWebViewProps, type WebViewController } from './types';

/** What the native web view was told: scripts run in the page and reloads. */
const mockNative = { injected: [] as string[], reloads: 0, mounts: 0 };

// Jest hoists this call above the imports, so the factory gets React and the view through require
// and may only name outer variables that start with "mock". mockNative is read when a view mounts,
// by which time it is initialised.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const NativeWebView = forwardRef(function NativeWebView(props: object, ref: unknown) {
    // The empty dependency list makes the handle once for each mounted view, so mounts counts
    // native views and not renders. A changed key on the web view therefore raises it by one,
    // while a changed source leaves it alone.
    useImperativeHandle(ref, () => {
      mockNative.mounts += 1;
      return {
        injectJavaScript: (script: string) => mockNative.injected.push(script),
        reload: () => (mockNative.reloads += 1),
      };
    }, []);
    // Every prop lands on a plain View, where tests can read it or call it as the native side
    // would. testID comes after the spread so that the undefined one AppWebView passes on does not
    // win.
    return createElement(View, { ...props, testID: 'native-web-view' });
  });
  return { __esModule: true, default: NativeWebView };
});

const SHOP = 'https://nalvi.ua/uk/catalog/novinki';
const FOREIGN = 'https://pay.example.com/checkout';

/**
 * Renders the view with every handler mocked and allowing; props come last and override the
 * defaults. The counters are reset before the render because mounting already raises mounts. The
 * injected array is replaced, not emptied, so tests must read it through mockNative.
 */
function showWebView(props: Partial<AppWebViewProps> = {}) {
  mockNative.injected = [];
  mockNative.reloads = 0;
  mockNative.mounts = 0;
  let controller: WebViewController | undefined;
  const handlers = {
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onProgress: jest.fn(),
    onRendererGone: jest.fn(),
    onShouldStartLoad: jest.fn(() => 'allow' as const),
    onOpenOutside: jest.fn(),
  };
  const screen = render(
    <AppWebView
      initialUrl={SHOP}
      userAgent="NALVI mobile app web view Android 160"
      allowedHosts={['nalvi.ua']}
      onCreated={(c) => (controller = c)}
      {...handlers}
      {...props}
    />,
  );
  // Looked up at each use: state changes give the view new props, and a new generation replaces
  // the node itself.
  const view = () => screen.getByTestId('native-web-view');
  // act flushes the state updates of the handler, so an expectation on the next line sees the new
  // props.
  const fire = (name: string, nativeEvent: object) =>
    act(() => view().props[name]({ nativeEvent }));
  // onCreated runs in an effect that render has already flushed, so the controller is set here.
  return { controller: controller!, handlers, view, fire };
}

describe('the Android web view', () => {
  it('asks the page before every navigation, "tel:" included, as one that may be a frame\'s', () => {
    const { view, handlers } = showWebView();
    // Only the first question is cancelled; the second falls back to "allow", which gives false
    // and then true below.
    handlers.onShouldStartLoad.mockReturnValueOnce('cancel' as never);

    expect(view().props.originWhitelist).toEqual(['*']);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'tel:+380800300500' })).toBe(false);
    expect(view().props.onShouldStartLoadWithRequest({ url: SHOP })).toBe(true);
    const asked = handlers.onShouldStartLoad.mock.calls.map(([n]: unknown[]) => n as never);
    expect(asked).toMatchObject([
      { url: 'tel:+380800300500', isTopFrame: undefined },
      { url: SHOP, isTopFrame: true, confirmTopFrame: undefined },
    ]);
    // An address outside http(s) leaves the frame unknown, so the page gets a way to ask the
    // bridge about a tap. The https address is settled as the top document and gets none.
    expect(typeof (asked[0] as { confirmTopFrame?: unknown }).confirmTopFrame).toBe('function');
  });

  it.each([
    ['an https page the library names no frame for', SHOP, undefined, true],
    ['an http page', 'http://127.0.0.1:8711/uk', undefined, true],
    ['the dialler', 'tel:+380800300500', undefined, undefined],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
    ['a frame the library names', SHOP, false, false],
    ['the top document the library names', 'tel:0800', true, true],
  ])('takes %s as the top document: %s', (_label, url, reported, expected) => {
    expect(topFrameOf(url, reported)).toBe(expected);
  });

  it('puts the bridge into the page before the page hears of the load stop', () => {
    const { fire, handlers, controller } = showWebView();
    let injectedBeforeStop = 0;
    // The count is taken inside the handler, since afterwards it could not show which script came
    // first. Load end injects the bridge again (1), then this handler opens a channel (2), whose
    // first id is 1. The start-of-document script is a prop and does not count.
    handlers.onLoadStop.mockImplementation(() => {
      injectedBeforeStop = mockNative.injected.length;
      controller.createWebMessageChannel();
    });

    fire('onLoadEnd', { url: SHOP });

    expect(handlers.onLoadStop).toHaveBeenCalledWith(SHOP);
    expect(injectedBeforeStop).toBe(1);
    expect(mockNative.injected).toHaveLength(2);
    expect(mockNative.injected[1]).toContain('open(1)');
  });

  it('gives an http page of the shop host no bridge in an https build', () => {
    const { view, controller } = showWebView({ initialUrl: 'http://nalvi.ua/uk/catalog/novinki' });
    expect(mockNative.injected).toEqual([]);
    expect(controller.createWebMessageChannel()).toBeUndefined();
    expect(view().props.geolocationEnabled).toBe(false);
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('["https://nalvi.ua"]');
  });

  it('switches location off as soon as the top page is let go to another origin', () => {
    const { view } = showWebView();
    act(() => view().props.onShouldStartLoadWithRequest({ url: FOREIGN }));
    expect(view().props.geolocationEnabled).toBe(false);
    expect(view().props.allowsProtectedMedia).toBe(false);
    // A "tel:" address has no known frame, so it must not change the location switch. Only the
    // allowed shop address after it turns location on again.
    act(() => view().props.onShouldStartLoadWithRequest({ url: 'tel:0800' }));
    act(() => view().props.onShouldStartLoadWithRequest({ url: SHOP }));
    expect(view().props.geolocationEnabled).toBe(true);
  });

  it('names the shop origins, and only them, as the ones whose permission requests are granted', () => {
    const { fire, view } = showWebView({ allowedHosts: ['nalvi.ua', 'm.nalvi.ua:443'] });
    expect(view().props.allowedPermissionOrigins).toEqual([
      'https://nalvi.ua',
      'https://m.nalvi.ua',
    ]);

    // The list stays the shop's while a page of another origin is shown.
    fire('onLoadStart', { url: FOREIGN });
    fire('onLoadEnd', { url: FOREIGN });
    expect(view().props.allowedPermissionOrigins).toEqual([
      'https://nalvi.ua',
      'https://m.nalvi.ua',
    ]);
  });

  it('gives a page of another host no script, no channel and no location', () => {
    const { fire, view, controller } = showWebView();
    expect(view().props.geolocationEnabled).toBe(true);

    fire('onLoadStart', { url: FOREIGN });
    fire('onLoadEnd', { url: FOREIGN });
    // The load start has already moved the current address to the foreign page, so the bridge
    // drops this script without an error.
    controller.evaluateJavascript('window.oneClickPhone="380501234567"');

    expect(controller.createWebMessageChannel()).toBeUndefined();
    expect(mockNative.injected).toEqual([]);
    expect(view().props.geolocationEnabled).toBe(false);
  });

  it('hands port traffic of an allowed page to its channel, and nothing else', () => {
    const { fire, controller } = showWebView();
    // No load event is needed first: the initial address already counts as the current page.
    const port = controller.createWebMessageChannel()!;
    const heard = jest.fn();
    port.setOnMessage(heard);
    // Each bridge makes its own key, so the test reads it from the script that opened the channel.
    const key = /var key = "([^"]+)"/.exec(mockNative.injected[0])![1];
    const envelope = JSON.stringify({ nalviBridge: key, id: 1, data: '{"event":"TOKEN_EXPIRED"}' });
    // Shows that the envelope is well formed, so the refusal below comes from the sender's address
    // and not from a bad message.
    expect(decodeRelay(envelope, key)).toBeDefined();

    // Each message fails one condition: the first has the right key but a foreign sender, the
    // second a shop sender but no envelope.
    fire('onMessage', { url: FOREIGN, data: envelope });
    fire('onMessage', { url: SHOP, data: '{"event":"TOKEN_EXPIRED"}' });
    expect(heard).not.toHaveBeenCalled();

    fire('onMessage', { url: SHOP, data: envelope });
    expect(heard).toHaveBeenCalledWith('{"event":"TOKEN_EXPIRED"}');
  });

  // Progress arrives as a fraction and leaves as a whole percent, 0.42 as 42. Both error events
  // end in onLoadError, where isHttpError tells a status such as 502 from a negative load code.
  it.each([
    ['onLoadProgress', 'onProgress', { progress: 0.42 }, 42],
    [
      'onError',
      'onLoadError',
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: SHOP },
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: SHOP, isHttpError: false },
    ],
    [
      'onHttpError',
      'onLoadError',
      { statusCode: 502, description: 'Bad Gateway', url: SHOP },
      { code: 502, description: 'Bad Gateway', url: SHOP, isHttpError: true },
    ],
  ] as const)('passes %s on as %s', (nativeName, handler, nativeEvent, expected) => {
    const { fire, handlers } = showWebView();
    fire(nativeName, nativeEvent);
    expect(handlers[handler]).toHaveBeenCalledWith(expected);
  });

  it('replaces a view whose renderer is gone, at the address it showed', () => {
    const { fire, view, handlers } = showWebView();
    // Moves the current address while the source stays at the initial one, so the test can tell
    // which of the two the new view loads.
    fire('onLoadStart', { url: 'https://nalvi.ua/uk/product/7' });
    fire('onRenderProcessGone', { didCrash: true });

    expect(handlers.onRendererGone).toHaveBeenCalledTimes(1);
    expect(mockNative.mounts).toBe(2);
    expect(view().props.source).toEqual({ uri: 'https://nalvi.ua/uk/product/7' });
  });

  it('loads a new address in place and the same address in a new view', () => {
    const { controller, view } = showWebView();
    act(() => controller.loadUrl('https://nalvi.ua/uk/sale'));
    expect([view().props.source, mockNative.mounts]).toEqual([
      { uri: 'https://nalvi.ua/uk/sale' },
      1,
    ]);

    // The address now equals the source, which the native view would skip, so a new key mounts a
    // second view.
    act(() => controller.loadUrl('https://nalvi.ua/uk/sale'));
    expect(mockNative.mounts).toBe(2);
  });
});

describe('a new window of the Android web view', () => {
  const SALE = 'https://nalvi.ua/uk/sale';

  // confirmTap needs both a fake setTimeout and a fake clock. The bridge takes Date.now when it is
  // built, so the fakes must be in place before showWebView. nextTick and setImmediate stay real
  // for asynchronous flushing.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** The top shop page's bridge says that it opens `url` itself. */
  function topPageOpens(setUp: ReturnType<typeof showWebView>, url: string) {
    // Nothing has been injected yet at this point, so the key comes from the start-of-document
    // script.
    const boot = setUp.view().props.injectedJavaScriptBeforeContentLoaded as string;
    const key = /var key = "([^"]+)"/.exec(boot)![1];
    setUp.fire('onMessage', { url: SHOP, data: JSON.stringify({ nalviBridge: key, tap: url }) });
  }

  // The handler runs up to its await at once, so a waiting confirmTap has set its timer before the
  // clock moves. The step of 1001 ms passes the 1000 ms window and settles an unannounced address
  // as false; the async act then lets the rest of the handler run.
  async function openWindow(setUp: ReturnType<typeof showWebView>, nativeEvent: object) {
    await act(async () => {
      setUp.view().props.onOpenWindow({ nativeEvent });
      jest.advanceTimersByTime(TAP_WINDOW_MS + 1);
    });
  }

  it('loads a shop page inside when the shop top page opens it', async () => {
    const setUp = showWebView();
    // Announced before the window opens, so confirmTap finds the stored tap and answers without
    // waiting.
    topPageOpens(setUp, SALE);

    await openWindow(setUp, { targetUrl: SALE, pageUrl: SHOP });

    expect(setUp.view().props.source).toEqual({ uri: SALE });
    expect(setUp.handlers.onShouldStartLoad).toHaveBeenCalledWith(
      expect.objectContaining({ url: SALE, isTopFrame: true }),
    );
    expect(setUp.handlers.onOpenOutside).not.toHaveBeenCalled();
  });

  // The rows fail at different checks. The first and last wait out the tap window, the second
  // stops at the page address before the bridge is asked, and the third has a confirmed tap but a
  // target that is not a shop page.
  it.each([
    ['a frame inside the page asks (no word from the top page)', SALE, SHOP, false],
    ['the top page is no longer the shop', SALE, FOREIGN, true],
    ['the shop page opens another site', FOREIGN, SHOP, true],
    ['a frame opens another site', FOREIGN, SHOP, false],
  ])(
    'sends it outside, never over the page, when %s',
    async (_label, url, pageUrl, isAnnounced) => {
      const setUp = showWebView();
      if (isAnnounced) topPageOpens(setUp, url);

      await openWindow(setUp, { targetUrl: url, pageUrl });

      expect(setUp.view().props.source).toEqual({ uri: SHOP });
      // The page's own decision is asked only for addresses that would load in this view.
      expect(setUp.handlers.onShouldStartLoad).not.toHaveBeenCalled();
      expect(setUp.handlers.onOpenOutside).toHaveBeenCalledWith(url);
    },
  );

  // Only http and https targets get past the scheme check, which comes before the tap and the page
  // are looked at.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(document.cookie)',
    'file:///data/data/ua.nalvi.app/shared_prefs/x.xml',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('sends %s nowhere, even when the top page announces it', async (url) => {
    const setUp = showWebView();
    // With the tap announced and a shop page showing, the scheme is the only reason left to
    // refuse.
    topPageOpens(setUp, url);

    await openWindow(setUp, { targetUrl: url, pageUrl: SHOP });

    expect(setUp.view().props.source).toEqual({ uri: SHOP });
    expect(setUp.handlers.onShouldStartLoad).not.toHaveBeenCalled();
    expect(setUp.handlers.onOpenOutside).not.toHaveBeenCalled();
  });
});
