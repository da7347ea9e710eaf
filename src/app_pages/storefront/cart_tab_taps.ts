import { ChangeNotifier } from '@/infra/change_notifier';

/** Taps on the cart tab: the tab frame tells, the cart page listens (`useNotifierListener`). */
class CartTabTaps extends ChangeNotifier {
  tap(): void {
    this.notifyListeners();
  }
}

export const cartTabTaps = new CartTabTaps();
