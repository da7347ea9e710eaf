/*
 * Shows the personal cabinet to a signed-in user and a sign-in form to a guest. In the cabinet a
 * carousel and a balance row lie under a bottom sheet that holds the order feed. Dragging the
 * uncovered area moves a small pull state, which places the indicator and lowers the sheet; a long
 * enough pull reloads the store's data and then returns the state to idle. The components are
 * observers, so changes in the store, the sign-in or the notification counters redraw them.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeCarousel } from '@/app_pages/orders_page/home_banners/home_carousel';
import { openMessageHistory } from '@/app_pages/orders_page/message_history/push_messages_list_route';
import { plainSheetAccessibility } from '@/common_ui/plain_sheet_accessibility';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { LoginSource } from '@/routes/route_args';
import { useAppRouter } from '@/routes/router_context';
import { getAuthProvider } from '@/store/auth_provider';
import { getNotificationProvider } from '@/store/notification_provider';
import { useStore } from '@/store/store_context';

import { BalanceWidget } from './balance';
import { PersonalDataButton } from './personal_data_button';
import { idlePull, pullDown, pullMove, type PullState, pullUp } from './pull_to_refresh';
import { SlidingPanelConent } from './sliding_panel_content';
import { SlidingPanelHeader } from './sliding_panel_header';

/** Shown on the client card until the buyer is loaded. */
const APP_BAR_HEIGHT = 56;

/** Read inside an observer, so the bell follows the counters. */
function useHasNewNotifications(): boolean {
  const notifications = getNotificationProvider();
  // The effect runs each time the screen gains focus. The callback is memoised because a new
  // function on every render would run the update again on each redraw.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: an effect may return only a cleanup function, so the
      // callback must not return it.
      void notifications.update();
    }, [notifications]),
  );
  return notifications.hasNewNotifications;
}

