import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOfAddress } from '@/infra/parse_address';

import { shopOrigins, shopOriginOf } from './allowed_hosts';
import { type AppMessagePort, type AppWebViewProps } from './types';

/**
 * Features the frame may use, and only documents of the shop's origins in it: the browser asks
 * the origin of the document that requests one, so a frame of another origin inside a shop page
 * gets none of them unless that page delegates it.
 */
const DELEGATED_FEATURES = [
  'autoplay',
  'fullscreen',
  'geolocation',
  'encrypted-media',
  'camera',
  'microphone',
];

/**
 * What the pages in the frame may do: scripts, their own origin's storage, forms and windows of
 * their own. Without "allow-top-navigation" no page in it can send the app's window elsewhere.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

export function permissionPolicy(origins: readonly string[]): string {
  const list = origins.join(' ') || "'none'";
  return DELEGATED_FEATURES.map((feature) => `${feature} ${list}`).join('; ');
}

function wrapPort(port: MessagePort): AppMessagePort {
  return {
    postMessage: (data) => port.postMessage(data),
    setOnMessage(listener) {
      port.onmessage = listener
        ? (event: MessageEvent) => {
            if (typeof event.data === 'string') listener(event.data);
          }
        : null;
    },
    close: () => port.close(),
  };
}

/** The frame's address where the browser shows it (same origin only). */
function readFrameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && originOfAddress(href) !== undefined ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The shop's pages in an <iframe>. At every load the app opens the channel itself and posts
 * "capturePort" to the frame, addressed to the origin of the address it last loaded; the browser
 * drops that message when the frame has moved to another origin.
 *
 * A browser tells a parent nothing about a cross-origin frame's navigation, progress, errors or
 * renderer and lets it run no script there: onShouldStartLoad, onProgress, onLoadError and
 * onRendererGone are never called, evaluateJavascript and injectedScriptBeforeLoad do nothing,
 * the user agent stays the browser's and there is no pull to refresh.
 */
export function AppWebView(props: AppWebViewProps) {
  const { allowedHosts, initialUrl, testID } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const address = useRef(initialUrl);
  const [initialSrc] = useState(initialUrl);
  const origins = useMemo(() => shopOrigins(allowedHosts), [allowedHosts]);
  const originsRef = useRef(origins);
  useLayoutEffect(() => {
    originsRef.current = origins;
  });
  const openPort = useRef<AppMessagePort | undefined>(undefined);

  useEffect(() => {
    function go(url: string): void {
      address.current = url;
      propsRef.current.onLoadStart?.(url);
      if (frameRef.current) frameRef.current.src = url;
    }
    propsRef.current.onCreated({
      loadUrl: go,
      // A cross-origin frame cannot be told to reload; loading its address again does the same.
      reload: () => go(address.current),
      evaluateJavascript() {},
      createWebMessageChannel() {
        // A new load ends the channel of the page before it.
        openPort.current?.close();
        openPort.current = undefined;
        const target = frameRef.current?.contentWindow;
        const origin = shopOriginOf(address.current, originsRef.current);
        if (!target || !origin || typeof MessageChannel !== 'function') return undefined;
        const channel = new MessageChannel();
        target.postMessage('capturePort', origin, [channel.port2]);
        openPort.current = wrapPort(channel.port1);
        return openPort.current;
      },
      supportsWebMessageChannel: typeof MessageChannel === 'function',
    });
    propsRef.current.onLoadStart?.(address.current);
    return () => {
      openPort.current?.close();
      openPort.current = undefined;
    };
  }, []);

  function onLoad(): void {
    const frame = frameRef.current;
    if (!frame) return;
    const shown = readFrameAddress(frame);
    if (shown) address.current = shown;
    propsRef.current.onLoadStop?.(address.current);
  }

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frameRef}
        src={initialSrc}
        onLoad={onLoad}
        title={testID ?? 'site'}
        allow={permissionPolicy(origins)}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
