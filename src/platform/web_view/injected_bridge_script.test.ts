/**
 * The Android bridge end to end: the injected scripts run in a page played by a `vm` context
 * (its own globals, a browser-like window.postMessage, Node's MessageChannel), and the app's
 * side is the real PageBridge.
 * @jest-environment node
 */
import vm from 'node:vm';
import { MessageChannel, type MessagePort } from 'node:worker_threads';

import { isShopPageAddress, shopOrigins } from './allowed_hosts';
import { RELAY_MARKER, toScriptLiteral } from './injected_bridge_script';
import { PageBridge, TAP_WINDOW_MS } from './page_bridge';
import { type AppMessagePort } from './types';

const SHOP = 'http://127.0.0.1:8711/uk/catalog/novinki';
const FOREIGN = 'https://pay.example.com/checkout';
const ALLOWED_HOSTS = ['127.0.0.1:8711', 'nalvi.ua'];
/** The origins of a loopback build, whose scheme is http. */
const ORIGINS = shopOrigins(ALLOWED_HOSTS, 'http');

/**
 * `port` is the page's end of a channel (the script's `port2`); the script keeps `port1` to relay
 * over the native bridge.
 */
interface CapturedPort {
  origin: string;
  port: MessagePort;
}

/** A document of a web view: the window the scripts see, and what the page's own code heard. */
function openPage(url: string) {
  const address = new URL(url);
  // Handlers stay registered for the life of the page, so one added for an earlier channel also
  // hears the later "capturePort" events.
  const listeners: ((event: { data: unknown; origin: string; ports: MessagePort[] }) => void)[] =
    [];
  // Filled before the target origin is compared, so a post that no listener receives still shows
  // up here.
  const posts: { data: unknown; targetOrigin: string; ports: MessagePort[] }[] = [];
  // Texts in the order the page sent them. On a page that `webViewOn` never touched they are
  // recorded and go no further.
  const nativeMessages: string[] = [];
  const clickListeners: ((event: { target: unknown }) => void)[] = [];
  const page: Record<string, unknown> = {
    location: { href: url, host: address.host, origin: address.origin },
    document: {
      // The script's third argument (`true`, for the capture phase) is dropped here: `click` calls
      // the handlers directly, with no event phases.
      addEventListener(type: string, listener: (typeof clickListeners)[number]) {
        if (type === 'click') clickListeners.push(listener);
      },
      createElement: () => {
        let href = '';
        return {
          get href() {
            return href;
          },
          set href(value: string) {
            href = new URL(value, url).href;
          },
        };
      },
    },
    open: jest.fn(() => null),
    MessageChannel,
    ReactNativeWebView: { postMessage: (text: string) => nativeMessages.push(text) },
    addEventListener(type: string, listener: (typeof listeners)[number]) {
      if (type === 'message') listeners.push(listener);
    },
    postMessage(data: unknown, targetOrigin: string, ports: MessagePort[] = []) {
      posts.push({ data, targetOrigin, ports });
      // As in a browser, a post aimed at another origin is silently not delivered.
      if (targetOrigin !== '*' && targetOrigin !== address.origin) return;
      // Browsers deliver window messages in a later task.
      setTimeout(() => listeners.forEach((l) => l({ data, origin: address.origin, ports })), 0);
    },
  };
  // The scripts reach globals both bare (`MessageChannel`) and through `window`, so both must lead
  // to the same object. It also lets a test read or delete a page global from outside.
  page.window = page;
  vm.createContext(page);
  return {
    url,
    window: page,
    posts,
    nativeMessages,
    // Returns the value of the script's last expression, which the quoting test reads back.
    run: (script: string) => vm.runInContext(script, page),
    /** The user taps `target`, an element with its parents. */
    click: (target: unknown) => clickListeners.forEach((l) => l({ target })),
    /** The page's own "capturePort" listener, as the storefront script has it. */
    nextCapturedPort(): Promise<CapturedPort> {
      // Call this before the channel is requested and await it afterwards. The listener is never
      // removed, but a promise settles once, so later events leave its result unchanged.
      return new Promise((resolve) =>
        listeners.push((event) => {
          if (event.data === 'capturePort' && event.ports[0]) {
            resolve({ origin: event.origin, port: event.ports[0] });
          }
        }),
      );
    },
  };
}

