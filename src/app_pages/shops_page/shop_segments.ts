import { type Shop, type ShopsData } from '@/api/models/shops_data';

/** One segment of the group switch: a group label and the city it shows. */
export interface ShopSegment {
  value: string;
  label: string;
}

/** One segment per group in order of first appearance, the default group first. */
export function getShopSegments(shopsData: ShopsData): ShopSegment[] {
  const cities = new Map<string, string>([[shopsData.defaultGroupId, '']]);
  for (const shop of shopsData.shops) {
    if (cities.get(shop.groupLabel)) continue;
    cities.set(shop.groupLabel, shop.city);
  }
  return [...cities].map(([value, label]) => ({ value, label }));
}

/** The shops of one group (the default group when none is given), in list order. */
export function getFilteredShops(shopsData: ShopsData, label?: string): Shop[] {
  const group = label ?? shopsData.defaultGroupId;
  return shopsData.shops.filter((shop) => shop.groupLabel === group);
}
