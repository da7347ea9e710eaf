/*
 * Exercises the site's JSON API over real HTTP: carts, favourites, checkout, malformed requests
 * and the request log. A fresh site starts before each test and closes after it; requests go
 * through callApi, or through a bare fetch when the request has to be malformed. Assertions read
 * the HTTP answer and, for orders and log entries, the in-memory arrays of the fake API half in
 * site.deps. The tests share the one site variable, so they must run one after another.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { resetSite } from './index';
import { callApi, olena, type SiteUnderTest, startSite } from './site_fixture';

let site: SiteUnderTest;
// startSite also calls resetSite, so each test begins with empty carts and favourites, and with a
// new FakeDeps whose order list is empty.
beforeEach(async () => {
  site = await startSite();
});
// Returning the promise makes the runner wait until the port is released before the next test
// starts.
afterEach(() => site.close());

/**
 * Guest ids have a minimum length: the bad input cases show that "g1" is refused with
 * INVALID_GUEST_ID, so test ids must stay about this long.
 */
const guest = { guest: 'guest-aaaa1111' };
const otherGuest = { guest: 'guest-bbbb2222' };
const asOlena = { token: 'token-olena' };
const asTaras = { token: 'token-taras' };

/**
 * When quantity is left out it is undefined, and JSON.stringify drops the key. The server then
 * sees a body without a quantity and adds one piece.
 */
const add = (who: object, productId: string, size: string, quantity?: number) =>
  callApi(site, 'POST', '/uk/api/cart/add', who, { productId, size, quantity });

/**
 * Turns a cart into short texts such as "p101/M×3". Comparing the whole array checks the order of
 * lines as well as their content.
 */
const lines = (body: { items: { productId: string; size: string; quantity: number }[] }) =>
  body.items.map((i) => `${i.productId}/${i.size}×${i.quantity}`);

