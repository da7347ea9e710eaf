// JSON endpoints that the storefront pages call on their own host. Every answer that succeeds is
// the caller's session view: buyer, cart, favourites and paid orders not yet announced.

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { findProduct } from './catalog';
import { type PaidOrderItem, type SiteBuyer, type SiteDeps } from './deps';
import { imageHostPicturePath, sitePicturePath } from './pictures';
import { type CartOwner, type SiteStore } from './site_store';

export const guestIdHeader = 'x-guest-id';

/**
 * 16 KiB, applied to each route registered below.
 */
const bodyLimit = 16 * 1024;

/**
 * Thrown by the helpers and handlers to end a request; route turns it into the reply. A wrong
 * size, for example, becomes status 422 with {"errors":{"size":"INVALID_SIZE"}}.
 */
class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly field: string,
    readonly code: string,
  ) {
    super(code);
  }
}

/**
 * buyer is null for a guest, while owner is set in both cases and selects the cart in the store.
 */
interface Caller {
  buyer: SiteBuyer | null;
  owner: CartOwner;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  const token = match?.[1].trim();
  // A page that puts a missing token into the header sends "Bearer null"; that counts as no token,
  // so the caller can still be a guest.
  return token && token !== 'null' ? token : null;
}

/**
 * A repeated or malformed id gives null, which caller reports only when there is no token either.
 */
function guestId(header: string | string[] | undefined): string | null {
  return typeof header === 'string' && /^[A-Za-z0-9_-]{8,64}$/.test(header) ? header : null;
}

function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // null and arrays also have the type "object", so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'body', 'INVALID_BODY');
  }
  return body as Record<string, unknown>;
}

/**
 * The size must match one of the product's own sizes exactly: "m" is refused where "M" is offered.
 * Returning the catalogue's id keeps unknown products out of the store.
 */
function productAndSize(body: Record<string, unknown>): { productId: string; size: string } {
  const product = typeof body.productId === 'string' ? findProduct(body.productId) : undefined;
  if (!product) throw new ApiError(422, 'productId', 'PRODUCT_NOT_FOUND');
  if (typeof body.size !== 'string' || !product.sizes.includes(body.size)) {
    throw new ApiError(422, 'size', 'INVALID_SIZE');
  }
  return { productId: product.id, size: body.size };
}

function normalisedPhone(value: unknown): string {
  // Separators are dropped before counting, so "+38 (050) 123-45-67" becomes "380501234567", 12
  // digits. A value that is not a string becomes "" and fails the check.
  const digits = typeof value === 'string' ? value.replace(/[\s()+-]/g, '') : '';
  if (!/^\d{10,15}$/.test(digits)) throw new ApiError(422, 'phone', 'INVALID_PHONE_NUMBER');
  return digits;
}

