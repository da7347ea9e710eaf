import { ChangeNotifier } from '@/infra/change_notifier';
import { ProcessSlot } from '@/infra/process_slot';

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

/** The process's CatalogPageProvider; the composition root provides it. */
export const catalogPageProviderSlot = new ProcessSlot<CatalogPageProvider>('CatalogPageProvider');

export function getCatalogProvider(): CatalogPageProvider {
  return catalogPageProviderSlot.get();
}
