/*
 * Checks the iframe form of AppWebView against a fake frame element that records what is posted to
 * it. showFrame renders the component and hands back a load function, because no load event
 * happens until a test fires one. Channels run over Node's real MessageChannel, so messages arrive
 * asynchronously and tests await them. Ports opened on the way go into a shared list that is
 * closed after each test. The address scheme is set to http before each test, which lets the
 * loopback shop address count as a shop page.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';

import { act, render } from '@testing-library/react-native';

import { appConfig } from '@/config';

import { AppWebView } from './frame_web_view';
import { type AppMessagePort, type AppWebViewProps, type WebViewController } from './types';

const SHOP = 'http://127.0.0.1:8711/uk/catalog/novinki';

/** The <iframe> as the browser gives it to the app: cross-origin unless `readableHref` is set. */
function fakeFrame(readableHref?: string) {
  // The third argument of postMessage is the transfer list, so ports[0] is the page's end of the
  // channel.
  const posted: { data: unknown; targetOrigin: string; ports: MessagePort[] }[] = [];
  return {
    src: '',
    posted,
    contentWindow: {
      postMessage: (data: unknown, targetOrigin: string, ports: MessagePort[]) =>
        posted.push({ data, targetOrigin, ports }),
      location: {
        get href(): string {
          // Browsers throw when a script reads the location of a cross-origin frame, so the
          // component has to cope with the error and report the address it asked for.
          if (readableHref === undefined) throw new Error('SecurityError: cross-origin frame');
          return readableHref;
        },
      },
    },
  };
}

// The sandbox build: every host on loopback, so http pages of the shop hosts count.
beforeEach(() => jest.replaceProperty(appConfig, 'urlScheme', 'http'));

/**
 * An open port with a listener keeps Node's event loop alive, so the test process might not end.
 * splice(0) empties the list while returning its ports, so none is closed again after a later
 * test.
 */
const openedPorts: { close(): void }[] = [];
afterEach(() => openedPorts.splice(0).forEach((port) => port.close()));

function showFrame(frame = fakeFrame(), props: Partial<AppWebViewProps> = {}) {
  // Browsers and Node alike have MessageChannel; the test names Node's.
  (globalThis as { MessageChannel?: unknown }).MessageChannel ??= MessageChannel;
  let controller: WebViewController | undefined;
  const onLoadStart = jest.fn();
  const onLoadStop = jest.fn();
  // The test renderer has no DOM and gives host elements a null ref; createNodeMock puts the fake
  // frame behind the iframe's ref.
  const screen = render(
    <AppWebView
      initialUrl={SHOP}
      userAgent="NALVI mobile app web view Android 160"
      allowedHosts={['127.0.0.1:8711', 'nalvi.ua']}
      onCreated={(c) => (controller = c)}
      onLoadStart={onLoadStart}
      onLoadStop={onLoadStop}
      {...props}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  const iframe = screen.UNSAFE_root.findByType('iframe' as never);
  const load = () => act(() => iframe.props.onLoad());
  return { frame, iframe, controller: controller!, onLoadStart, onLoadStop, load };
}

/**
 * Resolves with the first message only. It sets the listener at once, so call it before the other
 * end posts.
 */
function nextMessage(port: AppMessagePort): Promise<string> {
  return new Promise((resolve) => port.setOnMessage(resolve));
}

describe('the web page frame', () => {
  it('posts "capturePort" with a working port to the origin of the loaded address', async () => {
    const { frame, controller, onLoadStop, load } = showFrame();
    load();
    expect(onLoadStop).toHaveBeenCalledWith(SHOP);

    const appPort = controller.createWebMessageChannel()!;
    expect(frame.posted).toHaveLength(1);
    const [{ data, targetOrigin, ports }] = frame.posted;
    // The target is the origin alone, without the path "/uk/catalog/novinki", so the browser drops
    // the message if another origin is in the frame by then.
    expect([data, targetOrigin, ports.length]).toEqual(['capturePort', 'http://127.0.0.1:8711', 1]);
    const pagePort = ports[0];
    // Registered before the await, so both ends are closed even when a later expectation fails.
    openedPorts.push(pagePort, appPort);

    const heard = nextMessage(appPort);
    pagePort.postMessage('{"event":"BUYER_IS_INITIALIZED"}');
    expect(await heard).toBe('{"event":"BUYER_IS_INITIALIZED"}');
  });

  it('gives a page of another host no port', () => {
    const { frame, controller, onLoadStart, onLoadStop, load } = showFrame();
    act(() => controller.loadUrl('https://pay.example.com/checkout'));
    // loadUrl writes to the frame element itself and announces the start; the stop waits for the
    // load event.
    expect(frame.src).toBe('https://pay.example.com/checkout');
    expect(onLoadStart).toHaveBeenLastCalledWith('https://pay.example.com/checkout');

    load();
    expect(onLoadStop).toHaveBeenLastCalledWith('https://pay.example.com/checkout');
    expect(controller.createWebMessageChannel()).toBeUndefined();
    expect(frame.posted).toEqual([]);
  });

  it('reports the address the frame shows where the browser lets the app read it', () => {
    const { controller, onLoadStop, load } = showFrame(fakeFrame('https://evil.example/landing'));
    load();
    expect(onLoadStop).toHaveBeenCalledWith('https://evil.example/landing');
    // The readable address decides, although the component was given a shop address.
    expect(controller.createWebMessageChannel()).toBeUndefined();
  });

  it('closes the channel of the page before when a new load opens one', async () => {
    const { frame, controller, load } = showFrame();
    load();
    const older = controller.createWebMessageChannel()!;
    load();
    const newer = controller.createWebMessageChannel()!;
    const [oldPagePort, newPagePort] = frame.posted.map((p) => p.ports[0]);
    // The older app port is left out, since opening the newer channel should have closed it.
    openedPorts.push(oldPagePort, newPagePort, newer);

    const heardByOlder = jest.fn();
    older.setOnMessage(heardByOlder);
    const heard = nextMessage(newer);
    // Posted before the newer message, so an older channel still open would have had its turn by
    // the time the await ends.
    oldPagePort.postMessage('{"event":"SHOW_LOGIN_MODAL"}');
    newPagePort.postMessage('{"event":"UPDATE_CART","count":1}');
    expect(await heard).toBe('{"event":"UPDATE_CART","count":1}');
    expect(heardByOlder).not.toHaveBeenCalled();
  });

  it('gives an http page of a shop host no port in an https build', () => {
    // Overrides the http scheme from beforeEach, and does so before the render.
    jest.replaceProperty(appConfig, 'urlScheme', 'https');
    const { frame, controller, load } = showFrame();
    load();
    expect(controller.createWebMessageChannel()).toBeUndefined();
    expect(frame.posted).toEqual([]);
  });

  it('lets the frame use device features on the shop origins only', () => {
    const { iframe } = showFrame();
    expect(iframe.props.allow).toContain('geolocation https://127.0.0.1:8711 https://nalvi.ua');
    expect(iframe.props.allow).toContain('camera https://127.0.0.1:8711 https://nalvi.ua');
    expect(iframe.props.allow).toContain('http://127.0.0.1:8711 http://nalvi.ua');
    // A wildcard would grant the feature to whatever origin the frame shows.
    expect(iframe.props.allow).not.toMatch(/\*/);
  });

  it("keeps the pages in it from navigating the app's window", () => {
    const { iframe } = showFrame();
    const flags = String(iframe.props.sandbox).split(' ');
    expect(flags).toContain('allow-scripts');
    // Matching the prefix also catches the longer variants, such as the one that needs a user's
    // gesture.
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
