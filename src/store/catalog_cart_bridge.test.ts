/*
 * Checks how the relay chooses its channel: without a port a send returns false, and with ports
 * each text goes out through the port set last for that page. In-memory ports record what was
 * posted, so delivery can be seen without a web view.
 */
import { MemoryMessagePort } from '@/platform/web_view/memory';

import { CatalogCartBridge, getCatalogCartBridge } from './catalog_cart_bridge';

describe('CatalogCartBridge', () => {
  it('drops a relay to a page that has not finished a load', () => {
    const bridge = new CatalogCartBridge();
    expect(bridge.sendMessageCatalog('{"event":"OPEN_URL"}')).toBe(false);
    expect(bridge.sendMessageCart('{"event":"OPEN_CART_MAIN"}')).toBe(false);
  });

  it('relays to the newest channel of each page only', () => {
    const bridge = new CatalogCartBridge();
    const [firstCart, newerCart, catalog] = ['cart 1', 'cart 2', 'catalog'].map(
      (name) => new MemoryMessagePort(name),
    );
    // The next call replaces this port, whose list of posted texts must then stay empty.
    bridge.setCartPort(firstCart);
    bridge.setCartPort(newerCart);
    bridge.setCatalogPort(catalog);

    expect(bridge.sendMessageCart('to cart')).toBe(true);
    expect(bridge.sendMessageCatalog('to catalog')).toBe(true);
    expect([firstCart.posted, newerCart.posted, catalog.posted]).toEqual([
      [],
      ['to cart'],
      ['to catalog'],
    ]);
  });

  it('is one object for the whole process', () => {
    expect(getCatalogCartBridge()).toBe(getCatalogCartBridge());
  });
});
