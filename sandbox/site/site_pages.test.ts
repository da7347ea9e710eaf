/*
 * Exercises the HTML side of the site over real HTTP: storefront pages, redirects, pictures,
 * payment and receipts. Pages are fetched as text and checked for the labels and attributes they
 * must contain. The payment tests first build a cart and an order through the JSON API, then open
 * and submit the payment page, and compare the result with the orders held by the fake API half.
 * Each test gets its own freshly reset site.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { allProductIds } from './index';
import { callApi, olena, type SiteUnderTest, startSite, taras } from './site_fixture';

let site: SiteUnderTest;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

/**
 * Redirects aren't followed, so a test sees the 302 and its location header rather than the target
 * page. The init argument is spread last and may override this.
 */
async function page(path: string, init: RequestInit = {}) {
  const response = await fetch(site.origin + path, { redirect: 'manual', ...init });
  return { status: response.status, headers: response.headers, html: await response.text() };
}

/**
 * The two agents differ only in the word "cart", which is what tells the cart web view from the
 * catalog one.
 */
const catalogAgent = 'NALVI mobile app web view Android 120';
const cartAgent = 'NALVI mobile app web view cart Android 120';

describe('storefront pages', () => {
  const cases: [string, string[]][] = [
    [
      '/uk/catalog/novinki',
      [
        '<h1>Новинки',
        'Сукня міді «Ліна»',
        '1899 грн',
        '♡ В улюблене',
        'Відкрити кошик',
        'Оформити замовлення',
        'Увійти',
      ],
    ],
    ['/uk/catalog/sukni', ['<h1>Сукні', 'Сукня максі «Веста»', 'href="/uk/product/p202"']],
    ['/uk/catalog/aksesuary', ['<h1>Аксесуари', 'Шарф «Осінь»', '699 грн']],
    ['/uk/product/p101', ['Розмір', 'value="XS"', 'value="L"', 'Додати в кошик', '♡ В улюблене']],
    [
      '/uk/cart-app',
      ['<h1>Кошик', 'Кошик порожній', 'Оформити замовлення', 'До новинок', 'Мій кабінет'],
    ],
    ['/uk/purchase', ['Увійдіть, щоб оформити замовлення', 'Телефон', 'Перейти до оплати']],
  ];

  for (const [path, labels] of cases) {
    it(`${path} shows its labels and a status line, and can sit in a frame of another origin`, async () => {
      const { status, headers, html } = await page(path);
      assert.equal(status, 200);
      assert.match(headers.get('content-type') ?? '', /text\/html; charset=utf-8/);
      // Either an x-frame-options header or a frame-ancestors rule could stop a page of another
      // origin from framing this one, so both must be absent.
      assert.equal(headers.get('x-frame-options'), null);
      assert.doesNotMatch(headers.get('content-security-policy') ?? '', /frame-ancestors/);
      // The status line and the guest label are expected on each listed page, so they are added
      // here instead of in each case. The label doubles as the failure message.
      for (const label of [...labels, 'id="status"', 'Гість'])
        assert.ok(html.includes(label), label);
    });
  }

  it('names the category in the page data of a category page', async () => {
    const { html } = await page('/uk/catalog/sukni');
    // Reads the JSON that the page embeds for its script. The lazy match stops at the first
    // closing script tag, and the dot doesn't match line breaks, so the data must be on one line.
    const boot = JSON.parse(
      /<script id="boot" type="application\/json">(.*?)<\/script>/.exec(html)![1],
    );
    assert.deepEqual(boot, {
      view: 'catalog',
      page: 'category',
      path: '/uk/catalog/sukni',
      categoryKey: 'sukni',
    });
  });

  // Without a known agent the path decides the view. With one, the agent wins: the cart agent gets
  // the cart header on a product page, and the catalog agent gets the catalog header even on
  // /uk/cart-app.
  for (const [path, agent, view] of [
    ['/uk/catalog/novinki', undefined, 'catalog'],
    ['/uk/cart-app', undefined, 'cart'],
    ['/uk/purchase', undefined, 'cart'],
    ['/uk/product/p101', cartAgent, 'cart'],
    ['/uk/cart-app', catalogAgent, 'catalog'],
  ] as const) {
    it(`draws the ${view} web view's header for ${path} ${agent ? `seen by "${agent}"` : 'in a browser'}`, async () => {
      const { html } = await page(path, { headers: agent ? { 'user-agent': agent } : {} });
      assert.ok(html.includes(`data-view="${view}"`));
      // The two headers exclude each other: home belongs to the cart view and open-cart to the
      // catalog view, so each check also proves the absence of the other button.
      assert.equal(html.includes('data-action="home"'), view === 'cart');
      assert.equal(html.includes('data-action="open-cart"'), view === 'catalog');
    });
  }

  // Addresses without the language prefix gain it, and the last case shows that the query survives
  // the redirect.
  for (const [path, location] of [
    ['/', '/uk/catalog/novinki'],
    ['/uk', '/uk/catalog/novinki'],
    ['/purchase', '/uk/purchase'],
    ['/cart-app', '/uk/cart-app'],
    ['/catalog/sukni?from=push', '/uk/catalog/sukni?from=push'],
  ]) {
    it(`sends ${path} to ${location}`, async () => {
      const answer = await page(path);
      assert.equal(answer.status, 302);
      assert.equal(answer.headers.get('location'), location);
    });
  }

  for (const path of ['/uk/catalog/palto', '/uk/product/p999', '/uk/elsewhere']) {
    it(`answers ${path} with a 404 page`, async () => {
      const answer = await page(path);
      assert.equal(answer.status, 404);
      assert.ok(answer.html.includes('Сторінку не знайдено'));
    });
  }

  it('serves a picture for every product and nothing for other names', async () => {
    // Runs over the whole catalog, so a newly added product is covered without touching this test.
    for (const id of allProductIds()) {
      const picture = await page(`/static/products/${id}.svg`);
      assert.equal(picture.status, 200, id);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      // Anchored at both ends: the body has to be the svg element alone, with nothing before or
      // after it.
      assert.match(picture.html, /^<svg[\s\S]*<\/svg>$/);
    }
    assert.equal((await page('/static/products/p999.svg')).status, 404);
    assert.equal((await page('/static/products/p101.png')).status, 404);
  });
});

