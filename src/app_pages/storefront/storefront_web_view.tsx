import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { useShownSize } from '@/hooks/use_shown_size';
import { addSysLog, devLog } from '@/infra/sys_log';
import { getUrlLauncher } from '@/platform/url_launcher';
import {
  type AppMessagePort,
  AppWebView,
  isShopPageAddress,
  type NavigationDecision,
  shopOrigins,
  type WebViewController,
  type WebViewLoadError,
  type WebViewNavigation,
} from '@/platform/web_view';

import { ErrorScreenContent, type ErrorScreenTexts } from './error_screen_content';
import { decideLink, navigationStep } from './link_decision';
import {
  coverLayers,
  type CoverEvent,
  type CoverState,
  initialCover,
  nextCover,
} from './storefront_cover';
import { WaveDots } from './wave_dots';

const LOADING_DOTS_SIZE = 60;
const LOADING_DOTS_COLOR = colors.pink;

/** System log lines that differ between the storefront pages. */
export interface StorefrontLogLines {
  /** Given code, address and message of a load error. */
  loadError(details: string): string;
  /** Given status and address of an HTTP error. */
  httpError(details: string): string;
  rendererGone?: string;
}

/** What a page does with its storefront web view. */
export interface StorefrontHandle {
  /** The address the web view shows or loads; undefined before it exists. */
  currentUrl(): string | undefined;
  /** Covers the page with the loading layer and loads `url`. */
  show(url: string): void;
}

export interface StorefrontWebViewProps {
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
  ref?: Ref<StorefrontHandle>;
}

/** The hosts whose pages are the shop's: the storefront host and the build's site host. */
function storefrontHosts(catalogHost: string): string[] {
  return [...new Set([catalogHost.toLowerCase(), appConfig.siteHost.toLowerCase()])];
}

