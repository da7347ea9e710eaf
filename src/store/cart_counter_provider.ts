import { ChangeNotifier } from '@/infra/change_notifier';

/** Number of items in the site's cart. */
export class CartCounterProvider extends ChangeNotifier {
  counter = 0;

  /** The count comes from a site message; anything but an integer is ignored. */
  setCounter(count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    this.counter = count;
    this.notifyListeners();
  }
}

let instance: CartCounterProvider | undefined;

export function getCartCounterProvider(): CartCounterProvider {
  instance ??= new CartCounterProvider();
  return instance;
}

export function resetCartCounterProviderForTests(): void {
  instance = undefined;
}
