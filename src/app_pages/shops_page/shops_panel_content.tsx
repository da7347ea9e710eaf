import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ComponentRef, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Shop, type ShopsData } from '@/api/models/shops_data';
import { recordKeys } from '@/helpers/record_keys';

import { ShopItem } from './shop_item';
import { getFilteredShops, getShopSegments } from './shop_segments';
import { ShopSegmentsControl } from './shop_segments_control';

export interface ShopsPanelContentProps {
  shopsData: ShopsData;
  /** The list scrolls only while the panel is open, so that a drag moves the panel. */
  isPanelOpen: boolean;
  /** The chosen group; the page keeps it, so that it outlives the panel. */
  selectedGroup: string;
  selectedShop?: Shop;
  onShopChanged: (shop: Shop) => void;
  onSelectionChanged: (group: string) => void;
}

/** The panel's content: the group switch and the chosen group's shops. */
export function ShopsPanelContent({
  shopsData,
  isPanelOpen,
  selectedGroup,
  selectedShop,
  onShopChanged,
  onSelectionChanged,
}: ShopsPanelContentProps) {
  const list = useRef<ComponentRef<typeof BottomSheetScrollView>>(null);
  const segments = useMemo(() => getShopSegments(shopsData), [shopsData]);
  const shops = getFilteredShops(shopsData, selectedGroup);
  const keys = recordKeys(shops, (shop) => `${shop.name}:${shop.address}`);
  return (
    <BottomSheetScrollView
      ref={list}
      scrollEnabled={isPanelOpen}
      contentContainerStyle={styles.column}
    >
      <ShopSegmentsControl
        segments={segments}
        selected={selectedGroup}
        onChange={(group) => {
          list.current?.scrollTo({ y: 0, animated: false });
          onSelectionChanged(group);
        }}
      />
      <View style={styles.space} />
      {shops.map((shop, index) => (
        <ShopItem
          key={keys[index]}
          shop={shop}
          isSelected={selectedShop !== undefined && selectedShop.name === shop.name}
          onPress={onShopChanged}
        />
      ))}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  space: { height: 8 },
});