describe('payment page', () => {
  // Submits the way an HTML form does, form-encoded and not as JSON.
  const pay = (path: string) =>
    page(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'confirm=1',
    });

  // Puts one p103 in Olena's cart and checks it out. On a fresh site this is the first order, so
  // its id is 500, a number the refusal cases below depend on.
  async function checkout() {
    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { token: 'token-olena' },
      { productId: 'p103', size: 'S' },
    );
    const answer = await callApi(
      site,
      'POST',
      '/uk/api/checkout',
      { token: 'token-olena' },
      { phone: '380501234567' },
    );
    return answer.body.order as { id: number; number: string; paymentUrl: string };
  }

  it('marks the order paid through the API half, once, and lists it for the cart page', async () => {
    const order = await checkout();
    const form = await page(`${order.paymentUrl}?isExternalApp=Android`);
    assert.equal(form.status, 200);
    for (const text of ['Оплатити', `Замовлення №${order.number}`, 'До сплати: 3499 грн']) {
      assert.ok(form.html.includes(text), text);
    }
    // Opening the payment page must not pay; only the POST that follows does.
    assert.equal(site.deps.orders[0].isPaid, false);

    const paid = await pay(order.paymentUrl);
    assert.equal(paid.status, 200);
    assert.ok(paid.html.includes('Оплату прийнято'));
    assert.equal(site.deps.orders[0].isPaid, true);

    // A paid order's number stays in paidOrders until a page reports it as seen; the call after
    // this one does so and gets back an empty list.
    const cart = await callApi(site, 'GET', '/uk/api/cart', { token: 'token-olena' });
    assert.deepEqual(cart.body.paidOrders, [order.number]);
    const seen = await callApi(
      site,
      'POST',
      '/uk/api/purchases/seen',
      { token: 'token-olena' },
      {
        orderNumbers: [order.number],
      },
    );
    assert.deepEqual(seen.body.paidOrders, []);

    // Paying twice is answered with 409, and merely opening the page again shows the same message
    // that the order is already paid.
    const again = await pay(order.paymentUrl);
    assert.equal(again.status, 409);
    assert.ok(again.html.includes('Замовлення вже сплачено'));
    assert.ok((await page(order.paymentUrl)).html.includes('Замовлення вже сплачено'));
  });

  it('pays an order that the API half made itself', async () => {
    // Created straight on the fake, so the site's own checkout never saw this order. Payment must
    // still go through, which means it can't depend on the site remembering the order.
    const order = site.deps.createOrder(taras.id, [], '380671112233');
    const paid = await pay(`/uk/payment/${taras.id}/${order.id}`);
    assert.equal(paid.status, 200);
    assert.equal(site.deps.orders[0].isPaid, true);
  });

  // 500 is the order that checkout creates for Olena, so the first case pairs a real order with
  // the wrong buyer, and the second pairs the right buyer with an id that doesn't exist.
  for (const [name, path] of [
    ['another buyer', () => `/uk/payment/${taras.id}/500`],
    ['an unknown order', () => `/uk/payment/${olena.id}/999`],
    ['letters in place of ids', () => '/uk/payment/abc/500'],
  ] as const) {
    it(`refuses ${name} and pays nothing`, async () => {
      await checkout();
      const answer = await pay(path());
      assert.equal(answer.status, 404);
      assert.ok(answer.html.includes('Замовлення не знайдено'));
      // Olena's order exists by now, so this would catch a payment that ignored the buyer id in
      // the path.
      assert.equal(site.deps.orders[0].isPaid, false);
    });
  }
});

describe('receipt page', () => {
  it('shows the order and receipt, not the receipt token', async () => {
    const answer = await page('/rapi/payment/get-order-receipt/N1042/R-7/tok-abc');
    assert.equal(answer.status, 200);
    assert.ok(answer.html.includes('Фіскальний чек'));
    assert.ok(answer.html.includes('Замовлення №N1042'));
    assert.ok(answer.html.includes('Чек R-7'));
    assert.ok(!answer.html.includes('tok-abc'));
  });

  it('answers 404 for a part that cannot be a receipt address', async () => {
    // The last part decodes to a script tag; the address is refused as a whole instead of being
    // shown on a page.
    const answer = await page('/rapi/payment/get-order-receipt/N1042/R-7/%3Cscript%3E');
    assert.equal(answer.status, 404);
  });
});
