/*
 * Builds one buyer's order history from a table of 25 scenarios. For each row seedOrders looks up
 * the payment fields and derives the id, date, items, delivery and bonus from the row's position,
 * so the same buyer, origin and time give the same orders. Adding or moving a row therefore
 * changes other orders too. orderTotal then works out the sum of a finished order.
 */
import { createHash } from 'node:crypto';

import { type Buyer, type Order, type TransactionStatus } from '../model';
import { orderItemFor, PRODUCTS } from './catalog';

const DAY_MS = 24 * 60 * 60 * 1000;

type Payment =
  'paid' | 'waiting' | 'rejected' | 'cashOnDelivery' | 'partial' | 'problem' | 'notFound';

/**
 * Neither status alone tells whether an order can be paid: waiting and rejected share payment
 * status 7, while rejected and problem share a transaction status but differ in payable.
 */
const PAYMENTS: Record<
  Payment,
  { paymentStatus: number | null; transactionStatus: TransactionStatus | null; payable: boolean }
> = {
  paid: { paymentStatus: 6, transactionStatus: 'PAID', payable: false },
  waiting: { paymentStatus: 7, transactionStatus: 'WAITING_FOR_PAYMENT', payable: true },
  rejected: { paymentStatus: 7, transactionStatus: 'REJECTED_FROM_PAY_SYSTEM', payable: true },
  cashOnDelivery: { paymentStatus: null, transactionStatus: null, payable: false },
  partial: { paymentStatus: 9, transactionStatus: null, payable: false },
  problem: { paymentStatus: 0, transactionStatus: 'REJECTED_FROM_PAY_SYSTEM', payable: false },
  notFound: { paymentStatus: 8, transactionStatus: null, payable: false },
};

interface Scenario {
  status: number;
  payment: Payment;
  /**
   * A missing track becomes null in the order, while an empty string stays empty; the table has
   * both cases.
   */
  track?: string | null;
  receipts?: number;
  /**
   * A price of 0 is kept apart from a missing one, which becomes null.
   */
  box?: number;
}

// Newest first. Covers every status code (0 and 11 are "disbanded") and every payment state.
const SCENARIOS: Scenario[] = [
  { status: 1, payment: 'waiting' },
  { status: 1, payment: 'paid', receipts: 1 },
  { status: 2, payment: 'paid', receipts: 1 },
  { status: 7, payment: 'cashOnDelivery' },
  { status: 8, payment: 'paid', receipts: 1, box: 0 },
  { status: 3, payment: 'paid', track: '20450871234561', receipts: 1 },
  { status: 4, payment: 'paid', track: '20450871234562', receipts: 3 },
  { status: 5, payment: 'rejected' },
  { status: 6, payment: 'problem' },
  { status: 9, payment: 'partial', track: '20450871234563' },
  { status: 10, payment: 'paid', track: '20450871234564', receipts: 1 },
  { status: 11, payment: 'notFound' },
  { status: 4, payment: 'cashOnDelivery', track: '', box: 49.5 },
  { status: 4, payment: 'paid', track: '20450871234565', receipts: 1 },
  { status: 0, payment: 'notFound' },
  { status: 4, payment: 'paid', track: '20450871234566', receipts: 1 },
  { status: 9, payment: 'paid', track: '20450871234567', receipts: 1 },
  { status: 4, payment: 'cashOnDelivery', track: '20450871234568' },
  { status: 4, payment: 'paid', track: '20450871234569', receipts: 2 },
  { status: 9, payment: 'paid', track: '20450871234570', receipts: 1 },
  { status: 4, payment: 'paid', track: '20450871234571', receipts: 1, box: 0 },
  { status: 4, payment: 'partial', track: '20450871234572' },
  { status: 9, payment: 'paid', track: '20450871234573', receipts: 1 },
  { status: 4, payment: 'paid', track: '20450871234574', receipts: 1 },
  { status: 4, payment: 'paid', track: '20450871234575', receipts: 1 },
];

