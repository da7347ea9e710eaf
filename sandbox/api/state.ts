/*
 * Holds the sandbox's buyers, orders, pushes and settings in one object, together with the token,
 * SMS, fault, log and rate-limit stores. The constructor wires those stores to one shared clock
 * and then calls reset, which loads the seed and sets the id counters. Later changes go through
 * methods that keep the collections in step, or directly through the public fields. Lookups return
 * the stored objects, not copies, so a caller that edits one edits the state.
 */
import { type Buyer, type Content, type Funds, type Order, type Origins, type Push } from './model';
import { RateLimiter } from './rate_limit';
import { RequestLog } from './request_log';
import { FaultStore } from '../control/faults';
import { emptyFunds, MAIN_BUYER_PHONE, seedBuyers, seedFunds } from './seed/buyers';
import { seedContent } from './seed/content';
import { seedOrders } from './seed/orders';
import { seedPushes } from './seed/pushes';
import { type SmsListener, SmsOutbox } from './sms';
import { TokenStore } from './tokens';

export type EmailListener = (email: string) => void;

export interface StateOptions {
  origins: Origins;
  accessTtlSeconds: number;
  now?: () => number;
  onSms?: SmsListener;
  onEmail?: EmailListener;
}

const MINUTE_MS = 60_000;

/** Everything the sandbox knows; lives in memory only and goes back to the seed on reset. */
export class SandboxState {
  readonly now: () => number;
  origins: Origins;
  readonly defaultTtlSeconds: number;
  readonly onEmail: EmailListener;
  ttlSeconds: number;
  offline = false;

  buyers = new Map<number, Buyer>();
  funds = new Map<number, Funds>();
  orders: Order[] = [];
  pushes: Push[] = [];
  /**
   * The "!" is needed because the value is assigned in reset, which the compiler does not follow
   * from the constructor.
   */
  content!: Content;
  /** E-mail addresses waiting for their confirmation link, by buyer id. */
  pendingEmails = new Map<number, string>();

  readonly tokens: TokenStore;
  readonly sms: SmsOutbox;
  readonly faults = new FaultStore();
  readonly requestLog: RequestLog;
  readonly loginLimit: RateLimiter;
  readonly renewLimit: RateLimiter;
  readonly emailLimit: RateLimiter;
  readonly callbackLimit: RateLimiter;

  /**
   * These zeros are never handed out: the constructor's reset moves each counter past the seed
   * first.
   */
  private nextBuyerId = 0;
  private nextOrderId = 0;
  private nextPushSeq = 0;
  private readonly resetListeners: (() => void)[] = [];

  constructor(options: StateOptions) {
    this.now = options.now ?? Date.now;
    this.origins = options.origins;
    this.defaultTtlSeconds = options.accessTtlSeconds;
    this.ttlSeconds = options.accessTtlSeconds;
    this.onEmail = options.onEmail ?? (() => {});
    this.tokens = new TokenStore(this.now);
    this.sms = new SmsOutbox(this.now, options.onSms ?? (() => {}));
    this.requestLog = new RequestLog(this.now);
    this.loginLimit = new RateLimiter(3, MINUTE_MS, this.now);
    this.renewLimit = new RateLimiter(3, MINUTE_MS, this.now);
    this.emailLimit = new RateLimiter(3, MINUTE_MS, this.now);
    this.callbackLimit = new RateLimiter(3, MINUTE_MS, this.now);
    // This must stay last, since reset uses the clock, the origins and every store and limiter
    // created above.
    this.reset();
  }

  /** Called after every reset (the storefront empties its carts there). */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /**
   * Collections are replaced or cleared, so a buyer or order object kept from before a reset no
   * longer belongs to the state. Origins and the registered reset listeners survive.
   */
  reset(): void {
    const now = this.now();
    const buyers = seedBuyers();
    const main = buyers.find((buyer) => buyer.phone === MAIN_BUYER_PHONE)!;
    this.buyers = new Map(buyers.map((buyer) => [buyer.id, buyer]));
    this.funds = seedFunds();
    this.orders = seedOrders(main, this.origins.image, now);
    // With no initial value, reduce throws on an empty list, so the seed must contain at least one
    // order. On equal times the later element wins.
    const newestOrder = this.orders.reduce((a, b) => (a.createdAt > b.createdAt ? a : b));
    this.pushes = seedPushes(main.id, this.origins, now, newestOrder.id);
    this.content = seedContent(this.origins);
    this.pendingEmails.clear();
    // Spreading an empty map would give -Infinity here, so the seed needs a buyer as well. A
    // highest id of 1042 would make the next one 1043.
    this.nextBuyerId = Math.max(...this.buyers.keys()) + 1;
    this.nextOrderId = Math.max(...this.orders.map((order) => order.id)) + 1;
    this.nextPushSeq = this.pushes.length + 1;
    this.tokens.clear();
    this.sms.clear();
    for (const limiter of [this.loginLimit, this.renewLimit, this.emailLimit, this.callbackLimit])
      limiter.clear();
    this.ttlSeconds = this.defaultTtlSeconds;
    this.offline = false;
    this.faults.clear();
    this.requestLog.clear();
    // Listeners run last, so they see the fully seeded state.
    for (const listener of this.resetListeners) listener();
  }

