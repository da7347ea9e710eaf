// Wire forms of the API answers.
import { type Buyer, type Order, type Push } from './model';
import { orderTotal } from './seed/orders';
import { type Session } from './tokens';

/**
 * 3 becomes "03"; 10 and above stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-11-03T14:22:10" in the sandbox's local time, without a zone. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1. The getters follow the time zone of the running
  // process, so the same instant can print differently on another machine.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2025-11-03 12:22:10" in UTC, without a zone. */
export function utcDateTime(ms: number): string {
  // The first 19 characters of the ISO form end at the seconds, which cuts off the milliseconds
  // and the "Z".
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The expiry goes out in whole seconds, rounded down, so a client may see it up to 999 ms before
 * the store refuses the token.
 */
export function tokenPair(session: Session) {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    accessTokenExpireDate: Math.floor(session.accessExpiresAt / 1000),
  };
}

export function buyerInfoJson(buyer: Buyer, session: Session) {
  return {
    type: 'buyer',
    localCurrencyId: 1,
    currentLanguage: 'uk',
    currentGeoPosition: 'UA',
    lastName: buyer.lastName,
    firstName: buyer.firstName,
    middleName: buyer.middleName,
    email: buyer.email,
    phone: buyer.phone,
    id: buyer.id,
    city: buyer.city,
    isSubscribed: buyer.isSubscribed,
    hasWebAuthn: false,
    birthday: buyer.birthday,
    ...tokenPair(session),
  };
}

export function orderJson(order: Order) {
  // Items, delivery, customer and receipts are copied, so changing the answer does not touch the
  // stored order. The id is sent as a string but orderId as a number, and "token" is the receipt
  // token, unrelated to sign-in.
  const json: Record<string, unknown> = {
    id: String(order.id),
    orderId: order.number,
    status: order.status,
    date: { create: localDateTime(order.createdAt) },
    currencyId: order.currencyId,
    paymentLink: order.paymentLink,
    trackNumber: order.trackNumber,
    items: order.items.map((item) => ({ ...item })),
    delivery: { ...order.delivery },
    bonus: order.bonus,
    presentBoxPrice: order.presentBoxPrice,
    totalCost: orderTotal(order),
    customer: { ...order.customer },
    deliveryAddress: order.deliveryAddress,
    transactionStatus: order.transactionStatus,
    token: order.receiptToken,
    receipts: [...order.receipts],
  };
  // A null status leaves the key out altogether instead of sending null.
  if (order.paymentStatus !== null) json.paymentStatus = order.paymentStatus;
  return json;
}

/**
 * Optional parts appear in the data only when set, though an empty images array still counts as
 * set. A reader of customData has to parse twice: once for the outer object, and again for its
 * "data" string, which holds the url. Dates are UTC here, whereas orders use local time.
 */
export function pushJson(push: Push) {
  const data: Record<string, unknown> = { title: push.title, text: push.text };
  if (push.imageSource) data.imageSource = push.imageSource;
  if (push.images) data.images = [...push.images];
  // The link travels as JSON text inside JSON text, as the push service stores it.
  if (push.url) data.customData = JSON.stringify({ data: JSON.stringify({ url: push.url }) });
  return {
    id: push.id,
    pushDate: utcDateTime(push.sentAt),
    pushIid: push.pushIid,
    isPushRead: push.isPushRead,
    pushData: { messageId: push.messageId, broadcastId: push.broadcastId, data },
  };
}

export function fundsJson(funds: {
  discount: { percent: number } | null;
  walletsAmount: unknown[];
  availableBonusMoney: unknown[];
}) {
  // A deep copy, so nested wallet and bonus entries are not shared with the state.
  return structuredClone(funds);
}
