import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { parseAddress } from '@/helpers/parse_address';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { getUrlLauncher } from '@/platform/url_launcher';
import {
  type AppMessagePort,
  AppWebView,
  type NavigationDecision,
  type WebViewController,
  type WebViewLoadError,
  type WebViewNavigation,
} from '@/platform/web_view';
import { addSysLog, devLog } from '@/store/sys_log';

import { ErrorScreenContent, type ErrorScreenTexts } from './error_screen_content';
import { decideLink } from './link_decision';
import { WaveDots } from './wave_dots';

const LOADING_DOTS_SIZE = 60;
const LOADING_DOTS_COLOR = '#FD93A8';
/** The error code that stands for an HTTP error answer, whatever its status. */
export const HTTP_ERROR_CODE = -100;

interface Layers {
  loading: boolean;
  /** Non-zero while the error layer is shown. */
  errorCode: number;
  /** Chooses between the error message with its button and a blank cover. */
  hasError: boolean;
}

/** System log lines that differ between the storefront pages. */
export interface StorefrontLogLines {
  /** Given code, address and message of a load error. */
  loadError(details: string): string;
  /** Given status and address of an HTTP error. */
  httpError(details: string): string;
  rendererGone?: string;
}

export interface StorefrontOptions {
  /** The first address, its host already replaced; nothing is shown while it is empty. */
  startUrl: string;
  /** Host of the storefront pages; nothing is shown while it is empty. */
  catalogHost: string;
  userAgent: string;
  /** Run in the shop's pages before their own scripts. */
  pageScript: string;
  texts: ErrorScreenTexts & { loading: string };
  /** Address the error button loads. */
  buttonUrl: string;
  /** Whether a white cover lies under the loading dots. */
  coversWhileLoading: boolean;
  /** Time from a clean load stop to the removal of the error layer. */
  errorClearDelayMs: number;
  logLines: StorefrontLogLines;
  /** The server's list of addresses that open outside. */
  externalLinks: readonly string[] | undefined;
  /** A page of the shop stopped loading and holds a new channel; `port` is the app's end. */
  onChannel(port: AppMessagePort): void;
  testID: string;
}

export interface Storefront {
  element: ReactElement;
  /** The address the web view shows or loads; undefined before it exists. */
  currentUrl(): string | undefined;
  /** Covers the page with the loading layer and loads `url`. */
  show(url: string): void;
}