describe('cart', () => {
  it('keeps one cart per guest and per buyer', async () => {
    await add(guest, 'p101', 'M');
    // Same product and size as the call before, so it grows the existing line to 1 + 2 = 3 and
    // creates no second line.
    await add(guest, 'p101', 'M', 2);
    const last = await add(guest, 'p301', 'ONE SIZE');
    assert.equal(last.status, 200);
    assert.deepEqual(lines(last.body), ['p101/M×3', 'p301/ONE SIZE×1']);
    // The count is of pieces, not of lines: 3 + 1 = 4, although the cart has two lines.
    assert.equal(last.body.count, 4);
    // Three pieces at 1899 and one at 699 make 6396.
    assert.equal(last.body.total, 3 * 1899 + 699);
    assert.equal(last.body.buyer, null);

    await add(asTaras, 'p202', 'S');
    // Read after both the guest and Taras have added goods, so a cart keyed too loosely would show
    // up here as foreign lines.
    for (const [who, expected] of [
      [otherGuest, []],
      [asOlena, []],
      [asTaras, ['p202/S×1']],
    ] as const) {
      const cart = await callApi(site, 'GET', '/uk/api/cart', who);
      assert.deepEqual(lines(cart.body), expected);
    }
  });

  it('removes a line, and refuses a line that is not there', async () => {
    await add(asOlena, 'p101', 'M', 2);
    await add(asOlena, 'p102', 'S');
    const removed = await callApi(site, 'POST', '/uk/api/cart/remove', asOlena, {
      productId: 'p101',
      size: 'M',
    });
    assert.deepEqual(lines(removed.body), ['p102/S×1']);
    assert.equal(removed.body.count, 1);

    // The same removal again: the line is already gone, which is reported as an error rather than
    // passed over as a success.
    const again = await callApi(site, 'POST', '/uk/api/cart/remove', asOlena, {
      productId: 'p101',
      size: 'M',
    });
    assert.equal(again.status, 404);
    assert.deepEqual(again.body, { errors: { item: 'NOT_IN_CART' } });
  });

  it('caps a line at ten pieces', async () => {
    assert.equal((await add(guest, 'p101', 'M', 9)).status, 200);
    // 9 + 2 = 11 passes the limit of ten, so the whole addition is refused. It isn't trimmed to
    // the one piece that would still fit, which is why the cart is still at 9 below.
    const over = await add(guest, 'p101', 'M', 2);
    assert.equal(over.status, 422);
    assert.deepEqual(over.body, { errors: { quantity: 'QUANTITY_LIMIT' } });
    assert.equal((await callApi(site, 'GET', '/uk/api/cart', guest)).body.count, 9);
  });

  it('moves the guest cart into the buyer cart on the first call with a token', async () => {
    // Nine here and three in the guest cart would make 12. Unlike a plain add, the merge takes
    // only what fits: room is 10 - 9 = 1, so the line ends at 10 and the other two pieces are
    // dropped.
    await add(asOlena, 'p101', 'M', 9);
    await add(guest, 'p101', 'M', 3);
    await add(guest, 'p301', 'ONE SIZE');

    // Sending both the token and the guest id triggers the move; even a plain GET of the cart does
    // it.
    const merged = await callApi(site, 'GET', '/uk/api/cart', { ...asOlena, ...guest });
    assert.deepEqual(merged.body.buyer, { id: olena.id, firstName: 'Олена' });
    assert.deepEqual(lines(merged.body), ['p101/M×10', 'p301/ONE SIZE×1']);

    // Browsers may go on sending the guest id after sign-in. The guest cart was cleared by the
    // first merge, so repeating the call must not add p301 a second time.
    const again = await callApi(site, 'GET', '/uk/api/cart', { ...asOlena, ...guest });
    assert.deepEqual(lines(again.body), ['p101/M×10', 'p301/ONE SIZE×1']);
    assert.equal((await callApi(site, 'GET', '/uk/api/cart', guest)).body.count, 0);
  });

  it('forgets carts and favourites on reset', async () => {
    await add(guest, 'p101', 'M');
    await add(asOlena, 'p102', 'S');
    await callApi(site, 'POST', '/uk/api/favorites/toggle', asOlena, { productId: 'p101' });
    // Called while the server is running: the site's memory lives outside the Fastify instance, so
    // the same origin keeps answering, now with empty carts.
    resetSite();
    assert.equal((await callApi(site, 'GET', '/uk/api/cart', guest)).body.count, 0);
    const buyer = await callApi(site, 'GET', '/uk/api/cart', asOlena);
    assert.equal(buyer.body.count, 0);
    assert.deepEqual(buyer.body.favorites, []);
  });
});

describe('account', () => {
  // Endpoints that need a buyer, each with a body to send. The list feeds both loops below, so an
  // entry added here gets a guest test and an unknown token test.
  const accountOnly = [
    ['/uk/api/favorites/toggle', { productId: 'p101' }],
    ['/uk/api/checkout', { phone: '380501234567' }],
    ['/uk/api/purchases/seen', { orderNumbers: [] }],
  ] as const;

  for (const [path, body] of accountOnly) {
    it(`${path} asks a guest to sign in`, async () => {
      const answer = await callApi(site, 'POST', path, guest, body);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { errors: { token: 'LOGIN_REQUIRED' } });
    });
  }

  // The two cart endpoints also work for a guest, so they are added here but are missing from
  // accountOnly.
  for (const [method, path, body] of [
    ['GET', '/uk/api/cart', undefined],
    ['POST', '/uk/api/cart/add', { productId: 'p101', size: 'M' }],
    ...accountOnly.map(([p, b]) => ['POST', p, b] as const),
  ] as const) {
    it(`${method} ${path} refuses a token the API does not know as TOKEN_EXPIRED`, async () => {
      // A guest id goes along with the unknown token. The answer must still be 401: a bad token
      // doesn't quietly turn the caller into a guest, which would hide from the page that it has
      // to sign in again.
      const answer = await callApi(site, method, path, { token: 'token-expired', ...guest }, body);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { errors: { token: 'TOKEN_EXPIRED' } });
    });
  }

  it('keeps favourites per buyer and flips them', async () => {
    const on = await callApi(site, 'POST', '/uk/api/favorites/toggle', asOlena, {
      productId: 'p101',
    });
    assert.deepEqual(on.body.favorites, ['p101']);
    assert.deepEqual((await callApi(site, 'GET', '/uk/api/cart', asTaras)).body.favorites, []);
    // The second toggle of the same product takes it out again, so the list is back to empty.
    const off = await callApi(site, 'POST', '/uk/api/favorites/toggle', asOlena, {
      productId: 'p101',
    });
    assert.deepEqual(off.body.favorites, []);
  });
});

