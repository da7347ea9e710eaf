/*
 * Draws a banner block as a column of pictures across the window's width and reports a tap with
 * the link of the picture pressed.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import { type BlockBannerData } from '@/api/models/main_page_block_data_list';
import { NetworkPicture } from '@/common_ui/network_picture';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { mainPageDictionary } from './main_page_dictionary';

export interface MainPageBannerProps {
  /**
   * Each item needs a width above zero, because its height is divided by it. `mainPageRows` leaves
   * out pictures without a size before they get here.
   */
  items: readonly BlockBannerData[];
  onOpen: (link: string) => void;
}

/** A banner block: its pictures full width, one under the other, each leading to its link. */
export function MainPageBanner({ items, onOpen }: MainPageBannerProps) {
  // Keeps each picture's proportions at full width: in a 390 wide window an 800 × 400 picture
  // becomes 390 × 195.
  const { width } = useWindowDimensions();
  const store = useStore();
  // The position is part of each key, so the same picture used twice in one block still gives two
  // different keys.
  return (
    <View testID="main-page-banner">
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item.imagePath}`}
          accessibilityRole="link"
          accessibilityLabel={translation('bannerPicture', mainPageDictionary, [index + 1])}
          onPress={() => onOpen(item.url)}
        >
          <NetworkPicture
            uri={wrapImgLink(item.imagePath, store.domain)}
            width={width}
            height={(width * item.height) / item.width}
          />
        </Pressable>
      ))}
    </View>
  );
}
