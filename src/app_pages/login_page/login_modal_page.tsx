import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { SiteAppActions } from '@/app_pages/storefront/site_actions/site_app_actions';
import { SiteCartActions } from '@/app_pages/storefront/site_actions/site_cart_actions';
import { ConfirmPhone } from '@/common_ui/confirm_phone';
import { HomePageShortModal } from '@/common_ui/home_page_short_modal';
import { ModalRouteProvider } from '@/common_ui/modal_route_context';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { LoginSource, type RootParamList } from '@/routes/route_args';
import { type RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { getCatalogCartBridge } from '@/store/catalog_cart_bridge';
import { type GlobalData } from '@/store/global_data';
import { useStore } from '@/store/store_context';

import { commonLogin } from './common_login';
import {
  getKeySubTitle,
  getKeyTitle,
  loginModalPageDictionary as dictionary,
} from './login_modal_page_dictionary';
import { LoginPhoneInput } from './login_phone_input';
import { LoginScreenLayout } from './login_screen_layout';

/** Asks the cart page to open the checkout. */
export const OPEN_PURCHASE = JSON.stringify({ event: 'OPEN_URL', url: '/purchase' });

/** The new credentials go to the catalog page, or to the cart page while no catalog is loaded. */
function sendCredentialsToPages(store: GlobalData): void {
  const { catalogPort, cartPort } = getCatalogCartBridge();
  if (catalogPort) new SiteAppActions(store).sendCredentials(catalogPort);
  else if (cartPort) new SiteCartActions(store).sendCredentials(cartPort);
}

/** Which form the modal shows: the phone number first, then the SMS code. */
type LoginModalStep = 'phoneForm' | 'codeForm';

interface LoginModalState {
  step: LoginModalStep;
  phone: string;
  token: string;
}

const phoneStep: LoginModalState = { step: 'phoneForm', phone: '', token: '' };

export interface LoginModalPageProps {
  loginSource: LoginSource;
}

/**
 * Sign-in without leaving the page: a card over the storefront, or for the personal cabinet the
 * full-page form. After the code it starts the session and tells the shop's pages.
 */
export function LoginModalPage({ loginSource }: LoginModalPageProps) {
  const store = useStore();
  const router = useAppRouter();
  const [state, setState] = useState<LoginModalState>(phoneStep);
  const isMounted = useIsMounted();
  const isFullPage = loginSource === LoginSource.personalAccount;

  // The cabinet replaces its embedded form once the session starts; the card is a route.
  const isShown = () => isMounted() && !isFullPage;

  const confirmCallBack = (phone: string, token: string) =>
    setState({ step: 'codeForm', phone, token });

  const onBack = () => setState(phoneStep);

  const onClose = () => router.back();

  const onSuccessCallback = async (buyer: BuyerInfo) => {
    try {
      await commonLogin(buyer);
    } catch (error) {
      devLog.error(`Session start failed: ${String(error)}`);
      return;
    }
    if (isShown()) {
      await store.checkVersionsAndUpdateData();
      sendCredentialsToPages(store);
    }
    // Dropped by the bridge while the cart page has not finished a load.
    if (loginSource === LoginSource.checkout) getCatalogCartBridge().sendMessageCart(OPEN_PURCHASE);
    if (isShown()) router.back();
  };

  const content =
    state.step === 'phoneForm' ? (
      <LoginModalPhoneContent
        onConfirm={confirmCallBack}
        loginSource={loginSource}
        expand={isFullPage}
      />
    ) : (
      <LoginModalConfirmPage
        phone={state.phone}
        token={state.token}
        onSuccess={(buyer) => void onSuccessCallback(buyer)}
      />
    );

  if (isFullPage) {
    return (
      <LoginScreenLayout
        showBack={state.step === 'codeForm'}
        onBack={onBack}
        onTap={() => Keyboard.dismiss()}
        child={content}
      />
    );
  }
  return (
    <ModalRouteProvider onClose={onClose}>
      <HomePageShortModal
        title={translation('header', dictionary)}
        child={content}
        alignment="center"
        blockOutsideTap
        onClose={onClose}
        onBack={onBack}
        noBack={state.step === 'phoneForm'}
      />
    </ModalRouteProvider>
  );
}

/** `LoginModalRoute`: the card with the source the route was opened with. */
export function LoginModalRoutePage() {
  const route = useRoute<RouteProp<RootParamList, RouteName.LoginModalRoute>>();
  return <LoginModalPage loginSource={route.params.loginSource} />;
}

interface LoginModalPhoneContentProps {
  onConfirm: (phone: string, token: string) => void;
  loginSource: LoginSource;
  /** Takes the remaining height instead of its own. */
  expand: boolean;
}

/** The source's title and sub-title over the phone form, without the guest button. */
function LoginModalPhoneContent({ onConfirm, loginSource, expand }: LoginModalPhoneContentProps) {
  return (
    <View style={expand ? styles.expand : undefined}>
      <View style={styles.titles}>
        <Text style={styles.title}>{translation(getKeyTitle(loginSource), dictionary)}</Text>
        <Text style={styles.subTitle}>{translation(getKeySubTitle(loginSource), dictionary)}</Text>
      </View>
      <View style={[styles.phoneInput, expand && styles.expand]}>
        <LoginPhoneInput hideGuest noAutofocus onCodeSent={onConfirm} />
      </View>
    </View>
  );
}

interface LoginModalConfirmPageProps {
  phone: string;
  token: string;
  onSuccess: (buyer: BuyerInfo) => void;
}

function LoginModalConfirmPage({ phone, token, onSuccess }: LoginModalConfirmPageProps) {
  return (
    <View style={styles.confirm}>
      <ConfirmPhone phone={phone} token={token} onSuccess={onSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  expand: { flex: 1 },
  titles: { marginTop: 32, marginBottom: 32 },
  title: { fontSize: 22, textAlign: 'center', color: colors.text },
  subTitle: { fontSize: 14, textAlign: 'center', color: colors.text },
  phoneInput: { marginLeft: 16, marginRight: 16, minHeight: 210 },
  confirm: { minHeight: 278, marginLeft: 16, marginRight: 16, marginBottom: 16, marginTop: 32 },
});
