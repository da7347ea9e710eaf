/*
 * Renders the money, recipient and address blocks under the order's items. Each block takes one
 * part of the order, turns it into text through the dictionaries and moneyVal, and sits in an
 * OrderItemSeparator, whose top line divides it from the block before. The delivery wording is
 * worked out in deliveryLines, apart from the rendering, so it can be checked without a screen.
 */
import { StyleSheet, View } from 'react-native';

import {
  type OrderBonusData,
  type OrderCustomerData,
  type OrderDeliveryAddressData,
  type OrderDeliveryCostData,
  type OrderTotalCostData,
} from '@/api/models/order_content_data';
import { Text } from '@/common_ui/text';
import { moneyVal } from '@/l10n/money';
import { translation } from '@/l10n/translation';

import {
  orderAddressDictionary,
  orderCustomerDictionary,
  orderDeliveryDictionary,
  orderDiscountDictionary,
  orderTotalDictionary,
} from './order_content_dictionary';
import { OrderItemSeparator } from './order_item_separator';
import { orderStyles } from './order_styles';

/**
 * Without a value only the title is drawn, as for delivery at zero cost, where the explanation
 * says the rest.
 */
function TitleAndValue({ title, value }: { title: string; value?: string }) {
  return (
    <View style={orderStyles.row}>
      <Text style={orderStyles.orderDetailsTitle}>{title}</Text>
      {value !== undefined && <Text style={orderStyles.orderDetailsValue}>{value}</Text>}
    </View>
  );
}

export function OrderDiscount({
  bonus,
  currencyId,
}: {
  bonus: OrderBonusData;
  currencyId: number;
}) {
  // A bonus of practically zero hides the whole block, line included. The absolute value matters
  // because discounts arrive negative: -150 must be shown, and a plain comparison would drop it.
  if (Math.abs(bonus.bonus) < 0.001) return null;
  return (
    <OrderItemSeparator>
      <TitleAndValue
        title={translation('discounts', orderDiscountDictionary)}
        value={moneyVal(currencyId, bonus.bonus)}
      />
    </OrderItemSeparator>
  );
}

/** What the delivery block says for who pays and what it costs. */
export function deliveryLines(
  delivery: OrderDeliveryCostData,
  currencyId: number,
): { value?: string; explanation?: string } {
  // A tolerance instead of an equality check, so a cost such as 0.00001 counts as zero.
  const isZero = Math.abs(delivery.cost) < 0.0001;
  // Typed by the dictionary's own keys, so a misspelt key fails to compile.
  const t = (key: keyof typeof orderDeliveryDictionary) =>
    translation(key, orderDeliveryDictionary);
  // Zero means two things: free when the store pays, or not yet known when the customer pays the
  // carrier's rates on receipt. Neither case shows an amount.
  if (isZero) return { explanation: t(delivery.customerPays ? 'userPays' : 'free') };
  const value = moneyVal(currencyId, delivery.cost);
  // A cost of 80 paid by the customer gives the amount plus the note that it is due on receipt; a
  // cost of 70 the customer does not pay gives the amount alone.
  return delivery.customerPays ? { value, explanation: t('deliveryNotIncluded') } : { value };
}

export function OrderDeliveryCost({
  delivery,
  currencyId,
}: {
  delivery: OrderDeliveryCostData;
  currencyId: number;
}) {
  // Either part may be undefined, but never both, so the block always says something beside its
  // title.
  const { value, explanation } = deliveryLines(delivery, currencyId);
  return (
    <OrderItemSeparator>
      <TitleAndValue title={translation('delivery', orderDeliveryDictionary)} value={value} />
      {explanation !== undefined && (
        <Text style={orderStyles.orderDetailsExplanation}>{explanation}</Text>
      )}
    </OrderItemSeparator>
  );
}

export function OrderTotalCost({
  total,
  currencyId,
}: {
  total: OrderTotalCostData;
  currencyId: number;
}) {
  // The total is shown as it arrives; it is not added up from the items, discount and delivery
  // above.
  return (
    <OrderItemSeparator>
      <TitleAndValue
        title={translation('total', orderTotalDictionary)}
        value={moneyVal(currencyId, total.totalCost)}
      />
    </OrderItemSeparator>
  );
}

export function OrderCustomer({ customer }: { customer: OrderCustomerData }) {
  // The value goes in as the single argument for the %s of the chosen text.
  const t = (key: keyof typeof orderCustomerDictionary, value: string) =>
    translation(key, orderCustomerDictionary, [value]);
  return (
    <OrderItemSeparator>
      <Text style={orderStyles.orderDetailsTitle}>
        {translation('title', orderCustomerDictionary)}
      </Text>
      <Text style={[orderStyles.orderDetailsExplanation, styles.line]}>
        {t('fio', customer.fullName)}
      </Text>
      <Text style={orderStyles.orderDetailsExplanation}>{t('phone', customer.phone)}</Text>
      <Text style={orderStyles.orderDetailsExplanation}>{t('email', customer.email)}</Text>
    </OrderItemSeparator>
  );
}

export function OrderDeliveryAddress({ address }: { address: OrderDeliveryAddressData }) {
  return (
    <OrderItemSeparator>
      <Text style={orderStyles.orderDetailsTitle}>
        {translation('title', orderAddressDictionary)}
      </Text>
      <Text style={orderStyles.orderDetailsExplanation}>{address.deliveryAddress}</Text>
    </OrderItemSeparator>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8 },
});
