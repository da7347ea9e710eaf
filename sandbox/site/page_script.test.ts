import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import vm from 'node:vm';

import { openPage } from './page_harness';
import { callApi, olena, type SiteUnderTest, startSite } from './site_fixture';

let site: SiteUnderTest;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const asGuest = { accessToken: '', buyerId: null };
const asOlena = { accessToken: 'token-olena', buyerId: olena.id };
const cartAgent = 'NALVI mobile app web view cart Android 120';

type Page = Awaited<ReturnType<typeof openPage>>;
const hasEvent = (page: Page, event: string) => () => page.events().includes(event);
const messagesOf = (page: Page, event: string) => page.sent.filter((m) => m.event === event);

describe('the page and the app', () => {
  it('asks for credentials and reports the category view when the port arrives', async () => {
    const page = await openPage(site, '/uk/catalog/sukni');
    page.capturePort();
    assert.deepEqual(page.sent, [
      { event: 'BUYER_IS_INITIALIZED' },
      {
        event: 'ESPUTNIK_DATA',
        esputnikData: {
          cmd: 'CategoryPage',
          payload: ['sendEvent', 'CategoryPage', { CategoryPage: { categoryKey: 'sukni' } }],
        },
      },
    ]);
    page.send({ event: 'credentials', payload: asGuest });
    await page.waitFor(hasEvent(page, 'UPDATE_CART'), 'cart count reported');
    assert.deepEqual(messagesOf(page, 'UPDATE_CART'), [{ event: 'UPDATE_CART', count: 0 }]);
    assert.equal(page.status(), 'Гість · У кошику: 0');
    await page.idle();
  });

  it('uses the credentials for its own calls and reports each change of the cart', async () => {
    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { token: 'token-olena' },
      { productId: 'p101', size: 'S' },
    );
    const page = await openPage(site, '/uk/product/p101');
    page.capturePort(asOlena);
    await page.waitFor(() => page.status() === 'Олена · У кошику: 1', 'buyer shown');
    assert.deepEqual(messagesOf(page, 'UPDATE_CART'), [{ event: 'UPDATE_CART', count: 1 }]);

    page.click('Додати в кошик');
    assert.equal(page.text('notice'), 'Оберіть розмір');
    page.chooseSize('M');
    page.click('Додати в кошик');
    await page.waitFor(() => page.status() === 'Олена · У кошику: 2', 'count after adding');
    assert.equal(page.text('notice'), 'Додано в кошик');
    assert.deepEqual(messagesOf(page, 'UPDATE_CART').at(-1), { event: 'UPDATE_CART', count: 2 });
    await page.idle();
  });

  it('takes the guest cart along when the guest signs in, and says so to the app', async () => {
    const page = await openPage(site, '/uk/product/p104');
    page.capturePort(asGuest);
    await page.waitFor(() => page.status() === 'Гість · У кошику: 0', 'guest shown');
    page.chooseSize('ONE SIZE');
    page.click('Додати в кошик');
    await page.waitFor(() => page.status() === 'Гість · У кошику: 1', 'guest cart filled');

    page.send({ event: 'credentials', payload: asOlena });
    await page.waitFor(hasEvent(page, 'LOGGED_IN_SUCCESS'), 'sign-in reported');
    assert.equal(page.status(), 'Олена · У кошику: 1');
    const buyerCart = await callApi(site, 'GET', '/uk/api/cart', { token: 'token-olena' });
    assert.deepEqual(
      buyerCart.body.items.map((i: { productId: string }) => i.productId),
      ['p104'],
    );
    await page.idle();
  });

  it('reports a refused token once and recovers with the renewed credentials', async () => {
    const page = await openPage(site, '/uk/catalog/novinki');
    page.capturePort({ accessToken: 'token-old', buyerId: olena.id });
    await page.waitFor(hasEvent(page, 'TOKEN_EXPIRED'), 'refusal reported');
    assert.match(page.status(), /^Сесія завершилась/);

    page.send({ event: 'credentials', payload: { accessToken: 'token-old', buyerId: olena.id } });
    await page.idle();
    assert.equal(messagesOf(page, 'TOKEN_EXPIRED').length, 1);

    page.send({ event: 'credentials', payload: asOlena });
    await page.waitFor(() => page.status() === 'Олена · У кошику: 0', 'buyer shown');
    await page.idle();
  });

  it('asks a guest to sign in for favourites, and keeps a buyer’s favourite', async () => {
    const guestPage = await openPage(site, '/uk/catalog/novinki');
    guestPage.capturePort(asGuest);
    await guestPage.idle();
    guestPage.click('♡ В улюблене', 'p102');
    await guestPage.waitFor(hasEvent(guestPage, 'SHOW_LOGIN_MODAL'), 'login asked');
    assert.deepEqual(messagesOf(guestPage, 'SHOW_LOGIN_MODAL'), [
      { event: 'SHOW_LOGIN_MODAL', source: 'SOURCE_FAVORITES' },
    ]);

    const buyerPage = await openPage(site, '/uk/catalog/novinki');
    buyerPage.capturePort(asOlena);
    await buyerPage.waitFor(() => buyerPage.status().startsWith('Олена'), 'buyer shown');
    buyerPage.click('♡ В улюблене', 'p102');
    await buyerPage.waitFor(
      () => buyerPage.favoriteLabel('p102') === '♥ В улюбленому',
      'favourite shown',
    );
    assert.equal(buyerPage.favoriteLabel('p101'), '♡ В улюблене');
    await buyerPage.idle();
    const favourites = await callApi(site, 'GET', '/uk/api/cart', { token: 'token-olena' });
    assert.deepEqual(favourites.body.favorites, ['p102']);
    assert.ok(!buyerPage.events().includes('SHOW_LOGIN_MODAL'));
  });

  it('checks out with the phone from the app, opens the payment window and reports the purchase', async () => {
    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { token: 'token-olena' },
      { productId: 'p201', size: 'L' },
    );
    const page = await openPage(site, '/uk/purchase', { oneClickPhone: '380501234567' });
    page.capturePort(asOlena);
    await page.waitFor(() => page.isShown('purchase-form'), 'checkout form');
    assert.equal(page.phoneField(), '380501234567');

    page.submitCheckout();
    await page.waitFor(hasEvent(page, 'OPEN_PAYMENT_WINDOW'), 'payment window asked');
    const [order] = site.deps.orders;
    assert.deepEqual(page.sent.slice(-2), [
      { event: 'UPDATE_CART', count: 0 },
      { event: 'OPEN_PAYMENT_WINDOW', url: `/uk/payment/${olena.id}/${order.id}` },
    ]);
    assert.equal(page.text('order-text'), `Замовлення №${order.number} створено. Очікуємо оплату.`);

    await fetch(`${site.origin}/uk/payment/${olena.id}/${order.id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'confirm=1',
    });
    // Two reloads under way at once must still give one report.
    page.tick();
    page.tick();
    await page.waitFor(hasEvent(page, 'SUCCESS_PURCHASE'), 'purchase reported');
    await page.waitFor(
      () => page.text('order-text').endsWith('сплачено. Дякуємо!'),
      'order shown paid',
    );
    await page.idle();
    page.tick();
    await page.idle();
    assert.equal(messagesOf(page, 'SUCCESS_PURCHASE').length, 1);
  });

  it('reports a purchase paid while no cart page was open when the cart page loads, not in the catalog', async () => {
    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { token: 'token-olena' },
      { productId: 'p301', size: 'ONE SIZE' },
    );
    const checkout = await callApi(
      site,
      'POST',
      '/uk/api/checkout',
      { token: 'token-olena' },
      { phone: '380501234567' },
    );
    await fetch(site.origin + checkout.body.order.paymentUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'confirm=1',
    });

    const catalog = await openPage(site, '/uk/catalog/novinki');
    catalog.capturePort(asOlena);
    await catalog.waitFor(() => catalog.status().startsWith('Олена'), 'catalog loaded');
    await catalog.idle();
    assert.ok(!catalog.events().includes('SUCCESS_PURCHASE'));

    const cart = await openPage(site, '/uk/cart-app');
    cart.capturePort(asOlena);
    await cart.waitFor(hasEvent(cart, 'SUCCESS_PURCHASE'), 'purchase reported');
    await cart.idle();
    const after = await callApi(site, 'GET', '/uk/api/cart', { token: 'token-olena' });
    assert.deepEqual(after.body.paidOrders, []);
  });

  it('follows the app: addresses, the cart main view, and fresh data after a sign-in elsewhere', async () => {
    const purchase = await openPage(site, '/uk/purchase');
    purchase.capturePort(asGuest);
    purchase.send({ event: 'OPEN_URL', url: '/purchase' });
    purchase.send({ event: 'OPEN_CART_MAIN' });
    assert.deepEqual(purchase.navigations, ['/uk/purchase', '/uk/cart-app']);

    const cart = await openPage(site, '/uk/cart-app');
    cart.capturePort(asGuest);
    await cart.idle();
    cart.send({ event: 'UPDATE_DATA_AFTER_USER_LOGIN' });
    assert.equal(messagesOf(cart, 'BUYER_IS_INITIALIZED').length, 2);
    cart.send({ event: 'credentials', payload: asOlena });
    await cart.waitFor(() => cart.status() === 'Олена · У кошику: 0', 'buyer shown');

    await callApi(
      site,
      'POST',
      '/uk/api/cart/add',
      { token: 'token-olena' },
      { productId: 'p101', size: 'M', quantity: 2 },
    );
    cart.send({ event: 'UPDATE_CART', count: 2 });
    await cart.waitFor(
      () => cart.status() === 'Олена · У кошику: 2',
      'cart reloaded after the relay',
    );
    assert.equal(cart.text('cart-total'), 'Разом: 3798 грн');
    await cart.idle();
  });
});

describe('buttons that lead elsewhere', () => {
  const cases: [string, string, boolean, string, object | string][] = [
    ['/uk/catalog/novinki', '', false, 'Відкрити кошик', { event: 'OPEN_MAIN_CART_FROM_CATALOG' }],
    ['/uk/catalog/novinki', '', false, 'Увійти', { event: 'SHOW_LOGIN_MODAL' }],
    [
      '/uk/catalog/novinki',
      '',
      false,
      'Оформити замовлення',
      { event: 'SHOW_LOGIN_MODAL', source: 'SOURCE_CHECKOUT' },
    ],
    [
      '/uk/catalog/novinki',
      '',
      true,
      'Оформити замовлення',
      { event: 'OPEN_MAIN_CART_FROM_CATALOG' },
    ],
    ['/uk/cart-app', '', false, 'До новинок', { event: 'OPEN_CATALOG_NOVINKI' }],
    ['/uk/cart-app', '', false, 'Мій кабінет', { event: 'SHOW_HOME_PAGE' }],
    ['/uk/cart-app', '', false, 'Увійти', { event: 'SHOW_CART_LOGIN_MODAL' }],
    ['/uk/cart-app', '', false, 'Оформити замовлення', { event: 'SHOW_CART_LOGIN_MODAL' }],
    ['/uk/cart-app', '', true, 'Оформити замовлення', '/uk/purchase'],
    ['/uk/product/p101', cartAgent, false, 'Увійти', { event: 'SHOW_CART_LOGIN_MODAL' }],
  ];

  for (const [path, userAgent, isBuyer, label, expected] of cases) {
    it(`"${label}" on ${path}${userAgent ? ' in the cart web view' : ''} as ${isBuyer ? 'a buyer' : 'a guest'}`, async () => {
      const page = await openPage(site, path, { userAgent });
      page.capturePort(isBuyer ? asOlena : asGuest);
      await page.waitFor(
        () => page.status().startsWith(isBuyer ? 'Олена' : 'Гість ·'),
        'credentials used',
      );
      await page.idle();
      const before = page.sent.length;
      page.click(label);
      if (typeof expected === 'string') assert.deepEqual(page.navigations, [expected]);
      else assert.deepEqual(page.sent.slice(before), [expected]);
    });
  }

  it('goes to the address itself when no app is listening', async () => {
    for (const [path, label, address] of [
      ['/uk/catalog/novinki', 'Відкрити кошик', '/uk/cart-app'],
      ['/uk/cart-app', 'До новинок', '/uk/catalog/novinki'],
    ]) {
      const page = await openPage(site, path);
      await page.idle();
      page.click(label);
      assert.deepEqual(page.navigations, [address]);
      assert.deepEqual(page.sent, []);
    }
  });
});

describe('who may hand the page its port', () => {
  const strangerPort = () => ({ onmessage: null as unknown, postMessage() {}, close() {} });

  for (const [where, isFramed, giver, strangers] of [
    ['the top page (the Android app)', false, 'page itself', ['stranger']],
    ['a framed page (the web build)', true, 'giver', ['stranger', 'page itself']],
  ] as const) {
    it(`takes "capturePort" on ${where} only from the window that gives it`, async () => {
      const page = await openPage(site, '/uk/catalog/novinki', { isFramed });
      for (const sender of strangers) {
        const offered = strangerPort();
        page.postCapturePort(sender, offered);
        assert.equal(page.listensOn(offered), false, `port of ${sender}`);
      }
      assert.deepEqual(page.sent, []);

      page.postCapturePort(giver);
      assert.equal(page.events()[0], 'BUYER_IS_INITIALIZED');
      await page.idle();
    });
  }

  it('keeps its port when a stranger offers another one later', async () => {
    const page = await openPage(site, '/uk/cart-app', { isFramed: true });
    page.capturePort(asGuest);
    await page.waitFor(() => page.status() === 'Гість · У кошику: 0', 'guest shown');
    const offered = strangerPort();
    page.postCapturePort('stranger', offered);
    page.send({ event: 'OPEN_CART_MAIN' });
    assert.equal(page.listensOn(offered), false);
    await page.idle();
  });

  it('follows "OPEN_URL" only to addresses of its own origin', async () => {
    const page = await openPage(site, '/uk/cart-app');
    page.capturePort(asGuest);
    for (const url of [
      'https://evil.example/uk/purchase',
      '//evil.example/uk',
      '/\\evil.example/uk',
      'javascript:alert(1)',
      `${site.origin.replace('127.0.0.1', 'localhost')}/uk/purchase`,
    ]) {
      page.send({ event: 'OPEN_URL', url });
    }
    assert.deepEqual(page.navigations, []);
    page.send({ event: 'OPEN_URL', url: `${site.origin}/uk/purchase` });
    assert.deepEqual(page.navigations, [`${site.origin}/uk/purchase`]);
    await page.idle();
  });
});

describe('message and address parsing', () => {
  const logic = vm.createContext({ URL });
  vm.runInContext(readFileSync(join(__dirname, 'client', 'protocol.js'), 'utf8'), logic);
  // Results come from another realm; JSON gives plain values to compare.
  const call = (name: string, ...args: unknown[]) =>
    JSON.parse(JSON.stringify(logic[name](...args)) ?? 'null');

  for (const [data, expected] of [
    ['{"event":"OPEN_CART_MAIN"}', { event: 'OPEN_CART_MAIN' }],
    ['capturePort', null],
    ['[{"event":"OPEN_CART_MAIN"}]', null],
    ['{"event":7}', null],
    ['{}', null],
    ['null', null],
    [{ event: 'OPEN_CART_MAIN' }, null],
  ] as const) {
    it(`reads ${JSON.stringify(data)} as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(call('parseAppMessage', data), expected);
    });
  }

  const origin = 'http://127.0.0.1:8711';
  for (const [url, expected] of [
    ['/purchase', '/uk/purchase'],
    ['/catalog/novinki', '/uk/catalog/novinki'],
    ['/uk/cart-app', '/uk/cart-app'],
    ['/uk?tab=1', '/uk?tab=1'],
    ['/ukraine', '/uk/ukraine'],
    ['http://127.0.0.1:8711/uk/catalog/sukni', 'http://127.0.0.1:8711/uk/catalog/sukni'],
    ['HTTP://127.0.0.1:8711/uk/sale', 'http://127.0.0.1:8711/uk/sale'],
    ['http://127.0.0.1:8712/uk/catalog/sukni', null],
    ['https://127.0.0.1:8711/uk/catalog/sukni', null],
    ['http://evil.example/uk', null],
    ['http://127.0.0.1:8711@evil.example/uk', null],
    ['//elsewhere.example/uk', null],
    ['/\\elsewhere.example/uk', null],
    ['javascript:alert(1)', null],
    ['catalog/novinki', null],
    [42, null],
  ] as const) {
    it(`opens ${JSON.stringify(url)} as ${JSON.stringify(expected)}`, () => {
      assert.equal(call('resolveSiteUrl', url, origin), expected);
    });
  }

  it('opens nothing for a page that does not know its origin', () => {
    assert.equal(call('resolveSiteUrl', '/purchase', null), null);
  });
});
