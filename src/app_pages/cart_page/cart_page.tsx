/*
 * Looks up the catalog host, builds the cart address from it and hands that to the shared
 * storefront web view. When the web view reports a channel, the page stores its port in the
 * bridge, starts listening and sends the credentials; later credential changes reach the site
 * through the port kept there. A payment window that the browser refuses comes back as a function,
 * which the page keeps in state and offers as a button over the web view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cartTabTaps } from '@/app_pages/storefront/cart_tab_taps';
import { getCatalogDomain } from '@/app_pages/storefront/get_catalog_domain';
import { SiteCartActions } from '@/app_pages/storefront/site_actions/site_cart_actions';
import {
  oneClickPhoneScript,
  storefrontUserAgent,
  useStorefrontPageContext,
} from '@/app_pages/storefront/storefront_page_context';
import { StorefrontWebView } from '@/app_pages/storefront/storefront_web_view';
import { useSessionCredentials } from '@/app_pages/storefront/use_session_credentials';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { withScheme } from '@/config';
import { useNotifierListener } from '@/hooks/use_notifier';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { type AppMessagePort } from '@/platform/web_view';
import { useAppRouter } from '@/routes/router_context';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { useStore } from '@/store/store_context';

import { cartPageDictionary } from './cart_page_dictionary';

export const CART_PATH = '/uk/cart-app';
/** A clean load stop removes the error layer this much later. */
export const ERROR_CLEAR_DELAY_MS = 500;

/**
 * A function rather than a constant, so the translations are looked up at each render and not once
 * when the module loads.
 */
const texts = () => ({
  errorText: translation('errorText', cartPageDictionary),
  errorSymbol: translation('errorSymbol', cartPageDictionary),
  button: translation('refresh', cartPageDictionary),
  loading: translation('loading', cartPageDictionary),
});

const logLines = {
  loadError: (details: string) => `onLoadError: ${details}`,
  httpError: (details: string) => `### onLoadHttpError: ${details}`,
};

/** The cart tab: the shop's cart and checkout in a web view that talks to the app. */
export const CartPage = observer(function CartPage() {
  const store = useStore();
  const context = useStorefrontPageContext(useAppRouter());
  // Empty until the lookup answers. The start address stays empty for as long, so no address
  // without a host is built for it.
  const [catalogHost, setCatalogHost] = useState('');
  /** Opens the payment window that the browser refused to open by itself. */
  const [openBlockedPayment, setOpenBlockedPayment] = useState<(() => void) | undefined>();
  // A new catalog host chosen on the QA page reloads the page from it.
  const qaCatalogHost = store.settingsQA.showSettingsQA ? store.settingsQA.catalogHost : '';

  // getCatalogDomain takes no argument, so qaCatalogHost serves only as the trigger for asking
  // again.
  useEffect(() => {
    // A lookup may answer after the QA host has changed or the page has gone. The cleanup clears
    // this flag, so a late answer cannot overwrite a newer host.
    let isCurrent = true;
    void getCatalogDomain().then((host) => {
      if (isCurrent) setCatalogHost(host);
    });
    return () => {
      isCurrent = false;
    };
  }, [qaCatalogHost]);

  useNotifierListener(cartTabTaps, () => new SiteCartActions(store).openCartMain());

  // Reads the port at the moment of the call, so the credentials go to the channel stored last.
  // With no port there is nobody to tell, and nothing is sent.
  useSessionCredentials(() => {
    const port = getCatalogCartBridge().cartPort;
    if (port) new SiteCartActions(store).sendCredentials(port);
  });

  // Runs for each new channel and makes an actions object for it. The message handler is set
  // before the credentials go out, so a page that answers them at once already has a listener.
  const onChannel = (port: AppMessagePort) => {
    const actions = new SiteCartActions(store, {
      // A state setter calls any function it is given as an updater. Passing open directly would
      // therefore open the payment at once and store its result; the outer arrow makes React store
      // the function itself.
      onPaymentWindowBlocked: (open) => setOpenBlockedPayment(() => open),
    });
    getCatalogCartBridge().setCartPort(port);
    port.setOnMessage((data) => actions.processMessage(data, port, context));
    devLog.debug('### CART send credentials');
    actions.sendCredentials(port);
  };

  return (
    <View style={styles.page}>
      <StorefrontWebView
        startUrl={catalogHost ? withScheme(catalogHost + CART_PATH) : ''}
        catalogHost={catalogHost}
        userAgent={storefrontUserAgent('cart', store.packageInfo?.buildNumber)}
        pageScript={oneClickPhoneScript(store.buyerInfoStore.data?.phone)}
        texts={texts()}
        buttonUrl={withScheme(catalogHost + CART_PATH)}
        coversWhileLoading={false}
        errorClearDelayMs={ERROR_CLEAR_DELAY_MS}
        logLines={logLines}
        externalLinks={store.appSettings?.externalLinks}
        onChannel={onChannel}
        testID="cart-web-view"
      />
      {openBlockedPayment && (
        <View style={styles.payment}>
          <CommonButton
            title={translation('openPayment', cartPageDictionary)}
            colorType={ButtonColorType.dark}
            onPressed={() => {
              // The button goes before the window is tried. If the call reports another blocked
              // window, the function stored then survives; in the opposite order this line would
              // erase it.
              setOpenBlockedPayment(undefined);
              openBlockedPayment();
            }}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The payment button is laid over the bottom of the page, so the web view keeps its full size when
 * the button appears or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  payment: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
