/*
 * Provides the buttons under an order's details and the way from them to a receipt. A single
 * receipt opens directly, while several lead to a second, short modal with one button each. Every
 * receipt address comes from getReceiptUrl, and links open through the surrounding modal route
 * when there is one, otherwise through the app router. Errors thrown while opening are logged and
 * do not reach the press handler's caller.
 */
import { StyleSheet, View } from 'react-native';

import { type ReceiptData } from '@/api/models/order_content_data';
import { paramsOrderDictionary } from '@/app_pages/orders_page/messages/modal_params/params_order_dictionary';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { useModalRoute } from '@/common_ui/modal_route_context';
import { Text } from '@/common_ui/text';
import { withScheme } from '@/config';
import { colors } from '@/constants/colors';
import { storeDomain } from '@/helpers/store_domain';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';

/**
 * An in-app link that goes through the same openLink as the receipts, and ends at the manager
 * contact modal.
 */
export const MANAGER_CONTACT_LINK = '#app:/home_manager_contact';

/** The site's address of one receipt of an order. */
export function getReceiptUrl(
  receipts: ReceiptData,
  order: string,
  { index = 0 }: { index?: number } = {},
): string {
  // The index must lie within the receipts list. Callers see to that: the list maps over the same
  // array, and the direct path uses the default 0 only when there is exactly one entry.
  return withScheme(
    `${storeDomain()}/rapi/payment/get-order-receipt/${order}/${receipts.receipts[index]}/${receipts.token}`,
  );
}

function ReceiptList({ receipts, order }: { receipts: ReceiptData; order: string }) {
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // Takes the zero-based position, while the button titles count from one: "№2" calls this with 1.
  const open = (index: number) => {
    try {
      tryOpenUrl({ router, isMounted }, getReceiptUrl(receipts, order, { index }));
    } catch (error) {
      devLog.warn(`[Receipts] ${String(error)}`);
    }
    // Stands after the try block so that the list closes even when opening threw, leaving the user
    // on the order's details.
    router.back();
  };
  return (
    <View>
      <Text style={styles.explanation}>{translation('modalText', paramsOrderDictionary)}</Text>
      {receipts.receipts.map((_, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          <CommonButton
            title={`${translation('receipt', paramsOrderDictionary)} №${index + 1}`}
            colorType={ButtonColorType.dark}
            onPressed={() => open(index)}
          />
        </View>
      ))}
    </View>
  );
}

/** Under the order's details: contact a manager and, when the order has receipts, get them. */
export function OrderModalActionButtons({
  receipts,
  order,
}: {
  receipts: ReceiptData;
  order: string;
}) {
  const router = useAppRouter();
  // Can be empty, which is why openLink keeps the router as a second way.
  const route = useModalRoute();
  const isMounted = useIsMounted();
  const openLink = (url: string) => {
    try {
      // The route's openUrl is started without waiting for its result.
      if (route) void route.openUrl(url);
      else tryOpenUrl({ router, isMounted }, url);
    } catch (error) {
      devLog.warn(`[Order modal] ${String(error)}`);
    }
  };
  const onReceipt = () => {
    // A list with one entry would cost a needless tap. Zero receipts never get here, because the
    // button is not rendered then.
    if (receipts.receipts.length === 1) {
      openLink(getReceiptUrl(receipts, order));
      return;
    }
    // Pushed on top of the details instead of replacing them, which is what lets the list return
    // there with a single back.
    router.push(RouteName.ModalBasicShortRoute, {
      title: translation('modalTitle', paramsOrderDictionary),
      child: <ReceiptList receipts={receipts} order={order} />,
    });
  };
  return (
    <View style={styles.column}>
      <CommonButton
        title={translation('label', paramsOrderDictionary)}
        colorType={ButtonColorType.light}
        onPressed={() => openLink(MANAGER_CONTACT_LINK)}
      />
      {receipts.receipts.length > 0 && (
        <View style={styles.gap}>
          <CommonButton
            title={translation('receipt', paramsOrderDictionary)}
            colorType={ButtonColorType.dark}
            onPressed={onReceipt}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The gap goes above every button but the first, both in the list and in the column.
 */
const styles = StyleSheet.create({
  column: { marginTop: 32 },
  gap: { marginTop: 16 },
  explanation: {
    marginTop: 32,
    marginBottom: 48,
    textAlign: 'center',
    fontSize: 14,
    color: colors.dark,
  },
});
