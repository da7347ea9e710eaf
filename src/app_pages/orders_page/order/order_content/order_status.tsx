/*
 * Shows where an order stands: its own status with the date, the payment state beside it, and the
 * tracking number with a copy button. Codes become text and colour through the status helper. The
 * two blocks agree on their border lines, since the tracking block directly follows the status
 * block when there is one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  type OrderContentData,
  PaymentStatus,
  TransActionStatus,
} from '@/api/models/order_content_data';
import {
  getStatusLevel,
  getStatusTranslation,
  STATUS_COLORS,
  StatusLevel,
} from '@/app_pages/orders_page/order/status_helper';
import { CopyIcon } from '@/common_ui/icons/copy_icon';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { getClipboard } from '@/platform/clipboard';

import { orderTrackDictionary } from './order_content_dictionary';
import { OrderItemSeparator } from './order_item_separator';

/** The payment state's code; a waiting order shows its transaction's state when it has one. */
export function getPaymentStatus(order: OrderContentData): string {
  // A payment state other than waiting is final here, and the transaction is not consulted.
  if (order.paymentStatus !== PaymentStatus.WAITING_FOR_PAYMENT) return order.paymentStatus;
  // A waiting order with a PAID transaction therefore reads as paid; without a transaction state
  // it stays waiting.
  return order.transActionStatus ?? PaymentStatus.WAITING_FOR_PAYMENT;
}

/**
 * Payment uses the full range of level colours, while the order status below knows two: every
 * level except green turns red.
 */
const levelColor = (code: string) => STATUS_COLORS[getStatusLevel(code)];
const redOrGreen = (code: string) =>
  getStatusLevel(code) === StatusLevel.green
    ? STATUS_COLORS[StatusLevel.green]
    : STATUS_COLORS[StatusLevel.red];

export function OrderStatus({ order }: { order: OrderContentData }) {
  const status = order.orderStatusData;
  if (status === undefined) return null;
  // A paid order still awaiting confirmation would show a red "not confirmed" beside its paid
  // state, so the status text is left out. The date and the payment state remain.
  const hidden =
    status.status === 'notConfirmed' && order.transActionStatus === TransActionStatus.PAID;
  const payment = getPaymentStatus(order);
  // The bottom line is drawn only when no tracking block follows, as that block brings its own top
  // line and the two would double up.
  return (
    <OrderItemSeparator bottomLine={order.orderTrackData === undefined}>
      <View style={styles.row}>
        <View>
          {!hidden && (
            <Text style={[styles.status, { color: redOrGreen(status.status) }]}>
              {getStatusTranslation(status.status)}
            </Text>
          )}
          <Text style={styles.date}>{status.date}</Text>
        </View>
        <Text
          testID="order-payment-status"
          style={[styles.payment, { color: levelColor(payment) }]}
        >
          {getStatusTranslation(payment)}
        </Text>
      </View>
    </OrderItemSeparator>
  );
}

export function OrderTTN({ trackNumber }: { trackNumber: string }) {
  const onCopy = () => {
    // Copying runs on after the press handler returns. A failure is only logged, and the catch
    // keeps it from becoming an unhandled rejection; the user gets no message either way.
    getClipboard()
      .setString(trackNumber)
      .catch((error: unknown) => devLog.warn(`OrderTTN.onCopy: ${String(error)}`));
  };
  return (
    <OrderItemSeparator bottomLine>
      <View style={styles.row}>
        <View>
          <Text style={styles.ttn}>{translation('ttn', orderTrackDictionary)}</Text>
          <Text style={styles.date}>{trackNumber}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translation('copy', orderTrackDictionary)}
          onPress={onCopy}
          hitSlop={8}
        >
          <CopyIcon size={24} color={colors.dark} />
        </Pressable>
      </View>
    </OrderItemSeparator>
  );
}

/**
 * The date style also serves the tracking number, so a change here affects both blocks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontSize: 14, fontWeight: 'bold' },
  date: { color: colors.grey, fontSize: 12 },
  payment: { fontSize: 14 },
  ttn: { fontSize: 14, fontWeight: 'bold', color: colors.dark },
});
