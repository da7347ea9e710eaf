// What the storefront pages need from the API half of the sandbox. The API server
// implements it over its in-memory state; the site never touches that state directly.

export interface SiteBuyer {
  id: number;
  phone: string;
  firstName: string;
  lastName: string;
}

export interface PaidOrderItem {
  productId: string;
  name: string;
  price: number;
  quantity: number;
  size?: string;
  picture: string;
}

export interface SiteDeps {
  /** The buyer that holds this access token, or null when it is unknown or expired. */
  buyerForAccessToken(accessToken: string): SiteBuyer | null;
  /** Records a new order for the buyer (unpaid until `markOrderPaid`); yields its id and number. */
  createOrder(
    buyerId: number,
    items: PaidOrderItem[],
    phone: string,
  ): { id: number; number: string };
  /** Marks the order paid and adds a push message about it to the buyer's push history. */
  markOrderPaid(buyerId: number, orderId: number): boolean;
  /** The API host's origin as the pages should call it, e.g. "http://127.0.0.1:8710". */
  apiOrigin(): string;
  /** The image host's origin, for product pictures. */
  imageOrigin(): string;
  /** Adds a line to the sandbox's request log (never with token values). */
  logRequest(method: string, path: string, bodyKeys: string[]): void;
}
