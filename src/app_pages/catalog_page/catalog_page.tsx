/*
 * Chooses the catalog's first address once the host is known and hands it to the shared storefront
 * web view. A start address waiting in the catalog provider wins over the path from the settings.
 * Later the provider can also send the mounted page elsewhere, which goes through the web view's
 * handle and leaves the start address alone. Each channel the web view opens is stored in the
 * bridge, so that credential changes reach the latest page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { getCatalogDomain, replaceSiteHost } from '@/app_pages/storefront/get_catalog_domain';
import { SiteAppActions } from '@/app_pages/storefront/site_actions/site_app_actions';
import {
  oneClickPhoneScript,
  storefrontUserAgent,
  useStorefrontPageContext,
} from '@/app_pages/storefront/storefront_page_context';
import {
  type StorefrontHandle,
  StorefrontWebView,
} from '@/app_pages/storefront/storefront_web_view';
import { useSessionCredentials } from '@/app_pages/storefront/use_session_credentials';
import { withScheme } from '@/config';
import { useNotifierListener } from '@/hooks/use_notifier';
import { addSysLog, devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { type AppMessagePort } from '@/platform/web_view';
import { useAppRouter } from '@/routes/router_context';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { useStore } from '@/store/store_context';

import { catalogPageDictionary } from './catalog_page_dictionary';

/**
 * Used while the store has no settings. It carries no language part, because the start effect adds
 * /uk before it.
 */
export const DEFAULT_START_PATH = '/catalog/novinki';
const LOG = '[Catalog web-view]';

const texts = () => ({
  errorText: translation('errorText', catalogPageDictionary),
  errorSymbol: translation('errorSymbol', catalogPageDictionary),
  button: translation('toNovinki', catalogPageDictionary),
  loading: translation('loading', catalogPageDictionary),
});

const logLines = {
  loadError: (details: string) => `${LOG}: onLoadError: ${details}`,
  httpError: (details: string) => `${LOG} onLoadHttpError: ${details}`,
  rendererGone: `${LOG} onWebContentProcessDidTerminate`,
};

/** The catalog tab: the shop's catalog pages in a web view that talks to the app. */
export const CatalogPage = observer(function CatalogPage() {
  const store = useStore();
  const context = useStorefrontPageContext(useAppRouter());
  const [catalogHost, setCatalogHost] = useState('');
  // Kept apart from the host, because it may come from the provider and cannot always be rebuilt
  // from host and path.
  const [startUrl, setStartUrl] = useState('');
  const settingsPath = store.appSettings ? store.appSettings.url : DEFAULT_START_PATH;
  // A new catalog host chosen on the QA page reloads the page from it.
  const qaCatalogHost = store.settingsQA.showSettingsQA ? store.settingsQA.catalogHost : '';

  // Runs again when the settings path or the QA host changes. Settings that arrive after the first
  // render with another path therefore produce a new start address.
  useEffect(() => {
    let isCurrent = true;
    void getCatalogDomain().then((host) => {
      // Leaving before the provider is touched matters: an outdated run would otherwise use up the
      // waiting start address and then have its result replaced.
      if (!isCurrent) return;
      const provider = getCatalogProvider();
      let start = withScheme(`${host}/uk${settingsPath}`);
      if (provider.url) {
        start = replaceSiteHost(provider.url, host);
        provider.clearStartCatalogUrl();
      }
      addSysLog(`${LOG} didChangeDependencies, start with: ${start}`);
      setCatalogHost(host);
      setStartUrl(start);
    });
    return () => {
      isCurrent = false;
    };
  }, [settingsPath, qaCatalogHost]);

  // The port is read when the credentials change, not when the page renders, so the channel stored
  // last gets them.
  useSessionCredentials(() => {
    const port = getCatalogCartBridge().catalogPort;
    if (port) new SiteAppActions(store).sendCredentials(port);
  });

  // The port is stored and listened to before the credentials are posted, so the page's first
  // answer is not missed.
  const onChannel = (port: AppMessagePort) => {
    const actions = new SiteAppActions(store);
    getCatalogCartBridge().setCatalogPort(port);
    port.setOnMessage((data) => actions.processMessage(data, port, context));
    devLog.debug('### CATALOG send credentials');
    actions.sendCredentials(port);
  };

  const storefront = useRef<StorefrontHandle>(null);
  useNotifierListener(getCatalogProvider(), function catalogChanged(provider) {
    const current = storefront.current?.currentUrl();
    // Until the host is known the address is used as it came.
    const next = catalogHost ? replaceSiteHost(provider.value, catalogHost) : provider.value;
    addSysLog(`${LOG} catalogChanged url: ${next} current: ${current}`);
    // Cleared before the return below, so an address that is already shown does not stay behind in
    // the provider. The new address is already held in next.
    provider.clearRedirectUrl();
    // An empty address means there is nothing to show, and an equal one would only reload the same
    // page.
    if (next === '' || next === current) return;
    addSysLog(`${LOG} change catalog url ${next}`);
    storefront.current?.show(next);
  });

  return (
    <StorefrontWebView
      ref={storefront}
      startUrl={startUrl}
      catalogHost={catalogHost}
      userAgent={storefrontUserAgent('catalog', store.packageInfo?.buildNumber)}
      pageScript={oneClickPhoneScript(store.buyerInfoStore.data?.phone)}
      texts={texts()}
      buttonUrl={withScheme(`${catalogHost}/uk/catalog/novinki`)}
      coversWhileLoading
      errorClearDelayMs={0}
      logLines={logLines}
      externalLinks={store.appSettings?.externalLinks}
      onChannel={onChannel}
      testID="catalog-web-view"
    />
  );
});
