/*
 * Draws one order of the message feed from raw data. The data is converted once per `data` value,
 * and an order that cannot be converted draws nothing. From the converted order come the status
 * text with its colour, the total, the pay button and the strip of pictures. A tap on the card
 * pushes the details modal, while the pay button goes through `onOrderPay`, which reloads the feed
 * after the browser tab closes, provided the card is still mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  convertDataToOrderContentData,
  type OrderContentData,
  type OrderItemData,
  TransActionStatus,
} from '@/api/models/order_content_data';
import { OrderContent } from '@/app_pages/orders_page/order/order_content/order_content';
import {
  getStatusLevel,
  getStatusTranslation,
  STATUS_COLORS,
} from '@/app_pages/orders_page/order/status_helper';
import { EmptyImage } from '@/common_ui/empty_image';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { usePictureFailure } from '@/hooks/use_picture_failure';
import { devLog } from '@/infra/sys_log';
import { moneyVal } from '@/l10n/money';
import { translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { MessageSimple } from './message_simple';
import { messageOrderDictionary } from './messages_dictionary';
import { getOrderModalParams2 } from './modal_params/params_order';
import { onOrderPay } from './on_order_pay';
import { PICTURE_GAP, PICTURE_WIDTH, PictureStrip } from './picture_strip';

/** The status code the card shows: a paid order that is not confirmed yet shows "PAID". */
export function getOrderStatus(order: OrderContentData): string | undefined {
  // Undefined when the order has no status data; the card then leaves the status text out and the
  // tester line prints `null`.
  const status = order.orderStatusData?.status;
  // `notConfirmed` with a paid transaction gives `PAID`, but `sent` with a paid transaction stays
  // `sent`, so payment never hides a later stage.
  if (status === 'notConfirmed' && order.transActionStatus === TransActionStatus.PAID) {
    return 'PAID';
  }
  return status;
}

/** The pay button shows for an order with a payment link that is not paid yet. */
export function canPay(order: OrderContentData): boolean {
  // A null transaction status counts as unpaid, so an order with a link and no transaction yet can
  // be paid.
  return order.paymentLink !== '' && order.transActionStatus !== TransActionStatus.PAID;
}

/**
 * Catches the conversion error, since a throw during rendering would take down more than this one
 * card; the log keeps the reason.
 */
function readOrder(data: unknown): OrderContentData | undefined {
  try {
    return convertDataToOrderContentData(data);
  } catch (error) {
    devLog.warn(`MessageOrder: the order cannot be read: ${String(error)}`);
    return undefined;
  }
}

// A feed card is recycled for other orders: the picture view drops the last order's picture as
// soon as the address changes.
function ProductPicture({ item }: { item: OrderItemData }) {
  const url = item.coverUrl;
  // The failure belongs to the address passed in: when the card is reused with another `url`, the
  // new picture gets its own try.
  const [failed, onError] = usePictureFailure(url);
  // The placeholder has the same 60 by 90 size as the picture, so the row keeps the width that
  // `PictureStrip` reckons with.
  if (url === '' || failed) return <EmptyImage width={PICTURE_WIDTH} height={90} />;
  return (
    <Image
      // Pictures of server content; what they show is said in the text beside them.
      accessibilityLabel=""
      accessible={false}
      testID="order-card-picture"
      source={{ uri: url }}
      recyclingKey={url}
      style={styles.picture}
      contentFit="cover"
      onError={onError}
    />
  );
}

/**
 * The feed card of one order: number, status, total, pay button and the items' pictures; for
 * testers, with `showsQaCodes`, also the status codes it reads by.
 */
