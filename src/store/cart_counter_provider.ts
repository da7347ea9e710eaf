import { ChangeNotifier } from '@/infra/change_notifier';
import { ProcessSlot } from '@/infra/process_slot';

/** Number of items in the site's cart. */
export class CartCounterProvider extends ChangeNotifier {
  private _counter = 0;

  get counter(): number {
    this.reportRead();
    return this._counter;
  }

  /** The count comes from a site message; anything but an integer is ignored. */
  setCounter(count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    this._counter = count;
    this.notifyListeners();
  }
}

/** The process's CartCounterProvider; the composition root provides it. */
export const cartCounterProviderSlot = new ProcessSlot<CartCounterProvider>('CartCounterProvider');

export function getCartCounterProvider(): CartCounterProvider {
  return cartCounterProviderSlot.get();
}
