// HTML routes of the site host: catalog, product, cart, checkout, payment, receipt, pictures.

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { findCategory, findProduct } from './catalog';
import { type SiteDeps } from './deps';
import { pageView } from './html';
import {
  cartPage,
  categoryPage,
  messagePage,
  paidPage,
  paymentPage,
  type PaymentSummary,
  productPage,
  purchasePage,
  receiptPage,
} from './pages';
import { productPictureSvg } from './pictures';
import { type SiteStore } from './site_store';

export const startPath = '/uk/catalog/novinki';

function sendHtml(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);
}

function view(request: FastifyRequest) {
  return pageView(request.url.split('?')[0], request.headers['user-agent']);
}

type Params = Record<string, string>;

export function notFoundPage(): string {
  return messagePage('Сторінку не знайдено', 'Такої сторінки немає.');
}

export function registerSitePages(app: FastifyInstance, deps: SiteDeps, store: SiteStore): void {
  app.get('/', (_request, reply) => reply.redirect(startPath));
  app.get('/uk', (_request, reply) => reply.redirect(startPath));
  app.get('/uk/', (_request, reply) => reply.redirect(startPath));
  // The app gives site paths without the language segment ("/purchase", "/catalog/novinki").
  for (const path of ['/catalog/*', '/product/*', '/purchase', '/cart-app']) {
    app.get(path, (request, reply) => reply.redirect(`/uk${request.url}`));
  }

  app.get('/uk/catalog/:category', (request, reply) => {
    const category = findCategory((request.params as Params).category);
    if (!category) return sendHtml(reply, 404, notFoundPage());
    return sendHtml(reply, 200, categoryPage(category, view(request), request.url));
  });

  app.get('/uk/product/:id', (request, reply) => {
    const product = findProduct((request.params as Params).id);
    if (!product) return sendHtml(reply, 404, notFoundPage());
    return sendHtml(reply, 200, productPage(product, view(request), request.url));
  });

  app.get('/uk/cart-app', (request, reply) =>
    sendHtml(reply, 200, cartPage(view(request), request.url)),
  );
  app.get('/uk/purchase', (request, reply) =>
    sendHtml(reply, 200, purchasePage(view(request), request.url)),
  );

  /** The order of a payment address, or null when the address cannot be an order of that buyer. */
  function paymentTarget(request: FastifyRequest) {
    const { buyerId, orderId } = request.params as Params;
    if (!/^\d{1,9}$/.test(buyerId) || !/^\d{1,9}$/.test(orderId)) return null;
    const known = store.order(Number(orderId));
    if (known && known.buyerId !== Number(buyerId)) return null;
    const summary: PaymentSummary = { number: known?.number ?? null, total: known?.total ?? null };
    return {
      buyerId: Number(buyerId),
      orderId: Number(orderId),
      summary,
      isPaid: known?.isPaid ?? false,
    };
  }

  const paymentPath = '/uk/payment/:buyerId/:orderId';
  const missingOrder = () =>
    messagePage('Замовлення не знайдено', 'Замовлення не знайдено або вже сплачено.');
  const paidAlready = () => messagePage('Замовлення вже сплачено', 'Повторна оплата не потрібна.');

  app.get(paymentPath, (request, reply) => {
    const target = paymentTarget(request);
    if (!target) return sendHtml(reply, 404, missingOrder());
    if (target.isPaid) return sendHtml(reply, 200, paidAlready());
    const action = `/uk/payment/${target.buyerId}/${target.orderId}`;
    return sendHtml(reply, 200, paymentPage(action, target.orderId, target.summary));
  });

  app.post(paymentPath, { bodyLimit: 4096 }, (request, reply) => {
    const target = paymentTarget(request);
    if (!target) return sendHtml(reply, 404, missingOrder());
    if (target.isPaid) return sendHtml(reply, 409, paidAlready());
    if (!deps.markOrderPaid(target.buyerId, target.orderId))
      return sendHtml(reply, 404, missingOrder());
    store.markPaid(target.orderId);
    return sendHtml(reply, 200, paidPage(target.orderId, target.summary));
  });

  app.get('/rapi/payment/get-order-receipt/:orderNumber/:receiptId/:token', (request, reply) => {
    const params = request.params as Params;
    const isWellFormed = [params.orderNumber, params.receiptId, params.token].every((part) =>
      /^[A-Za-z0-9._-]{1,64}$/.test(part),
    );
    if (!isWellFormed)
      return sendHtml(reply, 404, messagePage('Чек не знайдено', 'Такого чека немає.'));
    return sendHtml(reply, 200, receiptPage(params.orderNumber, params.receiptId));
  });

  app.get('/static/products/:file', (request, reply) => {
    const match = /^([a-z0-9]+)\.svg$/.exec((request.params as Params).file);
    const svg = match && productPictureSvg(match[1]);
    if (!svg)
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(svg);
  });
}
