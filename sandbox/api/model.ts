// In-memory records of the sandbox shop; views.ts turns them into the wire forms.

export interface Buyer {
  /**
   * Sessions, orders and pushes refer to a buyer by this id, so it stays the same when the phone
   * changes.
   */
  id: number;
  /** Digits with the country code, no plus: "380501234567". */
  phone: string;
  firstName: string;
  lastName: string;
  middleName: string;
  /**
   * Null until the buyer sets one; later changes go through a mailed link.
   */
  email: string | null;
  /**
   * A calendar date such as "1994-03-17", or null when not given.
   */
  birthday: string | null;
  city: string;
  isSubscribed: boolean;
}

/**
 * An amount means something only together with its currencyId, so sums must not mix currencies.
 */
export interface Money {
  amount: number;
  currencyId: number;
}

export interface Funds {
  discount: { percent: number } | null;
  walletsAmount: Money[];
  availableBonusMoney: Money[];
}

export interface OrderItem {
  productId: string;
  title: string;
  priceStart: number;
  priceFinal: number;
  quantity: number;
  size: string | null;
  colorTone: string;
  coverUrl: string | null;
  isDiscountable: boolean;
}

export type TransactionStatus = 'PAID' | 'WAITING_FOR_PAYMENT' | 'REJECTED_FROM_PAY_SYSTEM';

export interface Order {
  /**
   * Separate from number below, which is the one to show to people.
   */
  id: number;
  buyerId: number;
  /** The number the customer sees ("Замовлення №245017"). */
  number: number;
  createdAt: number;
  status: number;
  paymentStatus: number | null;
  transactionStatus: TransactionStatus | null;
  paymentLink: string;
  trackNumber: string | null;
  items: OrderItem[];
  delivery: { cost: number; customerPays: boolean };
  bonus: number;
  presentBoxPrice: number | null;
  /**
   * Contact details kept on the order itself, apart from the Buyer record that buyerId points to.
   */
  customer: { email: string; phone: string; fullName: string };
  deliveryAddress: string;
  currencyId: number;
  receiptToken: string;
  receipts: string[];
}

export interface Push {
  id: string;
  buyerId: number;
  pushIid: string;
  isPushRead: boolean;
  sentAt: number;
  messageId: number;
  broadcastId: number;
  title: string;
  text: string;
  /**
   * May be absent or null, while images and url can only be absent.
   */
  imageSource?: string | null;
  images?: string[];
  url?: string;
}

/** Guest-readable content, kept as the JSON the API answers. */
export interface Content {
  settings: Record<string, unknown>;
  countries: unknown[];
  shops: Record<string, unknown>;
  background: Record<string, unknown>;
  banners: unknown[];
  slides: unknown[];
  blocks: unknown[];
  /**
   * Looked up by numeric key; a Map turns into {} in JSON.stringify, so it cannot be sent as it
   * is.
   */
  articles: Map<number, Record<string, unknown>>;
}

export interface Origins {
  api: string;
  site: string;
  image: string;
  media: string;
}
