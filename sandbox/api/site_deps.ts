/*
 * Adapts the sandbox state to the narrow interface that the storefront pages work with. Its
 * methods close over one SandboxState, so an order created or paid here shows up at once in the
 * API's answers. An order is created unpaid with a payment link, and marking it paid clears that
 * link and adds a push.
 */
import { type PaidOrderItem, type SiteDeps } from '../site/deps';
import { paymentLinkFor, stableToken } from './seed/orders';
import { type SandboxState } from './state';

/** What the storefront pages may do with the API half's state. */
export function createSiteDeps(state: SandboxState): SiteDeps {
  return {
    buyerForAccessToken(accessToken) {
      // An unknown or expired token gives no session; a session whose buyer is gone also ends in
      // null.
      const session = state.tokens.sessionForAccess(accessToken);
      const buyer = session ? state.buyers.get(session.buyerId) : undefined;
      if (!buyer) return null;
      return {
        id: buyer.id,
        phone: buyer.phone,
        firstName: buyer.firstName,
        lastName: buyer.lastName,
      };
    },

    createOrder(buyerId, items: PaidOrderItem[], phone) {
      const buyer = state.buyers.get(buyerId);
      // The customer block below is filled from the buyer, so an unknown id stops here before an
      // order id is used up.
      if (!buyer) throw new Error(`No buyer ${buyerId}`);
      const order = state.addOrder({
        buyerId,
        createdAt: state.now(),
        status: 1,
        paymentStatus: 7,
        transactionStatus: 'WAITING_FOR_PAYMENT',
        paymentLink: '',
        trackNumber: null,
        items: items.map((item) => ({
          productId: item.productId,
          title: item.name,
          priceStart: item.price,
          priceFinal: item.price,
          quantity: item.quantity,
          size: item.size ?? null,
          colorTone: '',
          coverUrl: item.picture,
          isDiscountable: true,
        })),
        delivery: { cost: 0, customerPays: true },
        bonus: 0,
        presentBoxPrice: null,
        customer: {
          email: buyer.email ?? '',
          phone: phone.startsWith('+') ? phone : `+${phone}`,
          fullName: `${buyer.firstName} ${buyer.lastName}`.trim(),
        },
        deliveryAddress: 'Самовивіз з магазину Nalvi Хрещатик, вул. Хрещатик, 22',
        currencyId: 1,
        receiptToken: '',
        receipts: [],
      });
      // The link and receipt token are derived from the id that addOrder assigns, so they start
      // empty and are filled in afterwards. addOrder returns the stored object itself, which is
      // why these writes reach the state.
      order.paymentLink = paymentLinkFor(buyerId, order.id);
      order.receiptToken = stableToken(`receipt-${order.id}`);
      return { id: order.id, number: String(order.number) };
    },

    markOrderPaid(buyerId, orderId) {
      const order = state.findOrder(buyerId, orderId);
      if (!order) return false;
      // Paying twice succeeds without a second push or a rewritten receipt.
      if (order.transactionStatus === 'PAID') return true;
      order.transactionStatus = 'PAID';
      order.paymentStatus = 6;
      order.paymentLink = '';
      order.receipts = [`R-${order.id}-1`];
      // sentAt is left to addPush, which stamps the current time. For order 70026 the messageId is
      // 75026.
      state.addPush({
        buyerId,
        isPushRead: false,
        messageId: 5000 + order.id,
        broadcastId: 0,
        title: `Замовлення №${order.number} оплачено`,
        text: 'Дякуємо! Ми вже збираємо твоє замовлення.',
        url: `${state.origins.site}/app-nalvi/order?id=${order.id}`,
      });
      return true;
    },

    // Origins are read on each call because state.origins can be reassigned.
    apiOrigin: () => state.origins.api,
    imageOrigin: () => state.origins.image,

    logRequest(method, path, bodyKeys) {
      state.requestLog.add({ host: 'site', method, path, bodyKeys: [...bodyKeys], status: null });
    },
  };
}
