/*
 * Draws one compilation: an optional banner, a title with an arrow and a sideways row of products.
 * The sizes are derived from the window's width, so the block keeps its proportions on different
 * screens. The banner and the title pass on the compilation's own link, while a product passes on
 * its own. Products arrive already filtered by `shownCompilation`, so the component does not check
 * them again.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  type BlockCompilationData,
  type ProductData,
} from '@/api/models/main_page_block_data_list';
import { NetworkPicture } from '@/common_ui/network_picture';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { arrowRight16Xml } from './arrow_right_16';
import { mainPageDictionary } from './main_page_dictionary';

/**
 * Taken off both sides in the width sums and used again as the column's margin, so the two stay in
 * step.
 */
const SIDE = 8;
/**
 * Less than half of the row, so two products fit whole and part of a third shows that the row
 * scrolls.
 */
const PRODUCT_FRACTION = 0.382;
// Without a stored size the banner picture takes the common 3:2 shape.
const DEFAULT_BANNER_RATIO = 2 / 3;

export interface MainPageCompilationProps {
  data: BlockCompilationData;
  onOpen: (link: string) => void;
}

/** A titled row of products over a tinted band, with the compilation's banner when it has one. */
export function MainPageCompilation({ data, onOpen }: MainPageCompilationProps) {
  const { width } = useWindowDimensions();
  const store = useStore();
  // A 390 wide window leaves 374 for the content. The row is then about 210 high and one product
  // takes about 143 of its width.
  const inner = width - 2 * SIDE;
  const rowHeight = (inner * 9) / 16;
  const productWidth = inner * PRODUCT_FRACTION;
  // Both sizes must be present and above zero, which also keeps the division valid. A banner
  // stored as 800 × 400 gives 0.5, so it is 187 high at a width of 374; with either size missing
  // the height is about 249.
  const ratio =
    data.bannerWidth && data.bannerHeight
      ? data.bannerHeight / data.bannerWidth
      : DEFAULT_BANNER_RATIO;
  const showsBanner = data.bannerEnabled;

  // The picture is 2 narrower than a product's share, and the margin of 2 in `styles.product`
  // makes up the rest. The total must equal `productWidth`, since `getItemLayout` places items by
  // it: the fourth starts at three times that width. A change to one without the other would shift
  // the row's positions.
  const renderProduct = ({ item, index }: { item: ProductData; index: number }) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={translation('product', mainPageDictionary, [index + 1])}
      onPress={() => onOpen(item.link)}
      style={styles.product}
    >
      <NetworkPicture
        uri={wrapImgLink(item.image, store.domain)}
        width={productWidth - 2}
        height={rowHeight}
        style={styles.rounded}
      />
    </Pressable>
  );

  // The band comes first and is positioned absolutely, so it takes no space and lies beneath the
  // column. Its height follows the block's, less 40 at the top and 14 at the bottom.
  return (
    <View testID="main-page-compilation">
      <View
        style={[styles.band, { width, backgroundColor: data.backgroundColor ?? 'transparent' }]}
      />
      <View style={styles.column}>
        {showsBanner && (
          <Pressable accessibilityRole="link" onPress={() => onOpen(data.link)}>
            <Text style={styles.bannerTitle}>{data.bannerTitle.toUpperCase()}</Text>
            <NetworkPicture
              uri={wrapImgLink(data.bannerImagePath, store.domain)}
              width={inner}
              height={inner * ratio}
              style={styles.rounded}
            />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="link"
          onPress={() => onOpen(data.link)}
          style={[styles.titleRow, { marginTop: showsBanner ? 24 : 8 }]}
        >
          <Text style={styles.title}>{data.sliderName}</Text>
          <SvgXml xml={arrowRight16Xml} width={16} height={16} style={styles.arrow} />
        </Pressable>
        <FlatList
          data={data.products}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(product, index) => `${index}:${product.link}`}
          renderItem={renderProduct}
          getItemLayout={(_, index) => ({
            length: productWidth,
            offset: productWidth * index,
            index,
          })}
          style={{ width: inner, height: rowHeight }}
        />
      </View>
    </View>
  );
}

/**
 * The band's offsets are fixed numbers, while the title's top margin changes with the banner, so a
 * change in spacing has to be checked in both layouts.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 40, bottom: 14 },
  column: { marginHorizontal: SIDE, alignItems: 'flex-start' },
  bannerTitle: { fontSize: 20, fontWeight: '700', color: colors.text },
  rounded: { borderRadius: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, color: colors.text },
  arrow: { marginLeft: 4 },
  product: { marginRight: 2 },
});
