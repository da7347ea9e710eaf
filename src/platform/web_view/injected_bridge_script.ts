// Scripts that the Android web view runs inside pages of the shop's hosts. React Native's web view
// has no web message channels, so the page side of each channel lives in the page: the script
// creates a MessageChannel there, hands one port to the page's own "message" listeners with the
// data "capturePort" (as a native channel would), and relays the other port over
// window.ReactNativeWebView.postMessage. The scripts are plain ES5 text (the device's JavaScript
// engine keeps no function source to stringify), and every one of them first checks the page's
// origin (scheme, host and port), so a page of any other origin runs none of it.

/** The envelope field that marks port traffic; its value is the web view's secret key. */
export const RELAY_MARKER = 'nalviBridge';

export interface BridgeScriptOptions {
  /** A secret of one web view: the name of the page's bridge object and the relay marker. */
  readonly key: string;
  /** Origins ("https://host") whose pages get the bridge. */
  readonly allowedOrigins: readonly string[];
}

export type RelayEnvelope =
  | { readonly kind: 'hello'; readonly hasMessageChannel: boolean }
  /**
   * The top page itself leaves for this address: the user tapped a link to an address outside
   * http(s), or the page opens a new window (a link with a target, or window.open).
   */
  | { readonly kind: 'tap'; readonly url: string }
  | { readonly kind: 'message'; readonly channelId: number; readonly data: string };

/** A JavaScript literal of a JSON value, safe in any engine (line separators escaped). */
export function toScriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A fresh key: 32 hex digits, from the platform's random source where it has one. */
export function newBridgeKey(): string {
  const bytes = new Uint8Array(16);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): void } })
    .crypto;
  if (typeof cryptoSource?.getRandomValues === 'function') {
    cryptoSource.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return `__nalvi_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Statements that end the enclosing function unless the page's origin is allowed. */
function originGuard(allowedOrigins: readonly string[]): string {
  const origins = toScriptLiteral(allowedOrigins);
  return (
    `var origin = window.location.origin, origins = ${origins}, isAllowed = false;` +
    'for (var i = 0; i < origins.length; i++) { if (origins[i] === origin) { isAllowed = true; } }' +
    'if (!isAllowed) { return; }'
  );
}

/** The page's bridge object; installs itself once per document and says hello to the app. */
export function bridgeScript({ key, allowedOrigins }: BridgeScriptOptions): string {
  const keyText = toScriptLiteral(key);
  return `(function () {
${originGuard(allowedOrigins)}
var key = ${keyText};
if (Object.prototype.hasOwnProperty.call(window, key)) { return; }
var stringify = JSON.stringify;
var nativeBridge = window.ReactNativeWebView;
var ports = {};
function send(envelope) {
  envelope[${toScriptLiteral(RELAY_MARKER)}] = key;
  var target = window.ReactNativeWebView || nativeBridge;
  if (target && typeof target.postMessage === 'function') { target.postMessage(stringify(envelope)); }
}
function open(id) {
  if (typeof MessageChannel !== 'function') { return; }
  var channel = new MessageChannel();
  ports[id] = channel.port1;
  channel.port1.onmessage = function (event) {
    if (typeof event.data === 'string') { send({ id: id, data: event.data }); }
  };
  window.postMessage('capturePort', window.location.origin, [channel.port2]);
}
function deliver(id, text) {
  var port = ports[id];
  if (port) { port.postMessage(text); }
}
function close(id) {
  var port = ports[id];
  if (port) { port.close(); delete ports[id]; }
}
Object.defineProperty(window, key, { value: { open: open, deliver: deliver, close: close } });
var doc = window.document;
if (doc && typeof doc.addEventListener === 'function') {
  // The web view does not say which frame starts a navigation: a tap here says it is this page.
  doc.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(String(node.nodeName).toUpperCase() === 'A' && typeof node.href === 'string')) {
      node = node.parentNode;
    }
    if (!node || !node.href) { return; }
    var target = typeof node.getAttribute === 'function' ? String(node.getAttribute('target') || '').toLowerCase() : '';
    var isNewWindow = target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
    if (isNewWindow || !/^https?:/i.test(node.href)) { send({ tap: node.href }); }
  }, true);
  // A new window that this page's own script opens; one opened by a frame is not announced.
  var openWindow = window.open;
  if (typeof openWindow === 'function') {
    window.open = function (address) {
      if (address !== undefined && address !== null && String(address) !== '') {
        var link = doc.createElement('a');
        link.href = String(address);
        send({ tap: link.href });
      }
      return openWindow.apply(window, arguments);
    };
  }
}
send({ hello: true, channels: typeof MessageChannel === 'function' });
})();
true;`;
}

/** The app's own script for allowed pages (e.g. window.oneClickPhone), kept apart from the bridge. */
export function pageScript(allowedOrigins: readonly string[], script: string): string {
  return `(function () {
${originGuard(allowedOrigins)}
${script}
})();
true;`;
}

function bridgeCall(options: BridgeScriptOptions, call: string): string {
  return `(function () {
${originGuard(options.allowedOrigins)}
var key = ${toScriptLiteral(options.key)};
if (!Object.prototype.hasOwnProperty.call(window, key)) { return; }
window[key].${call};
})();
true;`;
}

export function openChannelScript(options: BridgeScriptOptions, channelId: number): string {
  return bridgeCall(options, `open(${channelId})`);
}

export function deliverScript(
  options: BridgeScriptOptions,
  channelId: number,
  text: string,
): string {
  return bridgeCall(options, `deliver(${channelId}, ${toScriptLiteral(text)})`);
}

export function closeChannelScript(options: BridgeScriptOptions, channelId: number): string {
  return bridgeCall(options, `close(${channelId})`);
}

/** The bridge's envelope in a page message; undefined for anything without the key's marker. */
export function decodeRelay(text: string, key: string): RelayEnvelope | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const envelope = value as Record<string, unknown>;
  if (envelope[RELAY_MARKER] !== key) return undefined;
  if (envelope.hello === true) {
    return { kind: 'hello', hasMessageChannel: envelope.channels === true };
  }
  if (typeof envelope.tap === 'string') return { kind: 'tap', url: envelope.tap };
  const { id, data } = envelope;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof data !== 'string') return undefined;
  return { kind: 'message', channelId: id, data };
}
