import { storeDomain } from '@/helpers/store_domain';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { devLog, getFuncName } from '@/infra/sys_log';
import { getDateString } from '@/l10n/date_string';

import {
  type JsonMap,
  optionalInt,
  optionalString,
  requireBool,
  requireInt,
  requireListAt,
  requireNumber,
  requireObject,
  requireString,
  requireStringList,
} from './json_reader';
import { parseDateTime } from './parse_date_time';

/** State of the payment transaction; the text from the server is the member's name. */
export enum TransActionStatus {
  PAID = 'PAID',
  WAITING_FOR_PAYMENT = 'WAITING_FOR_PAYMENT',
  REJECTED_FROM_PAY_SYSTEM = 'REJECTED_FROM_PAY_SYSTEM',
  unknown = 'unknown',
}

/** Payment state of the order. */
export enum PaymentStatus {
  PROBLEM = 'PROBLEM',
  FULLY_PAID = 'FULLY_PAID',
  WAITING_FOR_PAYMENT = 'WAITING_FOR_PAYMENT',
  NOT_FOUND = 'NOT_FOUND',
  PARTIAL_PAY = 'PARTIAL_PAY',
  unknown = 'unknown',
}

const PAYMENT_STATUS_BY_NUMBER: ReadonlyMap<number, PaymentStatus> = new Map([
  [0, PaymentStatus.PROBLEM],
  [6, PaymentStatus.FULLY_PAID],
  [7, PaymentStatus.WAITING_FOR_PAYMENT],
  [8, PaymentStatus.NOT_FOUND],
  [9, PaymentStatus.PARTIAL_PAY],
]);

const ORDER_STATUS_BY_NUMBER: ReadonlyMap<number, string> = new Map([
  [1, 'notConfirmed'],
  [2, 'assembling'],
  [3, 'transferredToCourier'],
  [4, 'sent'],
  [5, 'notConfirmed'],
  [6, 'problematic'],
  [7, 'assembling'],
  [8, 'assembled'],
  [9, 'solved'],
  [10, 'additionalSending'],
]);

export function getPaymentStatusByNumber(value: number): PaymentStatus {
  return PAYMENT_STATUS_BY_NUMBER.get(value) ?? PaymentStatus.unknown;
}

/** The status text of an order status number; "disbanded" for numbers without one. */
export function getOrderStatusByNumber(value: number): string {
  return ORDER_STATUS_BY_NUMBER.get(value) ?? 'disbanded';
}

export function getTransActionStatusByConst(text: string): TransActionStatus {
  return (Object.values(TransActionStatus) as string[]).includes(text)
    ? (text as TransActionStatus)
    : TransActionStatus.unknown;
}

export class OrderStatusData {
  constructor(
    /** An order status text such as "assembling". */
    readonly status: string,
    /** Creation day of the order, as the order card shows it. */
    readonly date: string,
  ) {}
}

export class OrderTrackData {
  constructor(readonly trackNumber: string) {}
}

export class OrderItemData {
  readonly title!: string;
  readonly priceStart!: number;
  readonly priceFinal!: number;
  readonly quantity!: number;
  /** Full picture address, empty when none. */
  readonly coverUrl!: string;
  readonly colorTone!: string;
  /** Empty when none. */
  readonly size!: string;
  readonly isDiscountable!: boolean;
  /** Shows the word for a present instead of a price. */
  readonly isGift!: boolean;

  constructor(fields: OrderItemData) {
    Object.assign(this, fields);
  }
}

export class OrderDeliveryCostData {
  constructor(
    readonly cost: number,
    readonly customerPays: boolean,
  ) {}
}

export class OrderBonusData {
  constructor(readonly bonus: number) {}
}

export class OrderTotalCostData {
  constructor(readonly totalCost: number) {}
}

export class OrderCustomerData {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly fullName: string,
  ) {}
}

export class OrderDeliveryAddressData {
  constructor(readonly deliveryAddress: string) {}
}

export class OrderPresentBoxData {
  constructor(
    readonly price: number,
    readonly isFree: boolean,
  ) {}
}

export class ReceiptData {
  constructor(
    readonly token: string,
    /** Receipt identifiers. */
    readonly receipts: readonly string[],
  ) {}
}

/** The member "id" of an order, for log lines. */
export function getOrderId(order: JsonMap): string {
  return typeof order.id === 'string' ? order.id : 'unknown';
}

/** Writes a section that cannot be read to the developer log; `stack` names the reader. */
function logSectionFailure(order: JsonMap, stack: string | undefined, error: unknown): void {
  devLog.error(`${getOrderId(order)}: ${getFuncName(stack ?? '')}: ${String(error)}`);
}

// Each section reader catches its own failure, logs it and returns undefined, so that one
// malformed section never hides the rest of the order. The Error is made inside the reader
// so that its stack names the reader.

