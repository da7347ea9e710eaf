/*
 * Prints how long the loading dots stay after a load start, full progress, a load stop, or the
 * last two together.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CatalogPage } from '@/app_pages/catalog_page/catalog_page';
import { renderStorefront } from '@/app_pages/catalog_page/storefront_test_support';

it.each(['start', 'progress', 'stop', 'progress+stop'])('dbg %s', async (kind) => {
  const { webView } = await renderStorefront(CatalogPage, 'catalog-web-view');
  if (kind.includes('start')) act(() => webView.emitLoadStart(webView.currentUrl));
  if (kind.includes('progress')) act(() => webView.emitProgress(100));
  if (kind.includes('stop')) act(() => webView.emitLoadStop(webView.currentUrl));
  // Counts how often waitFor runs its check; a timeout is swallowed, so the figures are printed
  // either way.
  let n = 0; const t0 = Date.now();
  await waitFor(() => { n++; expect(screen.queryByTestId('wave-dots')).toBeNull(); }, {timeout: 1000}).catch(e => 0);
  console.log(kind, n, Date.now() - t0);
});
