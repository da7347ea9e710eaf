/*
 * Shows a map of one group's shops with a two-position bottom sheet over it, and keeps the state
 * that both share: the group, the pressed shop, whether the sheet is open and whether the user's
 * location is shown. A press on a map marker or on a list row ends in the same handler, which
 * opens a modal and moves the page to that shop's group. Switching the group filters the map and
 * the list alike. The group is also written outside the component, so a later mount starts from
 * it.
 */
import BottomSheet, { type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type Shop } from '@/api/models/shops_data';
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { plainSheetAccessibility } from '@/common_ui/plain_sheet_accessibility';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useShownSize } from '@/hooks/use_shown_size';
import { translation } from '@/l10n/translation';
import { requestDeviceLocation } from '@/platform/map_view';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { getChosenShopsGroup, setChosenShopsGroup } from '@/store/shops_choice';
import { useStore } from '@/store/store_context';

import { MapsWidget } from './maps_widget';
import { ShopModalContent } from './shop_modal_content';
import { getFilteredShops, getShopSegments } from './shop_segments';
import { shopsPageDictionary } from './shops_page_dictionary';
import { ShopsPanelContent } from './shops_panel_content';

/** Height of the panel while collapsed; the map fills the page above it. */
export const collapsedPanelHeight = 245;

/** The store finder: the map of the chosen group's shops under a panel with the list. */
export const ShopsPage = observer(function ShopsPage() {
  const store = useStore();
  const router = useAppRouter();
  const shopsData = store.shopsData;
  const window = useWindowDimensions();
  // The window size is the starting value; the page's own view reports its layout through
  // `onLayout`. The height drives both the map and the open panel position.
  const [size, onLayout] = useShownSize({ width: window.width, height: window.height });
  const height = size.height;
  // The initializer function reads the kept group once per mount; null or undefined gives the
  // default group.
  const [chosenGroup, setGroup] = useState(() => getChosenShopsGroup() ?? shopsData.defaultGroupId);
  // Both writes are needed: the kept choice serves the next mount, while the state renders this
  // one.
  const setChosenGroup = (group: string) => {
    setChosenShopsGroup(group);
    setGroup(group);
  };
  const [selectedShop, setSelectedShop] = useState<Shop>();
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [showsUserLocation, setShowsUserLocation] = useState(false);

  // Runs once per mount. The flag turns false on unmount, so a late answer to the location request
  // sets no state on a page that is gone. An undefined position leaves the location hidden.
  useEffect(() => {
    let isShown = true;
    void requestDeviceLocation().then((position) => {
      if (isShown) setShowsUserLocation(position !== undefined);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // A group that a newer list no longer has gives way to the default group.
  const segments = useMemo(() => getShopSegments(shopsData), [shopsData]);
  // The fallback is computed on render and not stored, so the chosen group takes effect again if a
  // later list has it.
  const group = segments.some((s) => s.value === chosenGroup)
    ? chosenGroup
    : shopsData.defaultGroupId;
  // The memo hands the map the same array across renders that change neither the data nor the
  // group, such as opening the panel.
  const filteredShops = useMemo(() => getFilteredShops(shopsData, group), [shopsData, group]);

  const onTabChanged = (next: string) => {
    // The selected shop may not belong to the next group, so its mark is dropped with the switch.
    setSelectedShop(undefined);
    setChosenGroup(next);
  };

  const onShopChanged = (shop: Shop) => {
    // The modal content is built here with the current location flag; an element already pushed
    // does not follow later changes of it.
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(
        <ShopModalContent shop={shop} showsUserLocation={showsUserLocation} />,
        <ModalBasicHeader title={shop.name} />,
        { smallPadding: true, bottomPadding: false, scrollable: false },
      ),
    );
    setSelectedShop(shop);
    // The group follows the pressed shop. A label that matches no segment falls back to the
    // default group above.
    setChosenGroup(shop.groupLabel);
  };

  // Index 0 is the collapsed position and index 1 the open one. The open height is the page height
  // less 200, at most 403 and never below 245: a height of 800 gives 403, 600 gives 400, and 400
  // gives 245.
  const snapPoints = useMemo(
    () => [collapsedPanelHeight, Math.max(Math.min(height - 200, 403), collapsedPanelHeight)],
    [height],
  );

  // The map gets what the collapsed panel leaves, so 800 gives 555, and never a negative height.
  // It is left out when the group has no shops, while the empty text depends on the whole list.
  // The sheet's index 1 sets the flag that lets the list scroll.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.page} onLayout={onLayout}>
        {filteredShops.length > 0 && (
          <MapsWidget
            shops={filteredShops}
            showsUserLocation={showsUserLocation}
            onShopPress={onShopChanged}
            style={{ height: Math.max(height - collapsedPanelHeight, 0) }}
          />
        )}
        <BottomSheet
          index={0}
          animateOnMount={false}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          handleComponent={PanelHandle}
          {...plainSheetAccessibility}
          backgroundStyle={styles.panel}
          style={styles.panelShadow}
          onChange={(index) => setIsPanelOpen(index === 1)}
        >
          {shopsData.shops.length > 0 ? (
            <ShopsPanelContent
              shopsData={shopsData}
              isPanelOpen={isPanelOpen}
              selectedGroup={group}
              selectedShop={selectedShop}
              onShopChanged={onShopChanged}
              onSelectionChanged={onTabChanged}
            />
          ) : (
            <Text style={styles.empty}>{translation('noShops', shopsPageDictionary)}</Text>
          )}
        </BottomSheet>
      </View>
    </GestureHandlerRootView>
  );
});

/** The panel's top edge: a drag handle; the content starts 50 below it. */
function PanelHandle(_props: BottomSheetHandleProps) {
  // The bar takes 4 of the 50 after a padding of 16, which leaves 30 free beneath it.
  return (
    <View style={styles.handleBox}>
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  panelShadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 4,
  },
  handleBox: { height: 50, alignItems: 'center', paddingTop: 16 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: colors.outline },
  empty: { color: colors.grey, fontSize: 16, textAlign: 'center', marginTop: 16 },
});
