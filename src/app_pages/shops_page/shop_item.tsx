import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Shop } from '@/api/models/shops_data';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

import { LocationIcon } from './shop_icons';

export interface ShopItemProps {
  shop: Shop;
  isSelected: boolean;
  onPress: (shop: Shop) => void;
}

/** One row of the shops list: the pin, the name and the address. */
export function ShopItem({ shop, isSelected, onPress }: ShopItemProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      // One shop of the list is the chosen one: a radio, as a selected button is not a thing.
      role="radio"
      aria-checked={isSelected}
      onPress={() => onPress(shop)}
      style={[styles.row, isSelected && styles.selected]}
    >
      <LocationIcon />
      <View style={styles.column}>
        <Text style={styles.name}>{shop.name}</Text>
        <Text style={[styles.address, { width: width - 64 }]}>{shop.address}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  selected: { backgroundColor: colors.lightGrey },
  column: { marginLeft: 16 },
  name: { color: colors.text, fontSize: 16 },
  address: { color: colors.grey, fontSize: 14, marginBottom: 16 },
});