export function registerSiteApi(app: FastifyInstance, deps: SiteDeps, store: SiteStore): void {
  /** Who calls: a buyer by token (taking over the guest cart sent along) or a guest by id. */
  function caller(request: FastifyRequest, needsBuyer: boolean): Caller {
    const token = bearerToken(request.headers.authorization);
    const guest = guestId(request.headers[guestIdHeader]);
    // A token takes precedence over the guest id, and an unknown one is answered with 401 even
    // where guests are welcome, instead of falling back to the guest cart.
    if (token) {
      const buyer = deps.buyerForAccessToken(token);
      if (!buyer) throw new ApiError(401, 'token', 'TOKEN_EXPIRED');
      // Runs on any signed-in request that also carries a guest id, before the handler reads or
      // changes the cart, so the handler sees the merged lines.
      if (guest) store.mergeGuestCart(guest, buyer.id);
      return { buyer, owner: { buyerId: buyer.id } };
    }
    if (needsBuyer) throw new ApiError(401, 'token', 'LOGIN_REQUIRED');
    if (!guest) throw new ApiError(400, 'guestId', 'INVALID_GUEST_ID');
    return { buyer: null, owner: { guestId: guest } };
  }

  function session({ buyer, owner }: Caller) {
    // A line whose product is not in the catalogue is left out here, and therefore from count and
    // total too. Two of p101 at 1899 and one p301 at 699 give count 3 and total 4497.
    const items = store.cart(owner).flatMap((line) => {
      const product = findProduct(line.productId);
      if (!product) return [];
      return [
        {
          productId: product.id,
          name: product.name,
          price: product.price,
          size: line.size,
          quantity: line.quantity,
          picture: sitePicturePath(product.id),
          url: `/uk/product/${product.id}`,
        },
      ];
    });
    return {
      buyer: buyer && { id: buyer.id, firstName: buyer.firstName },
      count: items.reduce((sum, item) => sum + item.quantity, 0),
      total: items.reduce((sum, item) => sum + item.quantity * item.price, 0),
      items,
      favorites: buyer ? store.favoritesOf(buyer.id) : [],
      paidOrders: buyer ? store.unannouncedPaidOf(buyer.id) : [],
    };
  }

  // Handlers must stay synchronous: route returns their result without awaiting it, so a rejected
  // promise would slip past its catch.
  type Handler = (request: FastifyRequest) => object;

  function route(method: 'GET' | 'POST', url: string, handler: Handler): void {
    app.route({
      method,
      url,
      bodyLimit,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        // Set before the handler runs, so error replies carry it as well; the answers depend on
        // the caller and must not be cached.
        reply.header('cache-control', 'no-store');
        try {
          return handler(request);
        } catch (error) {
          // Other errors go on to Fastify's own error handling.
          if (!(error instanceof ApiError)) throw error;
          return reply.code(error.status).send({ errors: { [error.field]: error.code } });
        }
      },
    });
  }

  route('GET', '/uk/api/cart', (request) => session(caller(request, false)));

  route('POST', '/uk/api/cart/add', (request) => {
    const who = caller(request, false);
    const body = objectBody(request);
    const { productId, size } = productAndSize(body);
    // A missing or null quantity means one piece; a string such as "2" is refused, because
    // isInteger does not convert.
    const quantity = body.quantity ?? 1;
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      throw new ApiError(422, 'quantity', 'INVALID_QUANTITY');
    }
    // A false result from the store is reported as the limit being reached.
    if (!store.add(who.owner, productId, size, quantity as number)) {
      throw new ApiError(422, 'quantity', 'QUANTITY_LIMIT');
    }
    return session(who);
  });

  route('POST', '/uk/api/cart/remove', (request) => {
    const who = caller(request, false);
    const body = objectBody(request);
    const { productId, size } = productAndSize(body);
    if (!store.remove(who.owner, productId, size)) throw new ApiError(404, 'item', 'NOT_IN_CART');
    return session(who);
  });

  route('POST', '/uk/api/favorites/toggle', (request) => {
    // Passing true makes caller throw for guests, so buyer is not null below and the cast holds.
    const who = caller(request, true);
    const body = objectBody(request);
    const product = typeof body.productId === 'string' ? findProduct(body.productId) : undefined;
    if (!product) throw new ApiError(422, 'productId', 'PRODUCT_NOT_FOUND');
    store.toggleFavorite((who.buyer as SiteBuyer).id, product.id);
    return session(who);
  });

  route('POST', '/uk/api/checkout', (request) => {
    const who = caller(request, true);
    const body = objectBody(request);
    const buyer = who.buyer as SiteBuyer;
    const phone = normalisedPhone(body.phone);
    // Taken before the cart is cleared: the order's lines and its total both come from this one
    // view.
    const view = session(who);
    if (view.items.length === 0) throw new ApiError(422, 'cart', 'EMPTY_CART');
    const items: PaidOrderItem[] = view.items.map((item) => ({
      productId: item.productId,
      name: item.name,
      price: item.price,
      quantity: item.quantity,
      size: item.size,
      picture: deps.imageOrigin() + imageHostPicturePath(item.productId),
    }));
    const created = deps.createOrder(buyer.id, items, phone);
    store.rememberOrder({ ...created, buyerId: buyer.id, total: view.total, isPaid: false });
    // Clearing comes last, so an error while creating or remembering the order leaves the cart as
    // it was. The session in the reply is built afterwards and shows it empty.
    store.clear(who.owner);
    return {
      ...session(who),
      order: {
        id: created.id,
        number: created.number,
        total: view.total,
        paymentUrl: `/uk/payment/${buyer.id}/${created.id}`,
      },
    };
  });

  route('POST', '/uk/api/purchases/seen', (request) => {
    const who = caller(request, true);
    const body = objectBody(request);
    const numbers = body.orderNumbers;
    // An empty list passes, since every is true when there is nothing to test.
    if (!Array.isArray(numbers) || !numbers.every((n) => typeof n === 'string')) {
      throw new ApiError(422, 'orderNumbers', 'INVALID_ORDER_NUMBERS');
    }
    store.markAnnounced((who.buyer as SiteBuyer).id, numbers);
    return session(who);
  });
}
