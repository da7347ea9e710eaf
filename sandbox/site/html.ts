// Page frame shared by the storefront pages: escaping, the header of each web view, the status line.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allCategories } from './catalog';

export type SiteView = 'catalog' | 'cart';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => entities[ch]);
}

export const escapeXml = escapeHtml;

export function money(amount: number): string {
  return `${Math.round(amount)} грн`;
}

/**
 * Which web view shows the page. The app names its web views in the user agent; a browser
 * without that name (the app's web build shows the pages in an iframe) is told by the path.
 */
export function pageView(path: string, userAgent: string | undefined): SiteView {
  const agent = userAgent ?? '';
  if (/web view cart/i.test(agent)) return 'cart';
  if (/web view/i.test(agent)) return 'catalog';
  return /^\/uk\/(cart-app|purchase)(\/|$)/.test(path) ? 'cart' : 'catalog';
}

const clientScript = ['protocol.js', 'page.js']
  .map((file) => readFileSync(join(__dirname, 'client', file), 'utf8'))
  .join('\n');

const styles = `
body{font-family:sans-serif;margin:0;color:#443e3e;background:#fff}
header{display:flex;flex-wrap:wrap;gap:8px;align-items:center;padding:8px 12px;border-bottom:1px solid #eee}
header a{color:#443e3e}
button,.button{font:inherit;padding:8px 12px;border:1px solid #443e3e;border-radius:4px;background:#fff;color:#443e3e;cursor:pointer;text-decoration:none;display:inline-block}
button.primary,.button.primary{background:#fc5b5d;border-color:#fc5b5d;color:#fff}
main{padding:12px}
.status{margin:0;padding:4px 12px;font-size:13px;background:#f7f7f7}
.notice{margin:8px 12px;color:#f04438}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.card img,.product img{width:100%;max-width:300px;border-radius:4px}
.sizes label{margin-right:8px}
.line{display:flex;gap:8px;align-items:center;margin:8px 0}
.line img{width:60px;border-radius:4px}
[hidden]{display:none!important}
`;

function header(view: SiteView): string {
  if (view === 'cart') {
    return [
      '<header>',
      '<button type="button" data-action="novinki">До новинок</button>',
      '<button type="button" data-action="home">Мій кабінет</button>',
      '<button type="button" data-action="login" class="only-guest">Увійти</button>',
      '</header>',
    ].join('');
  }
  const links = allCategories()
    .map((c) => `<a href="/uk/catalog/${c.key}">${escapeHtml(c.title)}</a>`)
    .join(' ');
  return [
    '<header>',
    `<nav>${links}</nav>`,
    '<button type="button" data-action="open-cart">Відкрити кошик</button>',
    '<button type="button" data-action="checkout">Оформити замовлення</button>',
    '<button type="button" data-action="login" class="only-guest">Увійти</button>',
    '</header>',
  ].join('');
}

export interface PageBoot {
  view: SiteView;
  page: 'category' | 'product' | 'cart' | 'purchase';
  path: string;
  categoryKey?: string;
  productId?: string;
}

function htmlDocument(title: string, body: string): string {
  return [
    '<!doctype html><html lang="uk"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapeHtml(title)}</title><link rel="icon" href="data:,"><style>${styles}</style>`,
    `</head>${body}</html>`,
  ].join('');
}

/** A page that talks to the app: header, status line, notice and the inlined page script. */
export function storefrontPage(title: string, boot: PageBoot, main: string): string {
  // "<" is escaped so that no text inside the JSON can close the script element.
  const bootJson = JSON.stringify(boot).replace(/</g, '\\u003c');
  return htmlDocument(
    title,
    [
      `<body data-view="${boot.view}" data-page="${boot.page}">`,
      header(boot.view),
      '<p id="status" class="status" role="status">Гість · У кошику: …</p>',
      '<p id="notice" class="notice" role="alert" hidden></p>',
      `<main>${main}</main>`,
      `<script id="boot" type="application/json">${bootJson}</script>`,
      `<script>${clientScript}</script>`,
      '</body>',
    ].join(''),
  );
}

/** A page outside the web views (payment, receipt, errors): a status line and its content. */
export function plainPage(title: string, status: string, main: string, script = ''): string {
  return htmlDocument(
    title,
    [
      '<body>',
      `<p id="status" class="status" role="status">${escapeHtml(status)}</p>`,
      `<main>${main}</main>`,
      script ? `<script>${script}</script>` : '',
      '</body>',
    ].join(''),
  );
}
