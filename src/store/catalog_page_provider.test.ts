/*
 * Checks the two addresses of the catalog page apart: setting the redirect tells the listeners,
 * while clearing either address is silent.
 */
import { CatalogPageProvider } from './catalog_page_provider';

describe('CatalogPageProvider', () => {
  it('setRedirectUrl tells the open catalog page where to go', () => {
    const provider = new CatalogPageProvider();
    const seen: string[] = [];
    // The listener reads value at the moment it is told, so this also proves the address is stored
    // before the notification.
    provider.addListener(() => seen.push(provider.value));

    provider.setRedirectUrl('https://nalvi.ua/catalog/sukni');

    expect(seen).toEqual(['https://nalvi.ua/catalog/sukni']);
  });

  it.each([
    {
      call: 'clearRedirectUrl',
      run: (p: CatalogPageProvider) => p.clearRedirectUrl(),
      read: (p: CatalogPageProvider) => p.value,
      cleared: '',
    },
    {
      call: 'clearStartCatalogUrl',
      run: (p: CatalogPageProvider) => p.clearStartCatalogUrl(),
      read: (p: CatalogPageProvider) => p.url,
      cleared: undefined,
    },
  ])('$call clears its address without moving the page', ({ run, read, cleared }) => {
    const provider = new CatalogPageProvider();
    provider.setRedirectUrl('https://nalvi.ua/catalog/sukni');
    provider.url = 'https://nalvi.ua/catalog/novinki';
    const told = jest.fn();
    // Added only after setRedirectUrl, whose own notification would otherwise count as a call.
    provider.addListener(told);

    run(provider);

    expect(read(provider)).toBe(cleared);
    expect(told).not.toHaveBeenCalled();
  });
});
