// The storefront's pages as HTML text. Pages of the web views get their data at run time from
// the site's API; the payment and receipt pages are complete as served.

import { type Category, categoryProducts, type Product } from './catalog';
import { escapeHtml, money, plainPage, type SiteView, storefrontPage } from './html';
import { sitePicturePath } from './pictures';

function favoriteButton(product: Product): string {
  return `<button type="button" data-action="favorite" data-product="${product.id}">♡ В улюблене</button>`;
}

export function categoryPage(category: Category, view: SiteView, path: string): string {
  const cards = categoryProducts(category)
    .map((p) =>
      [
        '<article class="card">',
        // The picture repeats the name's link: readers and the keyboard get the name's alone.
        `<a href="/uk/product/${p.id}" tabindex="-1" aria-hidden="true"><img src="${sitePicturePath(p.id)}" alt=""></a>`,
        `<h2><a href="/uk/product/${p.id}">${escapeHtml(p.name)}</a></h2>`,
        `<p>${money(p.price)}</p>`,
        favoriteButton(p),
        '</article>',
      ].join(''),
    )
    .join('');
  return storefrontPage(
    category.title,
    { view, page: 'category', path, categoryKey: category.key },
    `<h1>${escapeHtml(category.title)}</h1><div class="grid">${cards}</div>`,
  );
}

export function productPage(product: Product, view: SiteView, path: string): string {
  const sizes = product.sizes
    .map(
      (size) =>
        `<label><input type="radio" name="size" value="${escapeHtml(size)}"> ${escapeHtml(size)}</label>`,
    )
    .join('');
  return storefrontPage(
    product.name,
    { view, page: 'product', path, productId: product.id },
    [
      '<article class="product">',
      `<img src="${sitePicturePath(product.id)}" alt="">`,
      `<h1>${escapeHtml(product.name)}</h1>`,
      `<p>${money(product.price)}</p>`,
      `<p>${escapeHtml(product.description)}</p>`,
      `<fieldset class="sizes"><legend>Розмір</legend>${sizes}</fieldset>`,
      '<p><button type="button" class="primary" data-action="add">Додати в кошик</button> ',
      `${favoriteButton(product)}</p>`,
      '</article>',
    ].join(''),
  );
}

export function cartPage(view: SiteView, path: string): string {
  return storefrontPage(
    'Кошик',
    { view, page: 'cart', path },
    [
      '<h1>Кошик</h1>',
      '<div id="cart-lines"></div>',
      '<div id="cart-empty" hidden><p>Кошик порожній</p></div>',
      '<div id="cart-summary" hidden><p id="cart-total"></p>',
      '<button type="button" class="primary" data-action="checkout">Оформити замовлення</button></div>',
    ].join(''),
  );
}

export function purchasePage(view: SiteView, path: string): string {
  return storefrontPage(
    'Оформлення замовлення',
    { view, page: 'purchase', path },
    [
      '<h1>Оформлення замовлення</h1>',
      '<div id="purchase-guest" hidden><p>Увійдіть, щоб оформити замовлення</p>',
      '<button type="button" data-action="checkout">Оформити замовлення</button></div>',
      '<div id="purchase-empty" hidden><p>Кошик порожній</p></div>',
      '<form id="purchase-form" hidden><p id="purchase-total"></p>',
      '<p><label>Телефон <input id="phone" name="phone" type="tel" autocomplete="tel"></label></p>',
      '<button type="submit" class="primary">Перейти до оплати</button>',
      '</form>',
      '<div id="purchase-order" hidden><p id="order-text"></p>',
      '<a id="pay-link" class="button" target="_blank" rel="noopener">Відкрити оплату</a></div>',
    ].join(''),
  );
}

export interface PaymentSummary {
  number: string | null;
  total: number | null;
}

function orderTitle(orderId: number, summary: PaymentSummary): string {
  return summary.number ? `Замовлення №${summary.number}` : `Замовлення #${orderId}`;
}

export function paymentPage(action: string, orderId: number, summary: PaymentSummary): string {
  const title = orderTitle(orderId, summary);
  const total = summary.total === null ? '' : `<p>До сплати: ${money(summary.total)}</p>`;
  return plainPage(
    'Оплата',
    `Оплата · ${title}`,
    [
      `<h1>${escapeHtml(title)}</h1>`,
      total,
      `<form method="post" action="${escapeHtml(action)}">`,
      '<input type="hidden" name="confirm" value="1">',
      '<button type="submit" class="primary">Оплатити</button>',
      '</form>',
    ].join(''),
  );
}

// Tells the cart pages of this site, in other tabs or frames, that an order is paid.
const paidScript = [
  "if (typeof BroadcastChannel === 'function') new BroadcastChannel('nalvi-site').postMessage('paid');",
  "try { localStorage.setItem('nalvi-paid', String(Date.now())); } catch (e) {}",
].join('\n');

export function paidPage(orderId: number, summary: PaymentSummary): string {
  const title = orderTitle(orderId, summary);
  return plainPage(
    'Оплату прийнято',
    `Сплачено · ${title}`,
    [
      '<h1>Оплату прийнято</h1>',
      `<p>${escapeHtml(title)} сплачено. Дякуємо!</p>`,
      '<button type="button" onclick="window.close()">Закрити</button>',
    ].join(''),
    paidScript,
  );
}

export function receiptPage(orderNumber: string, receiptId: string): string {
  return plainPage(
    'Чек',
    `Чек · Замовлення №${orderNumber}`,
    [
      '<h1>Фіскальний чек</h1>',
      `<p>Замовлення №${escapeHtml(orderNumber)}</p>`,
      `<p>Чек ${escapeHtml(receiptId)}</p>`,
      '<p>Дякуємо за покупку!</p>',
    ].join(''),
  );
}

export function messagePage(title: string, text: string): string {
  return plainPage(
    title,
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p><a href="/uk/catalog/novinki">До новинок</a></p>`,
  );
}