/** The signed-in cabinet: client card and balance under the sliding panel of the feed. */
const Cabinet = observer(function Cabinet() {
  const store = useStore();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const hasNewNotifications = useHasNewNotifications();
  // True only while the sheet rests at its upper snap point. It switches the pull gesture off, so
  // a drag over an open feed cannot start a refresh.
  const [panelOpen, setPanelOpen] = useState(false);
  const [pull, setPullState] = useState<PullState>(idlePull);
  // Pointer events can follow each other within one frame: each step reads the latest state.
  const latestPull = useRef(pull);
  // Works out the next state from the ref and stores it there before React renders, so a second
  // event in the same frame builds on the first. Changing the state by any other route would leave
  // the ref behind.
  const setPull = useCallback((next: PullState | ((p: PullState) => PullState)) => {
    latestPull.current = typeof next === 'function' ? next(latestPull.current) : next;
    setPullState(latestPull.current);
  }, []);
  const indicatorAnimation = useRef(new Animated.Value(0)).current;
  const isMounted = useIsMounted();

  // The screen may be gone by the time the data arrives, so the state is reset only while it is
  // still mounted.
  const loadData = useCallback(async () => {
    await store.checkVersionsAndUpdateData();
    if (isMounted()) setPull(idlePull);
  }, [store, setPull, isMounted]);

  // Reads the ref and not the rendered state, as the last move may not have been drawn yet. A
  // short pull just takes the state it is given. A full one holds progress at 1 while the
  // indicator value runs from 1 to 0, and the reload runs beside that animation.
  const onRelease = () => {
    const released = pullUp(latestPull.current);
    if (!released.refresh) {
      setPull(released.state);
      return;
    }
    setPull({ progress: 1, indicator: 1 });
    indicatorAnimation.setValue(1);
    // The value feeds the sheet's height through React state, so it is listened to instead of
    // bound to a style. If the reload ends first, progress is no longer 1 and the remaining ticks
    // change nothing.
    const id = indicatorAnimation.addListener(({ value }) => {
      if (isMounted()) setPull((p) => (p.progress === 1 ? { ...p, indicator: value } : p));
    });
    Animated.timing(indicatorAnimation, {
      toValue: 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => indicatorAnimation.removeListener(id));
    void loadData();
  };

  // Padding set in the store takes precedence over the device's insets.
  const padding = store.viewPadding ?? insets;
  const expanded = height - 72;
  // The lower snap point is what the content above leaves free, at least 120. With a height of 800
  // and paddings of 24 and 0 it is 800 - 348 = 452, and 417 while the indicator is at 1. The cap
  // of one below the expanded height keeps the two snap points in rising order.
  const collapsed = Math.max(
    120,
    Math.min(
      expanded - 1,
      height - (268 + APP_BAR_HEIGHT + padding.top + padding.bottom) - 35 * pull.indicator,
    ),
  );
  const background = store.homePageBackgroundData;
  const buyer = store.buyerInfoStore.data;
  // A vertical drag of the page, from touch, pen or mouse alike; a sideways one is the carousel's.
  const pullGesture = Gesture.Pan()
    .withTestId('cabinet-pull')
    .runOnJS(true)
    .enabled(!panelOpen)
    .activeOffsetY(10)
    .failOffsetX([-10, 10])
    .onBegin((e) => setPull((p) => pullDown(p, e.absoluteY)))
    .onUpdate((e) => setPull((p) => pullMove(p, e.absoluteY)))
    .onFinalize(() => onRelease());

  // Later siblings are drawn over earlier ones, so the picture comes first and the sheet last. The
  // indicator's top runs from -50 to 50 as progress goes from 0 to 1, and it lets touches through.
  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: background.color }]}>
      {background.image !== undefined && (
        <Image
          // Pictures of server content; what they show is said in the text beside them.
          accessibilityLabel=""
          accessible={false}
          source={{ uri: background.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
      <GestureDetector gesture={pullGesture} touchAction="pan-x">
        <View testID="cabinet-background" style={styles.column}>
          <HomeCarousel phone={buyer?.phone} />
          <View style={styles.balanceRow}>
            <BalanceWidget funds={store.buyerFunds} />
            <PersonalDataButton buyer={buyer} />
          </View>
        </View>
      </GestureDetector>
      {pull.progress !== 0 && (
        <View
          testID="pull-indicator"
          style={[styles.indicator, { top: pull.progress * 100 - 50 }]}
          pointerEvents="none"
        >
          <ActivityIndicator
            size={24}
            color={colors.accent}
            animating={pull.indicator === 0 || pull.progress < 1}
          />
        </View>
      )}
      <BottomSheet
        index={0}
        snapPoints={[collapsed, expanded]}
        enableDynamicSizing={false}
        enableOverDrag={false}
        onChange={(index) => setPanelOpen(index === 1)}
        handleComponent={() => (
          <SlidingPanelHeader
            hasNewNotifications={hasNewNotifications}
            onBellTap={() => openMessageHistory(router)}
          />
        )}
        backgroundStyle={styles.panel}
        style={styles.panelShadow}
        {...plainSheetAccessibility}
      >
        <SlidingPanelConent />
      </BottomSheet>
    </GestureHandlerRootView>
  );
});

/**
 * The form arrives as a prop, so this page does not import a particular sign-in page.
 */
export interface OrdersPageProps {
  /** The sign-in form a guest sees; the page table hands it in. */
  SignIn: ComponentType<{ loginSource: LoginSource }>;
}

/** The fifth tab: the personal cabinet, or the sign-in form for a guest. */
export const OrdersPage = observer(function OrdersPage({ SignIn }: OrdersPageProps) {
  // Read during the observer's render, so signing in or out swaps the content by itself.
  const isGuest = getAuthProvider().iGuest;
  if (isGuest) {
    return (
      <View style={styles.guest}>
        <SignIn loginSource={LoginSource.personalAccount} />
      </View>
    );
  }
  // The cabinet is a component of its own so that its hooks, the notification update among them,
  // run only for a signed-in user and are not skipped by the early return above.
  return <Cabinet />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  guest: { flex: 1, backgroundColor: colors.white },
  column: { paddingTop: 32 },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  panel: { borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: colors.white },
  panelShadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