export function MessageOrder({
  data,
  showsQaCodes = false,
}: {
  data: unknown;
  showsQaCodes?: boolean;
}) {
  const store = useStore();
  const router = useAppRouter();
  // Follows the window, so a rotation redraws the card and decides anew whether the pictures fit.
  const { width } = useWindowDimensions();
  // Keyed on the identity of `data`: redraws with the same object neither convert again nor repeat
  // the warning for an unreadable order.
  const order = useMemo(() => readOrder(data), [data]);
  // Says whether the card is mounted. A ref, because the pay callback reads it long after the
  // render that created it and needs the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: when React runs an effect's cleanup and then the effect once more,
    // as strict mode does in development, the flag would otherwise stay false and no reload would
    // follow a payment.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks. A reused card can go from an unreadable order to a readable one,
  // and React needs the same hooks in the same order on each render.
  if (order === undefined) return null;

  const status = getOrderStatus(order);
  const title = translation('title', messageOrderDictionary, [order.order]);
  // An order without cost data shows a total of 0 rather than failing.
  const total = moneyVal(order.currencyId, order.orderTotalCostData?.totalCost ?? 0);
  // Shared by the card and its title, so a tap and a screen reader open the same modal. The
  // content is built at the tap from the order as it is then.
  const openDetails = () =>
    router.push(
      RouteName.ModalBasicRoute,
      getOrderModalParams2(order.order, <OrderContent order={order} />, order.receipts),
    );
  // Nothing awaits the payment, as `onOrderPay` handles its own errors. The flag is passed as a
  // function so that it is read when the tab closes, not at the tap.
  const pay = () =>
    void onOrderPay(
      order.paymentLink,
      () => shown.current,
      () => void store.getMessageDataList({}),
    );

  // The strip gets the window width less 32, its 16 point margin on both sides. A 360 point window
  // leaves 328: five pictures need 316 and stand still, six need 380 and scroll. The inner pay
  // button takes its own touch, so paying does not also open the details.
  return (
    // The whole card opens the details; readers get its title as the button, and the pay
    // button beside it, since a button cannot hold another.
    <Pressable accessible={false} onPress={openDetails}>
      <View testID={`order-card-${order.order}`}>
        <MessageSimple
          alignItems="flex-start"
          left={
            <View>
              <Text style={styles.title} accessibilityRole="button" onPress={openDetails}>
                {title}
              </Text>
              <View style={styles.statusRow}>
                <Text style={styles.date}>{`${order.orderStatusData?.date ?? ''} - `}</Text>
                {status !== undefined && (
                  <Text style={[styles.status, { color: STATUS_COLORS[getStatusLevel(status)] }]}>
                    {getStatusTranslation(status)}
                  </Text>
                )}
              </View>
              {showsQaCodes && (
                <>
                  <Text style={styles.qa}>{`CS: ${status ?? 'null'}`}</Text>
                  <Text style={styles.qa}>{`OS: ${order.paymentStatus}`}</Text>
                  <Text style={styles.qa}>{`TS: ${order.transActionStatus ?? 'null'}`}</Text>
                </>
              )}
              {canPay(order) && (
                <Pressable accessibilityRole="button" onPress={pay} style={styles.payButton}>
                  <Text style={styles.payText}>
                    {translation('payOrder', messageOrderDictionary)}
                  </Text>
                </Pressable>
              )}
            </View>
          }
          right={<Text style={styles.total}>{total}</Text>}
        />
        <PictureStrip count={order.products.length} width={width - 32}>
          {order.products.map((item, index) => (
            <View key={index} style={[styles.pictureFrame, index > 0 && styles.pictureGap]}>
              <ProductPicture item={item} />
            </View>
          ))}
        </PictureStrip>
      </View>
    </Pressable>
  );
}

/**
 * Pictures from the second on carry the gap as a left margin, which makes one gap fewer than
 * pictures, just as `picturesFit` counts. Changing the frame's width or gap elsewhere than in the
 * shared constants would upset that sum.
 */
const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 16, lineHeight: 24 },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { color: colors.mutedText, fontSize: 14 },
  status: { fontSize: 14 },
  qa: { fontSize: 12 },
  payButton: {
    marginTop: 8,
    height: 32,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  payText: { color: colors.text, fontSize: 16 },
  total: { color: colors.text, fontSize: 16 },
  pictureFrame: { width: PICTURE_WIDTH, height: 90, borderRadius: 4, overflow: 'hidden' },
  pictureGap: { marginLeft: PICTURE_GAP },
  picture: { width: PICTURE_WIDTH, height: 90, borderRadius: 4 },
});
