/*
 * Holds the tab navigator, its bottom bar and the prompts that cover the pages, and ties them to
 * the app's outside events. Store values are read during render, and `observer` redraws the frame
 * when they change. Login state, new notifications, lifecycle and connectivity arrive through
 * listeners that end up in a route change, a data refresh or `isConnected`. The bar and the pages
 * meet in the navigator's `layout`, where a tap becomes a navigation unless the app is offline.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { OfflineModal } from '@/app_pages/main_routes_page/offline_modal/offline_modal';
import { UpdateModal } from '@/app_pages/main_routes_page/update_modal/update_modal';
import { cartTabTaps } from '@/app_pages/storefront/cart_tab_taps';
import { EmptyPage } from '@/common_ui/empty_page';
import { openPushWithPublication } from '@/common_ui/open_push';
import { colors } from '@/constants/colors';
import { haveConnection } from '@/helpers/have_connection';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { useNotifierListener } from '@/hooks/use_notifier';
import { addSysLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { subscribeConnectivity } from '@/platform/connectivity';
import { subscribeLifecycle } from '@/platform/lifecycle';
import { type TabParamList } from '@/routes/route_args';
import { RouteName, tabRoutes } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { getAuthProvider } from '@/store/auth_provider';
import { getCartCounterProvider } from '@/store/cart_counter_provider';
import { CombinedMessages } from '@/store/combined_messages/combined_messages';
import { getNotificationProvider } from '@/store/notification_provider';
import { useStore } from '@/store/store_context';

import { isBuildOutdated, isProfileIncomplete } from './is_build_outdated';
import { mainRoutesPageDictionary } from './main_routes_page_dictionary';
import { NavBar } from './nav_bar';
import { settingsXml } from './nav_bar_icons';
import { PreloadTabsWhenIdle, type TabPreloading } from './preload_tabs';
import { createTabPagerNavigator } from './tab_pager';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every tab.
 */
const Tabs = createTabPagerNavigator<TabParamList>();
// The signed-in cabinet is the heaviest tab to build (a guest's is a small form). The storefront
// tabs load the shop's pages and the shops tab asks for the location: they wait for their open.
const PRELOADED_TABS = [RouteName.OrdersRoute];
/**
 * A shared constant keeps the prop's identity the same across a guest's renders.
 */
const NO_TABS: readonly string[] = [];

/**
 * A route without an entry here gets `EmptyPage`.
 */
export type TabPages = Partial<Record<RouteName, ComponentType<never>>>;