/** Feeds cover events through `nextCover` and runs the delayed ones until stopped. */
function coverMachine(onChange: (state: CoverState) => void) {
  let state = initialCover;
  let isRunning = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function send(event: CoverEvent): void {
    if (!isRunning) return;
    const step = nextCover(state, event);
    state = step.state;
    onChange(state);
    for (const effect of step.effects) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send(effect.event);
      }, effect.ms);
      timers.add(timer);
    }
  }
  return {
    send,
    get state() {
      return state;
    },
    start() {
      isRunning = true;
    },
    stop() {
      isRunning = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** The web view of a storefront page with its loading, error and link handling. */
export function StorefrontWebView({ ref, ...props }: StorefrontWebViewProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const [cover, setCover] = useState<CoverState>(initialCover);
  const [machine] = useState(() => coverMachine(setCover));
  const isMounted = useIsMounted();
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const currentUrlRef = useRef<string | undefined>(undefined);
  /** An address the system could not open, let through once when loaded again. */
  const allowOnceRef = useRef<string | undefined>(undefined);
  const [size, onLayout] = useShownSize({ width: 0, height: 0 });

  useEffect(() => {
    machine.start();
    return () => {
      machine.stop();
    };
  }, [machine]);

  const { startUrl, catalogHost, userAgent, pageScript, texts, coversWhileLoading, testID } = props;
  const allowedHosts = useMemo(() => storefrontHosts(catalogHost), [catalogHost]);

  const load = useCallback(
    (url: string) => {
      machine.send({ type: 'load' });
      const controller = controllerRef.current;
      if (!controller) return;
      currentUrlRef.current = url;
      controller.loadUrl(url);
    },
    [machine],
  );

  useImperativeHandle(ref, () => ({ currentUrl: () => currentUrlRef.current, show: load }), [load]);

  const onCreated = useCallback((controller: WebViewController) => {
    controllerRef.current = controller;
    currentUrlRef.current ??= propsRef.current.startUrl;
  }, []);

  const onLoadStart = useCallback((url: string) => {
    currentUrlRef.current = url;
    devLog.debug(`### onLoadStart: ${url}`);
  }, []);

  const onProgress = useCallback(
    (percent: number) => machine.send({ type: 'progress', percent }),
    [machine],
  );

  const onLoadStop = useCallback(
    (url: string) => {
      const { errorClearDelayMs, onChannel } = propsRef.current;
      currentUrlRef.current = url;
      devLog.debug(`### onLoadStop: ${url}`);
      machine.send({ type: 'loadStop', errorClearDelayMs });
      const origins = shopOrigins(storefrontHosts(propsRef.current.catalogHost));
      if (!isShopPageAddress(url, origins)) return;
      const controller = controllerRef.current;
      if (!controller?.supportsWebMessageChannel) return;
      const port = controller.createWebMessageChannel();
      if (port) onChannel(port);
    },
    [machine],
  );

  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      const { logLines } = propsRef.current;
      // A web error number, or the HTTP status of an error answer.
      const { code: failure, url, description, isHttpError } = error;
      machine.send({ type: 'loadError', code: failure, isHttpError });
      if (isHttpError) {
        devLog.debug(`### onLoadHttpError: ${failure} ${url}`);
        addSysLog(logLines.httpError(`${failure} ${url}`));
        return;
      }
      const details = `${failure} ${url} ${description}`;
      devLog.debug(`### onLoadError: ${details}`);
      addSysLog(logLines.loadError(details));
    },
    [machine],
  );

  const onRendererGone = useCallback(() => {
    const line = propsRef.current.logLines.rendererGone;
    if (line) addSysLog(line);
    // The web view loads its address again by itself.
    machine.send({ type: 'rendererGone' });
  }, [machine]);

  /** Takes the customer out of the web view: to an outside app, or to the system's handler. */
  const leave = useCallback(
    (url: string, step: 'openOutside' | 'trySystem') => {
      const launcher = getUrlLauncher();
      const reportFailure = (error: unknown) =>
        devLog.warn(`### launchUrl err: ${error instanceof Error ? error.name : 'failed'}`);
      if (step === 'openOutside') {
        launcher.openUrl(url, 'external').catch(reportFailure);
        return;
      }
      // Whether the system takes the address is known only later: the web view gets it back
      // when nothing does.
      launcher
        .canOpenUrl(url)
        .then(async (canOpen) => {
          if (canOpen) {
            await launcher.openUrl(url, 'default');
          } else if (isMounted() && controllerRef.current) {
            allowOnceRef.current = url;
            controllerRef.current.loadUrl(url);
          }
        })
        .catch(reportFailure);
    },
    [isMounted],
  );

  const onShouldStartLoad = useCallback(
    ({ url, isTopFrame, confirmTopFrame }: WebViewNavigation): NavigationDecision => {
      if (allowOnceRef.current === url && isTopFrame === true) {
        allowOnceRef.current = undefined;
        return 'allow';
      }
      const decision = decideLink(url, propsRef.current.externalLinks);
      const step = navigationStep(decision, isTopFrame);
      if (step === 'allow') return 'allow';
      if (step !== 'drop') {
        leave(url, step);
        return 'cancel';
      }
      // Cancelled either way; it leaves only where a tap on the top page started it.
      void confirmTopFrame?.().then((isTop) => {
        const confirmed = navigationStep(decision, isTop);
        if (isTop && isMounted() && confirmed !== 'allow' && confirmed !== 'drop') {
          leave(url, confirmed);
        }
      });
      return 'cancel';
    },
    [isMounted, leave],
  );

  const onOpenOutside = useCallback((url: string) => leave(url, 'openOutside'), [leave]);

  const onButtonPressed = useCallback(() => load(propsRef.current.buttonUrl), [load]);

  const onPullError = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    machine.send({ type: 'load' });
    controller.reload();
  }, [machine]);

  const isReady = startUrl !== '' && catalogHost !== '';
  const layers = coverLayers(cover, coversWhileLoading);
  const { width, height } = size;
  return (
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
              onOpenOutside={onOpenOutside}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onProgress={onProgress}
              onLoadError={onLoadError}
              onRendererGone={onRendererGone}
            />
          </View>
          {layers.error !== 'none' && (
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
                    hasError={layers.error === 'message'}
                    texts={texts}
                    width={width}
                    height={height}
                    onButtonPressed={onButtonPressed}
                  />
                </View>
              </ScrollView>
            </>
          )}
          {layers.loadingDots && (
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.passTouches]}>
              {layers.whiteCover && (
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
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: colors.white },
  top: { position: 'absolute', top: 0, left: 0 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passTouches: { pointerEvents: 'none' },
});
