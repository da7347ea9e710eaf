import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allowedOriginOf, hostOfAddress, schemeOfAddress } from './allowed_hosts';
import { type AppMessagePort, type AppWebViewProps } from './types';

/** Features the frame may use, and only on the shop's origins. */
const DELEGATED_FEATURES = ['autoplay', 'fullscreen', 'geolocation', 'camera', 'microphone'];

function permissionPolicy(initialUrl: string, allowedHosts: readonly string[]): string {
  const scheme = schemeOfAddress(initialUrl) || 'https';
  const origins = allowedHosts.map((host) => `${scheme}://${host.toLowerCase()}`).join(' ');
  return DELEGATED_FEATURES.map((feature) => `${feature} ${origins || "'none'"}`).join('; ');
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
    return href && hostOfAddress(href) !== '' ? href : undefined;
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
  const [allow] = useState(() => permissionPolicy(initialUrl, allowedHosts));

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
        const target = frameRef.current?.contentWindow;
        const origin = allowedOriginOf(address.current, propsRef.current.allowedHosts);
        if (!target || !origin || typeof MessageChannel !== 'function') return undefined;
        const channel = new MessageChannel();
        target.postMessage('capturePort', origin, [channel.port2]);
        return wrapPort(channel.port1);
      },
      supportsWebMessageChannel: typeof MessageChannel === 'function',
    });
    propsRef.current.onLoadStart?.(address.current);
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
        allow={allow}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