describe('checkout', () => {
  it('creates the order through the API half and empties the cart', async () => {
    await add(asOlena, 'p101', 'M', 2);
    await add(asOlena, 'p301', 'ONE SIZE');
    const answer = await callApi(site, 'POST', '/uk/api/checkout', asOlena, {
      phone: '+38 050 123-45-67',
    });

    assert.equal(answer.status, 200);
    assert.equal(answer.body.count, 0);
    const [order] = site.deps.orders;
    // The id and number come from the fake API half, while the total is worked out from the cart:
    // 2 * 1899 + 699 = 4497. The payment path holds the buyer id first, then the order id.
    assert.deepEqual(answer.body.order, {
      id: order.id,
      number: order.number,
      total: 2 * 1899 + 699,
      paymentUrl: `/uk/payment/${olena.id}/${order.id}`,
    });
    assert.equal(order.buyerId, olena.id);
    // The phone was typed as "+38 050 123-45-67"; plus sign, spaces and dashes are gone by the
    // time the order is made.
    assert.equal(order.phone, '380501234567');
    // An order line carries its own name, price and picture, not just a product id. The picture
    // address is built on imageOrigin of the fake, not on the site's own origin.
    assert.deepEqual(order.items[0], {
      productId: 'p101',
      name: 'Сукня міді «Ліна»',
      price: 1899,
      quantity: 2,
      size: 'M',
      picture: 'http://127.0.0.1:2/products/p101.svg',
    });
    assert.equal((await callApi(site, 'GET', '/uk/api/cart', asOlena)).body.count, 0);
  });

  // The third value tells whether to fill the cart first. The phone cases need a filled cart, so
  // that the phone is the only thing wrong; the last one has the right digits but the wrong JSON
  // type.
  for (const [name, phone, cart, field, code] of [
    ['an empty cart', '380501234567', false, 'cart', 'EMPTY_CART'],
    ['a short number', '05012', true, 'phone', 'INVALID_PHONE_NUMBER'],
    ['letters', '38050abc4567', true, 'phone', 'INVALID_PHONE_NUMBER'],
    ['a number in place of text', 380501234567, true, 'phone', 'INVALID_PHONE_NUMBER'],
  ] as const) {
    it(`refuses ${name} and creates no order`, async () => {
      if (cart) await add(asOlena, 'p101', 'M');
      const answer = await callApi(site, 'POST', '/uk/api/checkout', asOlena, { phone });
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body, { errors: { [field]: code } });
      assert.equal(site.deps.orders.length, 0);
      // A refused checkout must leave the cart as it was: one piece where it was filled, none in
      // the empty cart case.
      assert.equal((await callApi(site, 'GET', '/uk/api/cart', asOlena)).body.count, cart ? 1 : 0);
    });
  }
});

