import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Opening, OpeningContext } from '@/app_pages/loading_page/opening';
import { app_pages, preloadLaterPages } from '@/app_pages/pages';
import { SnackBarHost } from '@/common_ui/snack_bar_host';
import { AppRouter } from '@/routes/app_router';
import { RootNavigator, type RootPages } from '@/routes/root_navigator';
import { RouterProvider } from '@/routes/router_context';
import { getAuthProvider } from '@/store/auth_provider';
import { type GlobalDataOptions } from '@/store/global_data';
import { StoreProvider } from '@/store/store_context';

import { createTestStore } from './create_test_store';

/**
 * Renders the app's navigator with its providers on a fresh test store, with the opening that
 * the first frame hands over when one is given. The lazy pages start loading at once, as the
 * loading page has them load, so a test's first navigation finds them.
 */
export function renderApp(
  options: { pages?: RootPages; store?: GlobalDataOptions; opening?: Opening } = {},
) {
  void preloadLaterPages();
  const store = createTestStore(options.store);
  const router = new AppRouter(getAuthProvider(), () => store.settingsQA.showSettingsQA);
  const view = render(
    <OpeningContext.Provider value={options.opening}>
      <StoreProvider store={store}>
        <RouterProvider router={router}>
          <SafeAreaProvider>
            <SnackBarHost>
              <RootNavigator router={router} pages={{ ...app_pages, ...options.pages }} />
            </SnackBarHost>
          </SafeAreaProvider>
        </RouterProvider>
      </StoreProvider>
    </OpeningContext.Provider>,
  );
  return { store, router, view };
}