type Page = ReturnType<typeof openPage>;

/**
 * Page ends still open after a test. In Node a port with a "message" listener keeps the process
 * alive, and closing one end closes the channel for both.
 */
const openedPorts: { close(): void }[] = [];

/** A web view showing `page`; `appUrl` is the address the app believes is shown. */
function webViewOn(page: Page, appUrl: string = page.url) {
  // The order below matters: the boot script sends its hello while it runs, so the bridge must be
  // connected and the native `postMessage` replaced before the script starts.
  const bridge = new PageBridge();
  bridge.connect({
    allowedOrigins: () => ORIGINS,
    currentUrl: () => appUrl,
    inject: (script) => page.run(script),
  });
  // The native side hands every page message to the app with the page's address.
  (page.window.ReactNativeWebView as { postMessage(text: string): void }).postMessage = (text) => {
    // The bridge is told the document's real address, not `appUrl`, so the two can disagree as
    // they do in the middle of a navigation.
    page.nativeMessages.push(text);
    bridge.handleMessage(page.url, text);
  };
  page.run(bridge.bootScript(ORIGINS));
  return bridge;
}

function nextMessage(port: AppMessagePort): Promise<string> {
  return new Promise((resolve) => port.setOnMessage(resolve));
}

/**
 * Node holds messages back until a "message" listener starts the port, so a text posted just
 * before this call is not lost.
 */
function pageMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    port.once('message', (data: unknown) => resolve(data));
  });
}

afterEach(() => {
  for (const port of openedPorts.splice(0)) port.close();
});

describe('a page of an allowed host', () => {
  it('gets "capturePort" with one port from its own origin, and both ends talk', async () => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    const captured = page.nextCapturedPort();

    // Needs no wait after boot: the hello has already reached the bridge synchronously. Only the
    // page's "capturePort" event comes in a later task.
    const appPort = bridge.createChannel();
    const { origin, port } = await captured;
    openedPorts.push(port);

    expect(appPort).toBeDefined();
    expect(origin).toBe('http://127.0.0.1:8711');
    // The script names the page's exact origin instead of "*", and hands over one port of the
    // pair.
    expect(page.posts).toEqual([
      { data: 'capturePort', targetOrigin: 'http://127.0.0.1:8711', ports: [port] },
    ]);

    const fromPage = nextMessage(appPort!);
    // Path of the text: the page's port, the script's `port1.onmessage`, an envelope with key and
    // channel id, `handleMessage`, then the listener of the app's port.
    port.postMessage('{"event":"BUYER_IS_INITIALIZED"}');
    expect(await fromPage).toBe('{"event":"BUYER_IS_INITIALIZED"}');

    // Line separators are legal in JSON but end a string literal in older engines.
    const credentials = '{"event":"credentials","payload":{"accessToken":"a\u2028b","buyerId":7}}';
    const toPage = pageMessage(port);
    // The way back is a script: the text is quoted as a literal, and `deliver` posts it on the
    // script's port, so it must arrive unchanged, U+2028 included.
    appPort!.postMessage(credentials);
    expect(await toPage).toBe(credentials);
  });

  it('installs the bridge once per document and opens a new channel at every request', async () => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    bridge.reinstall();
    bridge.reinstall();
    // The script returns before its hello when the window already has the key, so a second run in
    // the same document would announce nothing.
    expect(page.nativeMessages.filter((m) => m.includes('"hello":true'))).toHaveLength(1);

    const first = page.nextCapturedPort();
    const older = bridge.createChannel()!;
    openedPorts.push((await first).port);
    // Registered only after the first port has arrived; otherwise this listener would resolve with
    // the first channel's port.
    const second = page.nextCapturedPort();
    const newer = bridge.createChannel()!;
    const { port } = await second;
    openedPorts.push(port);

    const heardByOlder = jest.fn();
    older.setOnMessage(heardByOlder);
    const fromPage = nextMessage(newer);
    port.postMessage('{"event":"UPDATE_CART","count":3}');
    expect(await fromPage).toBe('{"event":"UPDATE_CART","count":3}');
    // Checked after the newer port has heard the text, so a delivery to the wrong channel would
    // already have happened.
    expect(heardByOlder).not.toHaveBeenCalled();
  });

  it('runs the app page script there and nowhere else', () => {
    const shop = openPage(SHOP);
    const foreign = openPage(FOREIGN);
    for (const page of [shop, foreign]) {
      // Never connected: only the boot script's text matters here, and its origin check runs
      // inside the page.
      const bridge = new PageBridge('__nalvi_test');
      page.run(bridge.bootScript(ORIGINS, 'window.oneClickPhone = "380501234567";'));
    }
    expect(shop.window.oneClickPhone).toBe('380501234567');
    expect(foreign.window.oneClickPhone).toBeUndefined();
  });
});