describe('bad input', () => {
  // Sends headers and body exactly as given, whereas callApi would serialise the body and set
  // headers itself. Only an undefined body makes a GET; an empty text is still a POST, which the
  // empty JSON body case relies on.
  const raw = async (path: string, headers: Record<string, string>, body?: string) => {
    const response = await fetch(site.origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body,
    });
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      body: await response.json(),
    };
  };
  // Includes a valid guest id, so that a case fails for the reason it names and not for a missing
  // identity.
  const json = { 'content-type': 'application/json', 'x-guest-id': guest.guest };
  // Starts from a valid add request; extra is spread last, so addBody({ size: 'XXL' }) replaces
  // the size and leaves the rest valid.
  const addBody = (extra: object) => JSON.stringify({ productId: 'p101', size: 'M', ...extra });

  // Each case reads: name, path, headers, body, expected status, expected errors. An undefined
  // body means a GET.
  const cases: [string, string, Record<string, string>, string | undefined, number, object][] = [
    ['no guest id', '/uk/api/cart', {}, undefined, 400, { guestId: 'INVALID_GUEST_ID' }],
    [
      'a guest id too short',
      '/uk/api/cart',
      { 'x-guest-id': 'g1' },
      undefined,
      400,
      { guestId: 'INVALID_GUEST_ID' },
    ],
    ['malformed JSON', '/uk/api/cart/add', json, '{"productId":', 400, { body: 'INVALID_BODY' }],
    ['an array body', '/uk/api/cart/add', json, '[]', 400, { body: 'INVALID_BODY' }],
    ['an empty JSON body', '/uk/api/cart/add', json, '', 400, { body: 'INVALID_BODY' }],
    [
      'an unknown product',
      '/uk/api/cart/add',
      json,
      addBody({ productId: 'p999' }),
      422,
      { productId: 'PRODUCT_NOT_FOUND' },
    ],
    [
      'a size not offered',
      '/uk/api/cart/add',
      json,
      addBody({ size: 'XXL' }),
      422,
      { size: 'INVALID_SIZE' },
    ],
    [
      'quantity 0',
      '/uk/api/cart/add',
      json,
      addBody({ quantity: 0 }),
      422,
      { quantity: 'INVALID_QUANTITY' },
    ],
    [
      'a fractional quantity',
      '/uk/api/cart/add',
      json,
      addBody({ quantity: 1.5 }),
      422,
      { quantity: 'INVALID_QUANTITY' },
    ],
    [
      'a quantity as text',
      '/uk/api/cart/add',
      json,
      addBody({ quantity: '2' }),
      422,
      { quantity: 'INVALID_QUANTITY' },
    ],
    [
      'a body over the limit',
      '/uk/api/cart/add',
      json,
      addBody({ pad: 'x'.repeat(20000) }),
      413,
      { body: 'INVALID_BODY' },
    ],
    ['an unknown endpoint', '/uk/api/nothing', json, undefined, 404, { path: 'NOT_FOUND' }],
    [
      'order numbers that are not a list of texts',
      '/uk/api/purchases/seen',
      { ...json, authorization: 'Bearer token-olena' },
      JSON.stringify({ orderNumbers: [1] }),
      422,
      { orderNumbers: 'INVALID_ORDER_NUMBERS' },
    ],
  ];

  for (const [name, path, headers, body, status, errors] of cases) {
    it(`answers ${name} with ${status} and a JSON error body`, async () => {
      const answer = await raw(path, headers, body);
      assert.equal(answer.status, status);
      // Checked for each case, because a page that parses the answer as JSON depends on errors
      // having that type too, even when the body was never parsed.
      assert.match(answer.type ?? '', /application\/json/);
      assert.deepEqual(answer.body, { errors });
    });
  }
});

describe('request log', () => {
  it('logs every request with its path and body keys, never a token, a query or a receipt token', async () => {
    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { ...asOlena, ...guest },
      { productId: 'p101', size: 'M' },
    );
    // The query part must not reach the log: the entry expected below ends at "novinki".
    await fetch(`${site.origin}/uk/catalog/novinki?utm=push`);
    // The last path segment is the receipt token, which the log replaces with "***" while the
    // order and receipt parts stay readable.
    await fetch(`${site.origin}/rapi/payment/get-order-receipt/N77/R1/receipt-secret`);
    await fetch(`${site.origin}/missing`);

    // Compares the entire log, so an extra, missing or reordered entry fails as well. Bodies
    // appear by key only, and the path that leads nowhere is logged like the others.
    assert.deepEqual(site.deps.requests, [
      { method: 'POST', path: '/uk/api/cart/add', bodyKeys: ['productId', 'size'] },
      { method: 'GET', path: '/uk/catalog/novinki', bodyKeys: [] },
      { method: 'GET', path: '/rapi/payment/get-order-receipt/N77/R1/***', bodyKeys: [] },
      { method: 'GET', path: '/missing', bodyKeys: [] },
    ]);
    // Searches the whole serialised log, so a token would also be found in a field that the
    // comparison above doesn't spell out.
    assert.doesNotMatch(JSON.stringify(site.deps.requests), /token-olena|receipt-secret/);
  });
});
