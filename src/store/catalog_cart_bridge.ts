import { ProcessSlot } from '@/infra/process_slot';
import { type AppMessagePort } from '@/platform/web_view';

/**
 * The relay between the catalog and cart pages: the app's ends of the newest channel of each.
 * Ports are replaced at every load stop and never cleared.
 */
export class CatalogCartBridge {
  catalogPort: AppMessagePort | undefined = undefined;
  cartPort: AppMessagePort | undefined = undefined;

  setCatalogPort(port: AppMessagePort): void {
    this.catalogPort = port;
  }

  setCartPort(port: AppMessagePort): void {
    this.cartPort = port;
  }

  /** False, and nothing sent, while the catalog page has not finished a load. */
  sendMessageCatalog(text: string): boolean {
    return send(this.catalogPort, text);
  }

  /** False, and nothing sent, while the cart page has not finished a load. */
  sendMessageCart(text: string): boolean {
    return send(this.cartPort, text);
  }
}

function send(port: AppMessagePort | undefined, text: string): boolean {
  if (!port) return false;
  port.postMessage(text);
  return true;
}

/** The one bridge of the process, shared by the catalog, cart and login-modal pages. */
export const catalogCartBridgeSlot = new ProcessSlot<CatalogCartBridge>('CatalogCartBridge');

export function getCatalogCartBridge(): CatalogCartBridge {
  return catalogCartBridgeSlot.get();
}