describe('a page of any other host', () => {
  it('gets no bridge, no port and nothing the app sends, even while the app is a step behind', () => {
    const page = openPage(FOREIGN);
    // The app has not heard of the navigation yet and still believes the shop is shown.
    const bridge = webViewOn(page, SHOP);

    // Either answer is accepted, a port or undefined. What counts is that the page receives
    // nothing, because each injected script checks the origin of the page it really runs in.
    const appPort = bridge.createChannel();
    appPort?.postMessage('{"event":"credentials","payload":{"accessToken":"t","buyerId":1}}');

    expect(page.posts).toEqual([]);
    // The script defines its object as non-enumerable, so `Object.keys` would miss it even if it
    // were there.
    expect(Object.getOwnPropertyNames(page.window).filter((n) => n.startsWith('__nalvi'))).toEqual(
      [],
    );
    expect(page.nativeMessages).toEqual([]);
  });

  it('is refused a channel where the app knows the address', () => {
    const page = openPage(FOREIGN);
    const bridge = webViewOn(page);
    expect(bridge.createChannel()).toBeUndefined();
    expect(page.posts).toEqual([]);
  });
});

describe('messages to the app', () => {
  // A shop page with one open channel, whose id is 1; the envelopes below use that id to address
  // `heard`.
  async function connected() {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    const captured = page.nextCapturedPort();
    const appPort = bridge.createChannel()!;
    const { port } = await captured;
    openedPorts.push(port);
    const heard = jest.fn();
    appPort.setOnMessage(heard);
    return { bridge, heard, port };
  }

  const envelope = (key: string, fields: object) =>
    JSON.stringify({ [RELAY_MARKER]: key, ...fields });

  // Each text fails `decodeRelay` at its own point: no marker field, a marker with another value,
  // fields without the marker, and a parse error.
  it.each([
    ['a plain page message', () => '{"event":"UPDATE_CART","count":3}'],
    ['an envelope with a guessed key', () => envelope('__nalvi_guess', { id: 1, data: '{}' })],
    ['an envelope without the marker', () => JSON.stringify({ id: 1, data: '{}' })],
    ['a text that is not JSON', () => 'capturePort'],
  ])('drops %s', async (_name, text) => {
    const { bridge, heard } = await connected();
    bridge.handleMessage(SHOP, text());
    expect(heard).not.toHaveBeenCalled();
  });

  it('drops port traffic that arrives from a page of another host', async () => {
    const { bridge, heard } = await connected();
    // The same envelope is sent from both addresses. Its acceptance from the shop shows that the
    // address alone caused the first refusal.
    const genuine = envelope(bridge.key, { id: 1, data: '{"event":"SHOW_LOGIN_MODAL"}' });

    bridge.handleMessage(FOREIGN, genuine);
    expect(heard).not.toHaveBeenCalled();

    bridge.handleMessage(SHOP, genuine);
    expect(heard).toHaveBeenCalledWith('{"event":"SHOW_LOGIN_MODAL"}');
  });

  it('hears nothing more on a port the app closed', async () => {
    const { bridge, heard } = await connected();
    // The second channel, hence id 2 in the envelope. It shares `heard` with the first, so a
    // delivery to either port would be noticed.
    const closing = bridge.createChannel()!;
    closing.setOnMessage(heard);
    closing.close();
    bridge.handleMessage(SHOP, envelope(bridge.key, { id: 2, data: '{}' }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('taps on links of the page', () => {
  // Without `getAttribute` the script takes the target as empty, so such a link is announced only
  // when its address is not http(s).
  const link = (href: string) => ({ nodeName: 'A', href, parentNode: null });
  // The script climbs `parentNode` from the tapped element to the nearest link, so a tap on a SPAN
  // within it counts too.
  const inside = (parent: object) => ({ nodeName: 'SPAN', parentNode: parent });
  const SALE = 'http://127.0.0.1:8711/uk/sale';
  const linkTo = (href: string, target: string) => ({
    ...link(href),
    getAttribute: (name: string) => (name === 'target' ? target : null),
  });

  // Jest's fake timers also move `Date`, so advancing them ages a tap and ends a wait alike.
  // Window messages would stall here, as `openPage` delivers them with `setTimeout`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('vouch for the navigation to a link outside http(s), in either order', async () => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);

    page.click(inside(link('tel:+380800300500')));
    await expect(bridge.confirmTap('tel:+380800300500')).resolves.toBe(true);

    // Asked before the tap, the promise stays pending until the page announces the address.
    const waiting = bridge.confirmTap('mailto:support@nalvi.ua');
    page.click(link('mailto:support@nalvi.ua'));
    await expect(waiting).resolves.toBe(true);
  });

  it('vouch for nothing else: another address, an old tap, a web link, a second navigation', async () => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    page.click(link('https://nalvi.ua/uk/sale'));
    expect(page.nativeMessages.filter((m) => m.includes('"tap"'))).toEqual([]);

    page.click(link('tel:0800'));
    // Waits for an address nobody tapped, and must not use up the tap on "tel:0800" that the next
    // line claims.
    const other = bridge.confirmTap('intent://scan/#Intent;end');
    await expect(bridge.confirmTap('tel:0800')).resolves.toBe(true);
    // One tap vouches for one navigation: the call above spent it, so this one runs out its wait
    // and gets false.
    const again = bridge.confirmTap('tel:0800');
    jest.advanceTimersByTime(TAP_WINDOW_MS);
    await expect(other).resolves.toBe(false);
    await expect(again).resolves.toBe(false);

    page.click(link('tel:0801'));
    // One millisecond past the window makes the tap too old; the question that follows then has to
    // wait out a window of its own.
    jest.advanceTimersByTime(TAP_WINDOW_MS + 1);
    const late = bridge.confirmTap('tel:0801');
    jest.advanceTimersByTime(TAP_WINDOW_MS);
    await expect(late).resolves.toBe(false);
  });

  // Any target but an empty one, "_self", "_top" or "_parent" counts as a new window, so an http
  // address is announced as well.
  it.each([
    ['a new-window target', '_blank'],
    ['the name of another window', 'offers'],
  ])('vouch for a new window that a link of the page opens with %s', async (_label, target) => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    page.click(inside(linkTo(SALE, target)));
    await expect(bridge.confirmTap(SALE)).resolves.toBe(true);
  });

  it("vouch for a new window of the page's own window.open, which still opens it", async () => {
    const page = openPage(SHOP);
    // Taken before the boot script runs, because the script replaces `window.open` with its own
    // wrapper around this mock.
    const opened = page.window.open as jest.Mock;
    const bridge = webViewOn(page);

    page.run(`window.open('/uk/sale', '_blank')`);

    await expect(bridge.confirmTap(SALE)).resolves.toBe(true);
    // The page's arguments pass through as given: the app hears the absolute address, the original
    // function the relative one.
    expect(opened).toHaveBeenCalledWith('/uk/sale', '_blank');
  });

  it.each([
    ['a web link in the same window', linkTo(SALE, '_self')],
    ['a web link to the top window', linkTo(SALE, '_top')],
  ])('vouch for no web navigation of %s', async (_label, node) => {
    const page = openPage(SHOP);
    const bridge = webViewOn(page);
    page.click(node);
    const confirmed = bridge.confirmTap(SALE);
    jest.advanceTimersByTime(TAP_WINDOW_MS);
    await expect(confirmed).resolves.toBe(false);
  });

  it('are not heard from a page of another host', async () => {
    const page = openPage(FOREIGN);
    const bridge = webViewOn(page);
    // Reaches no handler: the origin check ends the script before it registers its click listener.
    page.click(link('tel:0800'));
    const confirmed = bridge.confirmTap('tel:0800');
    jest.advanceTimersByTime(TAP_WINDOW_MS);
    await expect(confirmed).resolves.toBe(false);
    expect(page.nativeMessages).toEqual([]);
  });
});

describe('the page without MessageChannel', () => {
  it('tells the app, which then opens no channel', () => {
    const page = openPage(SHOP);
    // Must come before the boot script, which reports in its hello whether the page has
    // `MessageChannel`.
    delete page.window.MessageChannel;
    const bridge = webViewOn(page);
    expect(bridge.supportsWebMessageChannel).toBe(false);
    expect(bridge.createChannel()).toBeUndefined();
  });
});

describe('shop pages', () => {
  it.each([
    ['https://nalvi.ua/uk/cart-app', true, true],
    ['https://NALVI.ua:443/uk', true, true],
    ['http://127.0.0.1:8711/uk/purchase', true, false],
    ['http://nalvi.ua/uk', true, false],
    ['https://127.0.0.1:8711/uk', true, true],
    ['http://127.0.0.1:8712/uk', false, false],
    ['https://nalvi.ua.evil.example/uk', false, false],
    ['https://evilnalvi.ua/uk', false, false],
    ['https://nalvi.ua@evil.example/uk', false, false],
    ['https://evil.example\\@nalvi.ua/uk', false, false],
    ['https://evil.example/?next=https://nalvi.ua/', false, false],
    ['javascript://nalvi.ua/uk/catalog/novinki', false, false],
    ['javascript:alert(1)//nalvi.ua', false, false],
    ['about:blank', false, false],
  ])('%s: in a loopback build %s, in an https build %s', (url, inLoopback, inHttps) => {
    expect(isShopPageAddress(url, ORIGINS)).toBe(inLoopback);
    expect(isShopPageAddress(url, shopOrigins(ALLOWED_HOSTS, 'https'))).toBe(inHttps);
  });

  it('gives the bridge to no page of the right host under the wrong scheme', () => {
    const page = openPage('http://nalvi.ua/uk/catalog/novinki');
    page.run(new PageBridge('__nalvi_test').bootScript(shopOrigins(ALLOWED_HOSTS, 'https')));
    expect(page.nativeMessages).toEqual([]);
    expect(Object.getOwnPropertyNames(page.window)).not.toContain('__nalvi_test');
  });

  it('quotes texts so that no page text can end the literal', () => {
    // Unescaped, the leading quote would close the literal and the assignment to `window.leak`
    // would run as code.
    const text = '"); window.leak = 1; ("\u2028';
    const page = openPage(SHOP);
    // The parentheses make the literal an expression whose value `run` returns, so the text is
    // compared after a full round trip through the engine.
    expect(page.run(`(${toScriptLiteral(text)})`)).toBe(text);
    expect(page.window.leak).toBeUndefined();
    // Engines before ES2019 end a string literal at a raw line separator.
    expect(toScriptLiteral(text)).not.toMatch(/[\u2028\u2029]/);
  });
});
