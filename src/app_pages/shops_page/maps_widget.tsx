/*
 * Turns shops into map markers and a camera, and turns a marker tap back into the shop it stands
 * for.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Shop } from '@/api/models/shops_data';
import { translation } from '@/l10n/translation';
import { type MapMarker, MapView } from '@/platform/map_view';

import { getShopsCenter, shopPosition } from './shops_center';
import { shopsPageDictionary } from './shops_page_dictionary';

export interface MapsWidgetProps {
  /**
   * Marker ids are indexes into this list, so its order links a tap to its shop.
   */
  shops: readonly Shop[];
  /** 10 when not given. */
  zoom?: number;
  showsUserLocation: boolean;
  onMapCreated?: () => void;
  /** A tap on a shop's marker. */
  onShopPress?: (shop: Shop) => void;
  style?: StyleProp<ViewStyle>;
}

/** The map of some shops: a marker for each that has a position, the camera on their middle. */
export function MapsWidget({
  shops,
  zoom = 10,
  showsUserLocation,
  onMapCreated,
  onShopPress,
  style,
}: MapsWidgetProps) {
  // The markers are rebuilt only when the list's identity changes; a list mutated in place would
  // keep the old ones.
  const markers = useMemo(
    () =>
      shops.flatMap((shop, index): MapMarker[] => {
        // The id is the index in shops, not among the markers: with the first of two shops
        // unplaced, the single marker has id "1" and a tap gives shops[1].
        const position = shopPosition(shop);
        return position === undefined ? [] : [{ id: String(index), position, title: shop.name }];
      }),
    [shops],
  );
  const center = getShopsCenter(shops);
  return (
    <View role="group" aria-label={translation('map', shopsPageDictionary)} style={style}>
      <MapView
        style={styles.map}
        markers={markers}
        camera={{ center, zoom }}
        showsUserLocation={showsUserLocation}
        onMapReady={onMapCreated}
        onMarkerPress={
          onShopPress === undefined ? undefined : (id) => onShopPress(shops[Number(id)])
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