export function getOrderStatusData(order: JsonMap): OrderStatusData | undefined {
  try {
    const created = requireString(requireObject(order.date, 'date'), 'create');
    const date = getDateString(parseDateTime(created, 'date.create'));
    return new OrderStatusData(getOrderStatusByNumber(requireInt(order, 'status')), date);
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

export function getOrderTrackData(order: JsonMap): OrderTrackData | undefined {
  try {
    const trackNumber = optionalString(order, 'trackNumber');
    return trackNumber ? new OrderTrackData(trackNumber) : undefined;
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

/** All items, or none when any of them cannot be read. */
export function getOrderItemsData(order: JsonMap, apiHost = storeDomain()): OrderItemData[] {
  try {
    return requireListAt(order, 'items').map((value, i) => {
      const item = requireObject(value, `items[${i}]`);
      return new OrderItemData({
        title: requireString(item, 'title'),
        priceStart: requireNumber(item, 'priceStart'),
        priceFinal: requireNumber(item, 'priceFinal'),
        quantity: requireInt(item, 'quantity'),
        coverUrl: wrapImgLink(optionalString(item, 'coverUrl'), apiHost),
        colorTone: requireString(item, 'colorTone'),
        size: optionalString(item, 'size') ?? '',
        isDiscountable: requireBool(item, 'isDiscountable'),
        isGift: false,
      });
    });
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return [];
  }
}

export function getOrderDeliveryCostData(order: JsonMap): OrderDeliveryCostData | undefined {
  try {
    const delivery = requireObject(order.delivery, 'delivery');
    return new OrderDeliveryCostData(
      requireNumber(delivery, 'cost'),
      requireBool(delivery, 'customerPays'),
    );
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

export function getOrderBonusData(order: JsonMap): OrderBonusData | undefined {
  try {
    return new OrderBonusData(requireNumber(order, 'bonus'));
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

/** Undefined without a box price; a box priced 0 is free. */
export function getPresentBoxData(order: JsonMap): OrderPresentBoxData | undefined {
  try {
    if (order.presentBoxPrice == null) return undefined;
    const price = requireNumber(order, 'presentBoxPrice');
    return new OrderPresentBoxData(price, price === 0);
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

export function getOrderTotalCostData(order: JsonMap): OrderTotalCostData | undefined {
  try {
    return new OrderTotalCostData(requireNumber(order, 'totalCost'));
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

export function getOrderCustomerData(order: JsonMap): OrderCustomerData | undefined {
  try {
    const customer = requireObject(order.customer, 'customer');
    return new OrderCustomerData(
      requireString(customer, 'email'),
      requireString(customer, 'phone'),
      requireString(customer, 'fullName'),
    );
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

export function getOrderDeliveryAddressData(order: JsonMap): OrderDeliveryAddressData | undefined {
  try {
    return new OrderDeliveryAddressData(requireString(order, 'deliveryAddress'));
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

/** Undefined without a transaction status; any text that is not a member's name is `unknown`. */
export function getOrderTransActionStatusData(order: JsonMap): TransActionStatus | undefined {
  try {
    const text = optionalString(order, 'transactionStatus');
    return text === undefined ? undefined : getTransActionStatusByConst(text);
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return undefined;
  }
}

/** Token "" and no receipts when either cannot be read. */
export function getReceiptsData(order: JsonMap): ReceiptData {
  try {
    return new ReceiptData(
      requireString(order, 'token'),
      requireStringList(order.receipts, 'receipts'),
    );
  } catch (error) {
    logSectionFailure(order, new Error().stack, error);
    return new ReceiptData('', []);
  }
}

/** "orderId" in text form, whatever its JSON type; "null" when missing. */
function orderNumberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The order document that the order card and the details view show. */
export class OrderContentData {
  /** The order number. */
  readonly order!: string;
  readonly paymentLink!: string;
  readonly currencyId!: number;
  readonly orderStatusData?: OrderStatusData;
  readonly orderTrackData?: OrderTrackData;
  readonly products!: readonly OrderItemData[];
  readonly orderDeliveryCostData?: OrderDeliveryCostData;
  readonly orderBonusData?: OrderBonusData;
  readonly orderTotalCostData?: OrderTotalCostData;
  readonly orderCustomerData?: OrderCustomerData;
  readonly orderDeliveryAddressData?: OrderDeliveryAddressData;
  readonly orderPresentBoxData?: OrderPresentBoxData;
  readonly transActionStatus?: TransActionStatus;
  readonly paymentStatus!: PaymentStatus;
  readonly receipts!: ReceiptData;

  constructor(fields: OrderContentData) {
    Object.assign(this, fields);
  }

  /** The find-order body. */
  static fromJSON(value: unknown): OrderContentData {
    return convertDataToOrderContentData(value);
  }
}

/**
 * Reads an order object. Unreadable sections are logged and left undefined; a top-level member
 * of the wrong type makes the whole order fail with JsonFormatError.
 */
export function convertDataToOrderContentData(
  value: unknown,
  apiHost = storeDomain(),
): OrderContentData {
  const order = requireObject(value, 'order');
  const paymentLink = optionalString(order, 'paymentLink') ?? '';
  const currencyId = optionalInt(order, 'currencyId', 1);
  const sections = {
    orderStatusData: getOrderStatusData(order),
    orderTrackData: getOrderTrackData(order),
    products: getOrderItemsData(order, apiHost),
    orderDeliveryCostData: getOrderDeliveryCostData(order),
    orderBonusData: getOrderBonusData(order),
    orderPresentBoxData: getPresentBoxData(order),
    orderTotalCostData: getOrderTotalCostData(order),
    orderCustomerData: getOrderCustomerData(order),
    orderDeliveryAddressData: getOrderDeliveryAddressData(order),
    transActionStatus: getOrderTransActionStatusData(order),
  };
  const paymentStatus = getPaymentStatusByNumber(optionalInt(order, 'paymentStatus', -1));
  return new OrderContentData({
    order: orderNumberText(order.orderId),
    paymentLink,
    currencyId,
    ...sections,
    paymentStatus,
    receipts: getReceiptsData(order),
  });
}
