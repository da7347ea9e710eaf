// The storefront's own memory: carts per buyer or guest, favourites, and the orders its checkout made.

export type CartOwner = { buyerId: number } | { guestId: string };

export interface CartLine {
  productId: string;
  size: string;
  quantity: number;
}

export interface SiteOrder {
  id: number;
  number: string;
  buyerId: number;
  total: number;
  isPaid: boolean;
}

export const maxLineQuantity = 10;

function ownerKey(owner: CartOwner): string {
  return 'buyerId' in owner ? `buyer:${owner.buyerId}` : `guest:${owner.guestId}`;
}

export class SiteStore {
  private carts = new Map<string, CartLine[]>();
  private favorites = new Map<number, Set<string>>();
  private orders = new Map<number, SiteOrder>();
  /** Order numbers paid but not yet announced to the app by a cart page. */
  private unannouncedPaid = new Map<number, string[]>();

  reset(): void {
    this.carts.clear();
    this.favorites.clear();
    this.orders.clear();
    this.unannouncedPaid.clear();
  }

  cart(owner: CartOwner): CartLine[] {
    return (this.carts.get(ownerKey(owner)) ?? []).map((line) => ({ ...line }));
  }

  /** Adds to the line of that product and size; false when the line would pass the limit. */
  add(owner: CartOwner, productId: string, size: string, quantity: number): boolean {
    const lines = this.carts.get(ownerKey(owner)) ?? [];
    const line = lines.find((l) => l.productId === productId && l.size === size);
    if ((line?.quantity ?? 0) + quantity > maxLineQuantity) return false;
    if (line) line.quantity += quantity;
    else lines.push({ productId, size, quantity });
    this.carts.set(ownerKey(owner), lines);
    return true;
  }

  remove(owner: CartOwner, productId: string, size: string): boolean {
    const lines = this.carts.get(ownerKey(owner)) ?? [];
    const kept = lines.filter((l) => !(l.productId === productId && l.size === size));
    this.carts.set(ownerKey(owner), kept);
    return kept.length < lines.length;
  }

  clear(owner: CartOwner): void {
    this.carts.delete(ownerKey(owner));
  }

  /** Moves a guest's lines into the buyer's cart; quantities of equal lines add up to the limit. */
  mergeGuestCart(guestId: string, buyerId: number): void {
    const guest = { guestId };
    const buyer = { buyerId };
    for (const line of this.cart(guest)) {
      const room = maxLineQuantity - this.lineQuantity(buyer, line.productId, line.size);
      if (room > 0) this.add(buyer, line.productId, line.size, Math.min(room, line.quantity));
    }
    this.clear(guest);
  }

  private lineQuantity(owner: CartOwner, productId: string, size: string): number {
    return (
      this.cart(owner).find((l) => l.productId === productId && l.size === size)?.quantity ?? 0
    );
  }

  /** Flips the product in the buyer's favourites; yields whether it is a favourite now. */
  toggleFavorite(buyerId: number, productId: string): boolean {
    const set = this.favorites.get(buyerId) ?? new Set<string>();
    this.favorites.set(buyerId, set);
    if (set.delete(productId)) return false;
    set.add(productId);
    return true;
  }

  favoritesOf(buyerId: number): string[] {
    return [...(this.favorites.get(buyerId) ?? [])];
  }

  rememberOrder(order: SiteOrder): void {
    this.orders.set(order.id, { ...order });
  }

  order(orderId: number): SiteOrder | undefined {
    const order = this.orders.get(orderId);
    return order && { ...order };
  }

  markPaid(orderId: number): void {
    const order = this.orders.get(orderId);
    if (!order || order.isPaid) return;
    order.isPaid = true;
    this.unannouncedPaid.set(order.buyerId, [
      ...this.unannouncedPaidOf(order.buyerId),
      order.number,
    ]);
  }

  unannouncedPaidOf(buyerId: number): string[] {
    return [...(this.unannouncedPaid.get(buyerId) ?? [])];
  }

  markAnnounced(buyerId: number, orderNumbers: string[]): void {
    const left = this.unannouncedPaidOf(buyerId).filter((n) => !orderNumbers.includes(n));
    this.unannouncedPaid.set(buyerId, left);
  }
}
