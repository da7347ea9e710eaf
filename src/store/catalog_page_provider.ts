import { ChangeNotifier } from '@/infra/change_notifier';

/** Addresses the catalog page should go to: now (`value`) and at its next set-up (`url`). */
export class CatalogPageProvider extends ChangeNotifier {
  value = '';
  /** Written directly by link routing, home banners and push taps; no listener is told. */
  url: string | undefined = undefined;

  setRedirectUrl(address: string): void {
    this.value = address;
    this.notifyListeners();
  }

  clearRedirectUrl(): void {
    this.value = '';
  }

  clearStartCatalogUrl(): void {
    this.url = undefined;
  }
}

let instance: CatalogPageProvider | undefined;

export function getCatalogProvider(): CatalogPageProvider {
  instance ??= new CatalogPageProvider();
  return instance;
}

export function resetCatalogProviderForTests(): void {
  instance = undefined;
}
