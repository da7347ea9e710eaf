import { isShopPageAddress } from './allowed_hosts';
import {
  bridgeScript,
  type BridgeScriptOptions,
  closeChannelScript,
  decodeRelay,
  deliverScript,
  newBridgeKey,
  openChannelScript,
  pageScript,
} from './injected_bridge_script';
import { type AppMessagePort } from './types';

/** Channels kept open at once; the page holds only its newest port, older ones are closed. */
const OPEN_CHANNELS = 4;
/** How long a tap on a link of the page vouches for the navigation to its address. */
export const TAP_WINDOW_MS = 1000;

export interface PageBridgeHost {
  /** Origins whose pages get the bridge; read at each use, so a change applies at once. */
  allowedOrigins(): readonly string[];
  /** The address the web view shows now, as far as the app knows. */
  currentUrl(): string;
  /** Runs a script in the web view's current page. */
  inject(script: string): void;
}

const disconnected: PageBridgeHost = {
  allowedOrigins: () => [],
  currentUrl: () => '',
  inject: () => {},
};

class RelayedPort implements AppMessagePort {
  private listener: ((data: string) => void) | undefined;
  isClosed = false;

  constructor(
    readonly channelId: number,
    private readonly bridge: PageBridge,
  ) {}

  postMessage(data: string): void {
    if (!this.isClosed) this.bridge.deliver(this.channelId, data);
  }

  setOnMessage(listener: ((data: string) => void) | undefined): void {
    this.listener = listener;
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.listener = undefined;
    this.bridge.forget(this);
  }

  receive(data: string): void {
    if (!this.isClosed) this.listener?.(data);
  }
}

/**
 * The app's side of the channels that the injected script keeps in the page. Traffic goes out
 * through scripts that check the page's host themselves and comes back through the web view's
 * message event, where only envelopes with this bridge's key from an allowed page count.
 */
export class PageBridge {
  private host: PageBridgeHost = disconnected;
  private nextChannelId = 1;
  private readonly channels = new Map<number, RelayedPort>();
  /** What the page's script last said; assumed until a page says otherwise. */
  private hasMessageChannel = true;
  private lastTap: { url: string; at: number } | undefined;
  private readonly tapWaiters = new Set<{ url: string; settle(isTapped: boolean): void }>();

  constructor(
    readonly key: string = newBridgeKey(),
    private readonly now: () => number = Date.now,
  ) {}

  /** Until connected to its web view the bridge sends nothing and hears nothing. */
  connect(host: PageBridgeHost): void {
    this.host = host;
  }

  private get scriptOptions(): BridgeScriptOptions {
    return { key: this.key, allowedOrigins: this.host.allowedOrigins() };
  }

  private get isOnAllowedPage(): boolean {
    return isShopPageAddress(this.host.currentUrl(), this.host.allowedOrigins());
  }

  /** The script for the start of every document: the bridge, then the app's own page script. */
  bootScript(allowedOrigins: readonly string[], extraScript?: string): string {
    const bridge = bridgeScript({ key: this.key, allowedOrigins });
    if (!extraScript) return bridge;
    // Separate statements: a broken page script cannot take the bridge down with it.
    return `${bridge}\n${pageScript(allowedOrigins, extraScript)}`;
  }

  get supportsWebMessageChannel(): boolean {
    return this.hasMessageChannel;
  }

  /** Installs the bridge again where the start-of-document script did not run. */
  reinstall(): void {
    if (this.isOnAllowedPage) this.host.inject(bridgeScript(this.scriptOptions));
  }

  runPageScript(script: string): void {
    if (this.isOnAllowedPage) this.host.inject(pageScript(this.host.allowedOrigins(), script));
  }

  createChannel(): AppMessagePort | undefined {
    if (!this.isOnAllowedPage || !this.hasMessageChannel) return undefined;
    const port = new RelayedPort(this.nextChannelId, this);
    this.nextChannelId += 1;
    this.channels.set(port.channelId, port);
    for (const old of [...this.channels.values()].slice(0, -OPEN_CHANNELS)) old.close();
    this.host.inject(openChannelScript(this.scriptOptions, port.channelId));
    return port;
  }

  /** A message event of the web view: `sourceUrl` is the page that sent it. */
  handleMessage(sourceUrl: string, data: unknown): void {
    if (typeof data !== 'string') return;
    if (!isShopPageAddress(sourceUrl, this.host.allowedOrigins())) return;
    const envelope = decodeRelay(data, this.key);
    if (!envelope) return;
    if (envelope.kind === 'hello') {
      this.hasMessageChannel = envelope.hasMessageChannel;
      return;
    }
    if (envelope.kind === 'tap') {
      this.lastTap = { url: envelope.url, at: this.now() };
      for (const waiter of [...this.tapWaiters])
        if (waiter.url === envelope.url) waiter.settle(true);
      return;
    }
    this.channels.get(envelope.channelId)?.receive(envelope.data);
  }

  /**
   * Whether the user of the shop's page tapped a link to `url` just now or does so within
   * TAP_WINDOW_MS: the tap's message and the navigation reach the app in either order.
   */
  confirmTap(url: string): Promise<boolean> {
    const tap = this.lastTap;
    if (tap && tap.url === url && this.now() - tap.at <= TAP_WINDOW_MS) {
      this.lastTap = undefined;
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const waiter = {
        url,
        settle: (isTapped: boolean) => {
          clearTimeout(timer);
          this.tapWaiters.delete(waiter);
          if (isTapped) this.lastTap = undefined;
          resolve(isTapped);
        },
      };
      const timer = setTimeout(() => waiter.settle(false), TAP_WINDOW_MS);
      this.tapWaiters.add(waiter);
    });
  }

  deliver(channelId: number, text: string): void {
    if (this.isOnAllowedPage) this.host.inject(deliverScript(this.scriptOptions, channelId, text));
  }

  forget(port: RelayedPort): void {
    if (this.channels.get(port.channelId) !== port) return;
    this.channels.delete(port.channelId);
    if (this.isOnAllowedPage)
      this.host.inject(closeChannelScript(this.scriptOptions, port.channelId));
  }
}