const DELIVERIES = [
  { cost: 0, customerPays: false },
  { cost: 0, customerPays: true },
  { cost: 80, customerPays: true },
  { cost: 70, customerPays: false },
];

const ADDRESSES = [
  'м. Київ, відділення Нової Пошти №12, вул. Січових Стрільців, 18',
  'м. Київ, вул. Велика Васильківська, 72, кв. 15',
  'м. Бровари, відділення Нової Пошти №3, вул. Київська, 140',
];

export const FIRST_ORDER_ID = 70001;

/** A text that looks secret but is the same on every reset. */
export function stableToken(seed: string): string {
  return createHash('sha256').update(seed).digest('hex').slice(0, 24);
}

/** Relative to the site's "/uk/": the storefront's payment page of that order. */
export function paymentLinkFor(buyerId: number, orderId: number): string {
  return `payment/${buyerId}/${orderId}`;
}

export function seedOrders(buyer: Buyer, imageOrigin: string, now: number): Order[] {
  return SCENARIOS.map((scenario, index) => {
    // Ids fall as the index grows, because the rows run from newest to oldest: index 0 gets 70025
    // and index 24 gets 70001. The order number follows, from 245025 down to 245001.
    const id = FIRST_ORDER_ID + SCENARIOS.length - 1 - index;
    const payment = PAYMENTS[scenario.payment];
    // Orders cycle through one, two and three lines. Steps of 5 in a list of 12 keep the products
    // of one order distinct: index 8 takes positions 4, 9 and 2.
    const items = Array.from({ length: 1 + (index % 3) }, (_, line) =>
      orderItemFor(
        imageOrigin,
        PRODUCTS[(index * 2 + line * 5) % PRODUCTS.length],
        1 + ((index + line) % 2),
        index + line,
      ),
    );
    // Index 3 has a single line, so this order has no picture at all.
    if (index === 3) items[0] = { ...items[0], coverUrl: null };
    // The first test wins: index 10 meets both and gets -150. Index 0 gets -48.5 and index 1 gets
    // 0. The amounts are negative because orderTotal adds them.
    const bonus = index % 4 === 2 ? -150 : index % 5 === 0 ? -48.5 : 0;
    const box = scenario.box ?? null;
    // Each order is four days and one hour older than the one before it, starting one day before
    // now. Delivery objects come straight from the shared table, so changing one in place would
    // change other orders.
    return {
      id,
      buyerId: buyer.id,
      number: 245000 + (id - FIRST_ORDER_ID) + 1,
      createdAt: now - (index * 4 + 1) * DAY_MS - index * 3_600_000,
      status: scenario.status,
      paymentStatus: payment.paymentStatus,
      transactionStatus: payment.transactionStatus,
      paymentLink: payment.payable ? paymentLinkFor(buyer.id, id) : '',
      trackNumber: scenario.track ?? null,
      items,
      delivery: DELIVERIES[index % DELIVERIES.length],
      bonus,
      presentBoxPrice: box,
      customer: {
        email: buyer.email ?? '',
        phone: `+${buyer.phone}`,
        fullName: `${buyer.firstName} ${buyer.lastName}`,
      },
      deliveryAddress: ADDRESSES[index % ADDRESSES.length],
      currencyId: 1,
      receiptToken: stableToken(`receipt-${id}`),
      receipts: Array.from({ length: scenario.receipts ?? 0 }, (_, n) => `R-${id}-${n + 1}`),
    } satisfies Order;
  });
}

/**
 * Adds the box price and the negative bonus to the items and leaves the delivery cost out.
 * Rounding to two decimals removes floating-point remainders. Order 70025 has one item at 1999 and
 * a bonus of -48.5, which gives 1950.5.
 */
export function orderTotal(order: Order): number {
  const items = order.items.reduce((sum, item) => sum + item.priceFinal * item.quantity, 0);
  return Math.round((items + (order.presentBoxPrice ?? 0) + order.bonus) * 100) / 100;
}
