// A site host on a free loopback port with a small in-memory stand-in for the API half.

import Fastify from 'fastify';

import { type PaidOrderItem, type SiteBuyer, type SiteDeps } from './deps';
import { registerSite, resetSite } from './index';

export const olena: SiteBuyer = {
  id: 7,
  phone: '380501234567',
  firstName: 'Олена',
  lastName: 'Коваль',
};
export const taras: SiteBuyer = {
  id: 8,
  phone: '380671112233',
  firstName: 'Тарас',
  lastName: 'Бондар',
};

export interface FakeOrder {
  id: number;
  number: string;
  buyerId: number;
  items: PaidOrderItem[];
  phone: string;
  isPaid: boolean;
}

/**
 * Plays the API half for the site and keeps its data in public fields, so that tests can look at
 * orders and logged requests directly.
 */
export class FakeDeps implements SiteDeps {
  /**
   * Known access tokens. Another token yields null, which the site answers with TOKEN_EXPIRED.
   */
  tokens = new Map<string, SiteBuyer>([
    ['token-olena', olena],
    ['token-taras', taras],
  ]);
  orders: FakeOrder[] = [];
  requests: { method: string; path: string; bodyKeys: string[] }[] = [];

  buyerForAccessToken(accessToken: string): SiteBuyer | null {
    return this.tokens.get(accessToken) ?? null;
  }

  createOrder(buyerId: number, items: PaidOrderItem[], phone: string) {
    // Ids and numbers follow from the list length: the first order is 500 with N1000, the second
    // 501 with N1001. They stay unique as long as orders are never removed from the list.
    const order = {
      id: 500 + this.orders.length,
      number: `N${1000 + this.orders.length}`,
      buyerId,
    };
    this.orders.push({ ...order, items, phone, isPaid: false });
    return { id: order.id, number: order.number };
  }

  markOrderPaid(buyerId: number, orderId: number): boolean {
    // Owner and unpaid state are part of the search, so a foreign order, an unknown one and a
    // second payment all end in the same false.
    const order = this.orders.find((o) => o.id === orderId && o.buyerId === buyerId && !o.isPaid);
    if (!order) return false;
    order.isPaid = true;
    return true;
  }

  apiOrigin(): string {
    return 'http://127.0.0.1:1';
  }

  imageOrigin(): string {
    return 'http://127.0.0.1:2';
  }

  logRequest(method: string, path: string, bodyKeys: string[]): void {
    this.requests.push({ method, path, bodyKeys });
  }
}

export interface SiteUnderTest {
  origin: string;
  deps: FakeDeps;
  close(): Promise<void>;
}

export async function startSite(): Promise<SiteUnderTest> {
  // Must come before the new site is used: the site's memory is shared by the module and would
  // otherwise carry over carts from the test before.
  resetSite();
  const deps = new FakeDeps();
  const app = Fastify();
  await registerSite(app, deps);
  // Port 0 lets the system pick a free port; listen returns the resulting address, which becomes
  // the origin.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { origin, deps, close: () => app.close() };
}

export interface Who {
  token?: string;
  guest?: string;
}

/** Calls the site's API as a page does: bearer token and/or guest id, JSON body. */
export async function callApi(
  site: SiteUnderTest,
  method: string,
  path: string,
  who: Who,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (who.token) headers.authorization = `Bearer ${who.token}`;
  if (who.guest) headers['x-guest-id'] = who.guest;
  // Set only when there is a body, so a GET doesn't claim to carry JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(site.origin + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Expects a JSON answer on errors too; an HTML page would make this throw, so pages are fetched
  // with plain fetch instead.
  return { status: response.status, body: await response.json() };
}
