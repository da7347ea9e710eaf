/*
 * Lays out one order from its data object, handing each part to a component of its own. Optional
 * parts are left out when their data is undefined, so the sections below can take their data as
 * given. The gift box is no product in the data; orderProducts turns it into an extra item so that
 * it goes through the same row as the rest.
 */
import { StyleSheet, View } from 'react-native';

import { type OrderContentData, OrderItemData } from '@/api/models/order_content_data';
import { translation } from '@/l10n/translation';

import { orderContentDictionary } from './order_content_dictionary';
import { GIFT_BOX_COVER, OrderItem } from './order_item';
import { OrderItemSeparator } from './order_item_separator';
import {
  OrderCustomer,
  OrderDeliveryAddress,
  OrderDeliveryCost,
  OrderDiscount,
  OrderTotalCost,
} from './order_sections';
import { OrderStatus, OrderTTN } from './order_status';

/** The order's items, with the gift box last when the order has one. */
export function orderProducts(order: OrderContentData): OrderItemData[] {
  // Copied because the push below would otherwise add a box to the order's own list again on each
  // render.
  const products = [...order.products];
  const box = order.orderPresentBoxData;
  if (box !== undefined) {
    // Quantity 0 makes OrderItem drop both the count and the discount note, and with the empty
    // tone and size the details line stays blank. Equal start and final prices give a single
    // price, which the gift word replaces when the box is free.
    products.push(
      new OrderItemData({
        title: translation('giftBox', orderContentDictionary),
        priceStart: box.price,
        priceFinal: box.price,
        quantity: 0,
        coverUrl: GIFT_BOX_COVER,
        colorTone: '',
        size: '',
        isDiscountable: false,
        isGift: box.isFree,
      }),
    );
  }
  return products;
}

/** The order's details, top to bottom: status, tracking, items, money, recipient, address. */
export function OrderContent({ order }: { order: OrderContentData }) {
  // One currency applies to the items and all money sections.
  const currencyId = order.currencyId;
  return (
    <View testID="order-content">
      <OrderStatus order={order} />
      {order.orderTrackData !== undefined && (
        <OrderTTN trackNumber={order.orderTrackData.trackNumber} />
      )}
      <View style={styles.space} />
      {orderProducts(order).map((item, index) => (
        <OrderItem key={index} item={item} currencyId={currencyId} />
      ))}
      {order.orderBonusData !== undefined && (
        <OrderDiscount bonus={order.orderBonusData} currencyId={currencyId} />
      )}
      {order.orderDeliveryCostData !== undefined && (
        <OrderDeliveryCost delivery={order.orderDeliveryCostData} currencyId={currencyId} />
      )}
      {order.orderTotalCostData !== undefined && (
        <OrderTotalCost total={order.orderTotalCostData} currencyId={currencyId} />
      )}
      {order.orderCustomerData !== undefined && (
        <OrderCustomer customer={order.orderCustomerData} />
      )}
      {order.orderDeliveryAddressData !== undefined && (
        <OrderDeliveryAddress address={order.orderDeliveryAddressData} />
      )}
      <OrderItemSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8 },
});
