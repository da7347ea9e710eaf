/*
 * Checks the storefront's access to the API state from both sides: some cases call createSiteDeps
 * directly on the harness state, others fetch storefront pages, and the outcome is then read back
 * over HTTP. One harness serves the whole suite, so every case begins with a reset and signs in
 * again for itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE, SECOND_BUYER_PHONE } from './seed/buyers';
import { createSiteDeps } from './site_deps';

describe('what the storefront gets from the API state', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  // The history comes newest first, so a limit of 1 yields the latest order.
  const firstOrder = async (token: string) =>
    (await h.api('GET', '/order/get-order-history?limit=1&offset=0', { token })).body.orders[0];

  it('knows the buyer of a live access token only', async () => {
    const deps = createSiteDeps(h.state);
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    assert.deepEqual(deps.buyerForAccessToken(buyer.accessToken), {
      id: 1042,
      phone: MAIN_BUYER_PHONE,
      firstName: 'Олена',
      lastName: 'Коваленко',
    });
    // The same token matched a moment ago, so the null below comes from expiry, while "at_unknown"
    // covers a token that was not issued at all.
    await h.control('POST', '/expire-tokens');
    assert.equal(deps.buyerForAccessToken(buyer.accessToken), null);
    assert.equal(deps.buyerForAccessToken('at_unknown'), null);
  });

  it('puts a new order first in the history, unpaid, then paid with a push about it', async () => {
    const deps = createSiteDeps(h.state);
    const { accessToken } = await h.signIn(MAIN_BUYER_PHONE);
    // History is sorted by createdAt alone and a tie keeps insertion order, so the new order,
    // stored last, needs a strictly later time to come first.
    h.advance(1000);
    const created = deps.createOrder(
      1042,
      [
        {
          productId: 'p1',
          name: 'Сукня',
          price: 1500,
          quantity: 2,
          size: 'm',
          picture: `${h.sandbox.imageOrigin}/products/p1.svg`,
        },
      ],
      '+380501234567',
    );
    let order = await firstOrder(accessToken);
    assert.deepEqual([order.id, String(order.orderId)], [String(created.id), created.number]);
    // The total is 1500 × 2 = 3000, with no delivery cost or bonus in the new order.
    assert.deepEqual(
      [order.transactionStatus, order.paymentLink, order.totalCost],
      ['WAITING_FOR_PAYMENT', `payment/1042/${created.id}`, 3000],
    );

    // The order exists but belongs to 1042, and the lookup needs both ids to match.
    assert.equal(deps.markOrderPaid(1043, created.id), false);
    assert.equal(deps.markOrderPaid(1042, created.id), true);
    order = await firstOrder(accessToken);
    assert.deepEqual(
      [order.transactionStatus, order.paymentStatus, order.paymentLink],
      ['PAID', 6, ''],
    );
    const pushes = (await h.api('GET', '/push-message/get-history-by-user', { token: accessToken }))
      .body;
    assert.ok(pushes[0].pushData.data.title.includes(created.number));
    // customData is JSON nested in JSON, yet this fragment holds no quotes or backslashes, so
    // escaping leaves it searchable as plain text.
    assert.ok(pushes[0].pushData.data.customData.includes(`order?id=${created.id}`));
  });

  it('pays a seeded order on the storefront page its pay link names', async () => {
    const { accessToken } = await h.signIn(MAIN_BUYER_PHONE);
    const unpaid = await firstOrder(accessToken);
    // The case depends on the newest seeded order being unpaid; a paid one has an empty link and
    // would give no payment page.
    assert.notEqual(unpaid.paymentLink, '');
    const page = `${h.sandbox.siteOrigin}/uk/${unpaid.paymentLink}`;
    assert.equal((await fetch(`${page}?isExternalApp=Android`)).status, 200);
    assert.equal((await fetch(page, { method: 'POST' })).status, 200);
    const paid = (await h.api('GET', `/order/find-order?id=${unpaid.id}`, { token: accessToken }))
      .body;
    assert.equal(paid.transactionStatus, 'PAID');
  });

  it('records storefront requests in the same log', async () => {
    await h.signIn(SECOND_BUYER_PHONE);
    await fetch(`${h.sandbox.siteOrigin}/uk/catalog/novinki`);
    const log = (await h.control('GET', '/requests')).body;
    // Signing in leaves API entries in the same log, so the entry is searched for by host and
    // path, not by position.
    assert.ok(
      log.some((entry: any) => entry.host === 'site' && entry.path === '/uk/catalog/novinki'),
    );
  });
});
