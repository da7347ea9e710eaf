import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Opening, OpeningContext } from '@/app_pages/loading_page/opening';
import { app_pages } from '@/app_pages/pages';
import { PixelPerfectOverlay } from '@/app_pages/pixel_perfect_overlay';
import { ToolkitErrorBoundary } from '@/app_pages/toolkit_error_boundary';
import { SnackBarHost } from '@/common_ui/snack_bar_host';
import { type SettingsQA } from '@/infra/settings_qa';
import { type PackageInfo } from '@/platform/app_info';
import { type Preferences } from '@/platform/preferences';
import { initialSafeAreaMetrics } from '@/platform/safe_area';
import { type AppRouter } from '@/routes/app_router';
import { routeIncomingLinks } from '@/routes/incoming_links';
import { RootNavigator } from '@/routes/root_navigator';
import { RouterProvider } from '@/routes/router_context';
import { initPlatformState } from '@/store/background_fetch/background_fetch';
import { type GlobalData } from '@/store/global_data';
import { startPushHandling } from '@/store/push_handlers';
import { StoreProvider } from '@/store/store_context';

import { createAppRouter, createAppStore } from './app_objects';

export interface MyAppProps {
  preferences: Preferences;
  packageInfo: PackageInfo;
  /** The QA settings as start-up read them. */
  settingsQA: SettingsQA;
  /** The affirmation that the first frame began typing; the loading page goes on with it. */
  opening?: Opening;
}

/** The application root: it owns the store and the router. */
export function MyApp({ preferences, packageInfo, settingsQA, opening }: MyAppProps) {
  const [store] = useState(() => createAppStore(preferences, packageInfo, { settingsQA }));
  const [router] = useState(() => createAppRouter(store));
  // Known at once, so that the provider draws the loading page on its first render.
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => () => router.dispose(), [router]);
  // Addresses the app is opened with go through the link routing after the loading page.
  useEffect(() => routeIncomingLinks(router), [router]);
  useEffect(() => {
    const stopPushHandling = startPushHandling();
    void initPlatformState();
    return stopPushHandling;
  }, []);

  return (
    <OpeningContext.Provider value={opening}>
      <StoreProvider store={store}>
        <RouterProvider router={router}>
          <SafeAreaProvider initialMetrics={safeArea}>
            <SnackBarHost>
              <ToolkitErrorBoundary>
                <AppFrame store={store} router={router} />
              </ToolkitErrorBoundary>
            </SnackBarHost>
          </SafeAreaProvider>
        </RouterProvider>
      </StoreProvider>
    </OpeningContext.Provider>
  );
}

/** Redrawn when the QA settings change, so the overlay follows them at once. */
const AppFrame = observer(function AppFrame({
  store,
  router,
}: {
  store: GlobalData;
  router: AppRouter;
}) {
  const qa = store.settingsQA;
  return (
    <View style={styles.frame}>
      <RootNavigator router={router} pages={app_pages} />
      {qa.showSettingsQA && qa.pixelPerfect && (
        <PixelPerfectOverlay url={qa.pixelPerfectUrl ?? ''} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