  get mainBuyerId(): number | null {
    return [...this.buyers.values()].find((buyer) => buyer.phone === MAIN_BUYER_PHONE)?.id ?? null;
  }

  buyerByPhone(phone: string): Buyer | null {
    return [...this.buyers.values()].find((buyer) => buyer.phone === phone) ?? null;
  }

  buyerByEmail(email: string): Buyer | null {
    const wanted = email.toLowerCase();
    // A buyer without an e-mail yields undefined here and therefore never matches.
    return [...this.buyers.values()].find((buyer) => buyer.email?.toLowerCase() === wanted) ?? null;
  }

  /**
   * Nothing here checks whether the phone is already taken; a caller that needs it unique must ask
   * buyerByPhone first.
   */
  createBuyer(phone: string): Buyer {
    const buyer: Buyer = {
      id: this.nextBuyerId++,
      phone,
      firstName: '',
      lastName: '',
      middleName: '',
      email: null,
      birthday: null,
      city: '',
      isSubscribed: false,
    };
    this.buyers.set(buyer.id, buyer);
    this.funds.set(buyer.id, emptyFunds());
    return buyer;
  }

  /**
   * Removes the buyer from each collection keyed by or pointing to them, and revokes their
   * sessions so that old tokens stop working. The id is not given out again before a reset, as the
   * counter only climbs.
   */
  deleteBuyer(buyerId: number): void {
    this.buyers.delete(buyerId);
    this.funds.delete(buyerId);
    this.orders = this.orders.filter((order) => order.buyerId !== buyerId);
    this.pushes = this.pushes.filter((push) => push.buyerId !== buyerId);
    this.pendingEmails.delete(buyerId);
    this.tokens.revokeBuyer(buyerId);
  }

  /** The buyer's orders, newest first. */
  ordersOf(buyerId: number): Order[] {
    // filter makes a new array, so the in-place sort does not reorder the stored orders.
    return this.orders
      .filter((order) => order.buyerId === buyerId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  findOrder(buyerId: number, orderId: number): Order | null {
    return this.orders.find((order) => order.id === orderId && order.buyerId === buyerId) ?? null;
  }

  addOrder(order: Omit<Order, 'id' | 'number'>): Order {
    const id = this.nextOrderId++;
    // The number follows the id at a fixed distance: id 70026 becomes number 245026.
    const full: Order = { ...order, id, number: 245000 + (id - 70000) };
    this.orders.push(full);
    return full;
  }

  /** The buyer's push history, newest first. */
  pushesOf(buyerId: number): Push[] {
    return this.pushes
      .filter((push) => push.buyerId === buyerId)
      .sort((a, b) => b.sentAt - a.sentAt);
  }

  addPush(
    push: Omit<Push, 'id' | 'pushIid' | 'sentAt'> & Partial<Pick<Push, 'pushIid' | 'sentAt'>>,
  ): Push {
    const seq = this.nextPushSeq++;
    // Sequence 26 is hex "1a", padded to "00001a" here and to twelve digits below, which keeps
    // both generated ids at a fixed length.
    const hex = seq.toString(16).padStart(6, '0');
    // The spread comes last so that a given pushIid or sentAt replaces the default. A key present
    // with the value undefined would replace it too.
    const full: Push = {
      id: `77b2e1d3f5c0${hex.padStart(12, '0')}`,
      pushIid: `9a7d3c1e-2b4f-4e6a-8c0d-${hex.padStart(12, '0')}`,
      sentAt: this.now(),
      ...push,
    };
    this.pushes.push(full);
    return full;
  }
}