/** The frame of the signed-in or guest app: five tabs over an icon-only bottom bar. */
export const MainRoutesPage = observer(function MainRoutesPage({
  pages = {},
}: {
  pages?: TabPages;
}) {
  const store = useStore();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const notifications = getNotificationProvider();
  const { hasNewNotifications } = notifications;
  const cartCount = getCartCounterProvider().counter;
  const isGuest = getAuthProvider().iGuest;
  // Undefined means that no report has come yet. It counts as connected, so the offline prompt
  // doesn't flash at the start.
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  // Tap handlers read the connection through this ref, so one created in an earlier render still
  // sees the latest value.
  const connected = useRef(true);
  connected.current = isConnected !== false;

  // Runs again whenever an inset changes, for instance on rotation, and each run also refreshes
  // the notifications.
  useEffect(() => {
    store.setViewPadding({
      top: insets.top,
      right: insets.right,
      bottom: insets.bottom,
      left: insets.left,
    });
    addSysLog('main_route_page:didChangeDependencies');
    void getNotificationProvider().update();
  }, [store, insets.top, insets.right, insets.bottom, insets.left]);

  useNotifierListener(getAuthProvider(), (auth) => {
    // Both flags must be false: a guest isn't logged in either, but stays in the frame. The reset
    // clears the stack, so back can't return here.
    if (!auth._isLoggedIn && !auth.iGuest) router.resetTo(RouteName.LoginRoute, {});
  });
  const isMounted = useIsMounted();
  // The initializer runs once, so one feed lives as long as the frame. It takes the messages
  // through a function and thus reads the store's current list, not the one from the first render.
  const [feed] = useState(
    () => new CombinedMessages({ serverMessages: () => store.pushMessageDataList.messages }),
  );
  useNotifierListener(notifications, (n) => {
    addSysLog(`listenNotifications, hasNewNotifications: ${n.hasNewNotifications}`);
    if (n.hasNewNotifications) void openPushWithPublication({ router, isMounted }, undefined, feed);
  });

  useEffect(() => {
    const endLifecycle = subscribeLifecycle((state) => {
      // Other lifecycle states, such as going to the background, need no work.
      if (state !== 'resumed') return;
      addSysLog('checkVersionsAndUpdateData after resume');
      // The interval limits the full check to one per 15 minutes, while the slides are asked for
      // on each return. They come after the check, so they don't run alongside a sync.
      void store
        .checkVersionsAndUpdateData({ minimumInterval: 15 })
        .then(() => store.getMainPageSlides({}));
    });
    const endConnectivity = subscribeConnectivity((kinds) => setIsConnected(haveConnection(kinds)));
    // Both subscriptions live outside React and would go on calling into an unmounted frame if
    // either were left open.
    return () => {
      endLifecycle();
      endConnectivity();
    };
  }, [store]);

  // The frame refuses to be popped by the system back action.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. The handler exists only while the frame has
      // focus, so pages opened above it keep their normal back action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Either reason is enough. Without buyer data the profile counts as incomplete, so the dot also
  // shows before that data has loaded.
  const showPersonalDot = hasNewNotifications || isProfileIncomplete(store.buyerInfoStore.data);
  const outdated = isBuildOutdated(store);
  // Compared with false on purpose, since `!isConnected` would also be true before the first
  // report.
  const offline = isConnected === false;

  // The update prompt is chosen before the offline one, so an outdated build shows it whatever the
  // connection. Offline pages stay mounted and are only hidden from readers, which keeps their
  // state for when the connection returns.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.page}>
        <Tabs.Navigator
          initialRouteName={RouteName.MainAppRoute}
          // The bar sits outside the pages, so that the prompts cover the pages only.
          layout={({ children, state, navigation }) => (
            <View style={styles.page}>
              {outdated ? (
                <UpdateModal>{children}</UpdateModal>
              ) : (
                <View style={styles.page}>
                  <View style={styles.page} aria-hidden={offline}>
                    {children}
                  </View>
                  {offline && <OfflineModal />}
                </View>
              )}
              <PreloadTabsWhenIdle
                navigation={navigation as unknown as TabPreloading}
                names={isGuest ? NO_TABS : PRELOADED_TABS}
              />
              <NavBar
                activeIndex={state.index}
                cartCount={cartCount}
                showPersonalDot={showPersonalDot}
                onTap={(index) => {
                  // The bar stays visible under both prompts, so taps have to be refused here
                  // while offline.
                  if (!connected.current) return;
                  // A tap on the cart tab already shown takes the cart back to its start.
                  if (index === 3 && state.index === 3) cartTabTaps.tap();
                  // The bar's index is used directly as a route index, so the bar's icons and
                  // `tabRoutes` must keep the same order, with the cart at 3.
                  navigation.navigate(state.routes[index].name);
                }}
              />
            </View>
          )}
        >
          {tabRoutes.map((route) => (
            <Tabs.Screen
              key={route.name}
              name={route.name as keyof TabParamList}
              component={(pages[route.name] ?? EmptyPage) as ComponentType}
            />
          ))}
        </Tabs.Navigator>
        {/* A prompt over the pages keeps its own buttons clear. */}
        {store.settingsQA.showSettingsQA && !offline && !outdated && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translation('qaSettings', mainRoutesPageDictionary)}
            style={styles.qaButton}
            onPress={() => router.pushPath('/qa_settings')}
          >
            <SvgXml xml={settingsXml} width={24} height={24} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * An offset of 80 from the bottom lifts the QA button clear of the 55-high tab icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  qaButton: {
    position: 'absolute',
    right: 16,
    bottom: 80,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