/** The web view of a storefront page with its loading, error and link handling. */
export function useStorefrontWebView(options: StorefrontOptions): Storefront {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const [layers, setLayers] = useState<Layers>({ loading: true, errorCode: 0, hasError: false });
  const layersRef = useRef(layers);
  const isMounted = useIsMounted();
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const currentUrlRef = useRef<string | undefined>(undefined);
  /** An address the system could not open, let through once when loaded again. */
  const allowOnceRef = useRef<string | undefined>(undefined);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [timers]);

  const update = useCallback(
    (changes: Partial<Layers>) => {
      if (!isMounted()) return;
      layersRef.current = { ...layersRef.current, ...changes };
      setLayers(layersRef.current);
    },
    [isMounted],
  );

  const later = useCallback(
    (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );

  const load = useCallback(
    (url: string) => {
      update({ hasError: false, loading: true });
      const controller = controllerRef.current;
      if (!controller) return;
      currentUrlRef.current = url;
      controller.loadUrl(url);
    },
    [update],
  );

  const isShopAddress = useCallback((url: string) => {
    const host = parseAddress(url)?.host;
    return (
      host === optionsRef.current.catalogHost.toLowerCase() ||
      host === appConfig.siteHost.toLowerCase()
    );
  }, []);

  const onCreated = useCallback((controller: WebViewController) => {
    controllerRef.current = controller;
    currentUrlRef.current ??= optionsRef.current.startUrl;
  }, []);

  const onLoadStart = useCallback((url: string) => {
    currentUrlRef.current = url;
    devLog.debug(`### onLoadStart: ${url}`);
  }, []);

  const onProgress = useCallback(
    (percent: number) => {
      if (percent === 100) later(0, () => update({ loading: false }));
    },
    [later, update],
  );

  const onLoadStop = useCallback(
    (url: string) => {
      const { errorClearDelayMs, onChannel } = optionsRef.current;
      currentUrlRef.current = url;
      devLog.debug(`### onLoadStop: ${url}`);
      if (!layersRef.current.hasError) {
        if (errorClearDelayMs === 0) update({ errorCode: 0 });
        else
          later(errorClearDelayMs, () => {
            if (!layersRef.current.hasError) update({ errorCode: 0 });
          });
      }
      // The web build reports no progress: the load stop also ends the loading cover.
      if (layersRef.current.loading) later(0, () => update({ loading: false }));
      if (!isShopAddress(url)) return;
      const controller = controllerRef.current;
      if (!controller?.supportsWebMessageChannel) return;
      const port = controller.createWebMessageChannel();
      if (port) onChannel(port);
    },
    [isShopAddress, later, update],
  );

  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      const { logLines } = optionsRef.current;
      // A web error number, or the HTTP status of an error answer.
      const { code: failure, url, description, isHttpError } = error;
      if (isHttpError) {
        update({ errorCode: HTTP_ERROR_CODE, hasError: true });
        devLog.debug(`### onLoadHttpError: ${failure} ${url}`);
        addSysLog(logLines.httpError(`${failure} ${url}`));
        return;
      }
      const details = `${failure} ${url} ${description}`;
      devLog.debug(`### onLoadError: ${details}`);
      addSysLog(logLines.loadError(details));
      if (failure < 0) update({ errorCode: failure, hasError: true });
    },
    [update],
  );

  const onRendererGone = useCallback(() => {
    const line = optionsRef.current.logLines.rendererGone;
    if (line) addSysLog(line);
    // The web view loads its address again by itself.
    update({ loading: true });
  }, [update]);

  const onShouldStartLoad = useCallback(
    ({ url, isTopFrame }: WebViewNavigation): NavigationDecision => {
      if (allowOnceRef.current === url) {
        allowOnceRef.current = undefined;
        return 'allow';
      }
      const decision = decideLink(url, optionsRef.current.externalLinks);
      if (decision === 'inside') return 'allow';
      const launcher = getUrlLauncher();
      const reportFailure = (error: unknown) =>
        devLog.warn(`### launchUrl err: ${error instanceof Error ? error.name : 'failed'}`);
      if (decision === 'outside') {
        launcher.openUrl(url, 'external').catch(reportFailure);
        return 'cancel';
      }
      // Whether the system takes the address is known only later: the web view gets it back
      // when nothing does. A frame inside the page cannot be sent it again.
      launcher
        .canOpenUrl(url)
        .then(async (canOpen) => {
          if (canOpen) {
            await launcher.openUrl(url, 'default');
          } else if (isTopFrame && isMounted() && controllerRef.current) {
            allowOnceRef.current = url;
            controllerRef.current.loadUrl(url);
          }
        })
        .catch(reportFailure);
      return 'cancel';
    },
    [isMounted],
  );

  const onButtonPressed = useCallback(() => load(optionsRef.current.buttonUrl), [load]);

  const onPullError = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    update({ loading: true, hasError: false });
    controller.reload();
  }, [update]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  const { startUrl, catalogHost, userAgent, pageScript, texts, coversWhileLoading, testID } =
    options;
  const allowedHosts = useMemo(
    () => [...new Set([catalogHost.toLowerCase(), appConfig.siteHost.toLowerCase()])],
    [catalogHost],
  );
  const isReady = startUrl !== '' && catalogHost !== '';
  const { width, height } = size;
  const element = (
    <View style={styles.page} onLayout={onLayout}>
      {isReady && (
        <>
          <View style={StyleSheet.absoluteFill}>
            <AppWebView
              testID={testID}
              initialUrl={startUrl}
              userAgent={userAgent}
              allowedHosts={allowedHosts}
              injectedScriptBeforeLoad={pageScript}
              pullToRefresh
              onCreated={onCreated}
              onShouldStartLoad={onShouldStartLoad}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onProgress={onProgress}
              onLoadError={onLoadError}
              onRendererGone={onRendererGone}
            />
          </View>
          {layers.errorCode !== 0 && (
            <>
              <View style={[styles.white, styles.band, { height: 2 * height }]} />
              <ScrollView
                testID={`${testID}-error`}
                style={StyleSheet.absoluteFill}
                alwaysBounceVertical
                refreshControl={<RefreshControl refreshing={false} onRefresh={onPullError} />}
              >
                <View style={[styles.white, { minHeight: height }]}>
                  <ErrorScreenContent
                    hasError={layers.hasError}
                    texts={texts}
                    width={width}
                    height={height}
                    onButtonPressed={onButtonPressed}
                  />
                </View>
              </ScrollView>
            </>
          )}
          {layers.loading && (
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.passTouches]}>
              {coversWhileLoading && layers.errorCode === 0 && (
                <View
                  testID={`${testID}-cover`}
                  style={[styles.white, styles.top, { width, height }]}
                />
              )}
              <WaveDots
                size={LOADING_DOTS_SIZE}
                color={LOADING_DOTS_COLOR}
                accessibilityLabel={texts.loading}
              />
            </View>
          )}
        </>
      )}
    </View>
  );

  const currentUrl = useCallback(() => currentUrlRef.current, []);
  return { element, currentUrl, show: load };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: colors.white },
  top: { position: 'absolute', top: 0, left: 0 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passTouches: { pointerEvents: 'none' },
});
