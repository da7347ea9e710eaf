/*
 * Confirms the phone number with a code and, once `ConfirmPhone` hands over the buyer, starts the
 * session with `commonLogin` and moves on to the loading route. The phone and token come from the
 * route's parameters, so whoever opens the page must supply both.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ConfirmPhone } from '@/common_ui/confirm_phone';
import { devLog } from '@/infra/sys_log';
import { type RootParamList } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';

import { commonLogin } from './common_login';
import { LoginScreenLayout } from './login_screen_layout';

/** The code confirmation page, opened with the phone and token of the login answer. */
export function LoginConfirmPage() {
  const route = useRoute<RouteProp<RootParamList, RouteName.LoginConfirmRoute>>();
  const { phone, token } = route.params;
  const router = useAppRouter();
  const shown = useRef(true);

  // Sets the flag again on mount because React may run the cleanup and then the effect again on
  // the same ref.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPressedBack = () => router.push(RouteName.LoginRoute, {});

  const login = async (buyer: BuyerInfo) => {
    try {
      await commonLogin(buyer);
    } catch (error) {
      // `login` is called with `void`, so an error is logged here instead of becoming an unhandled
      // rejection; the page stays open.
      devLog.error(`Session start failed: ${String(error)}`);
      return;
    }
    // The session start can outlast the page; without the check a user who had left would be
    // pulled to the loading route.
    if (shown.current) router.push(RouteName.LoadingRoute);
  };

  return (
    <LoginScreenLayout
      showBack
      onBack={onPressedBack}
      child={
        <View style={styles.column}>
          <View style={styles.band} />
          <View style={styles.form}>
            <ConfirmPhone phone={phone} token={token} onSuccess={(buyer) => void login(buyer)} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { flex: 4 },
  form: { flex: 50, paddingBottom: 16 },
});
