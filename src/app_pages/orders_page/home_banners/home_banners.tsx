/*
 * Lays the banners out in a horizontal list that snaps by one item width and shows each as a video
 * or a picture. Scrolling turns the pixel offset into a position in pages; the caller gets it as
 * it is, and rounded it becomes the current index, which together with the tab's focus decides
 * what plays. A tap is resolved to an article, opened on the modal route, or to an address, handed
 * to the link routing. Snapping, row layout and position all rest on the same item width and must
 * keep sharing it.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type BannerItemData } from '@/api/models/home_page_banners_data';
import { NetworkPicture } from '@/common_ui/network_picture';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { addSysLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';
import { useStore } from '@/store/store_context';

import { bannerCarouselLayout, bannerMargins, bannerTarget, isAtLastBanner } from './banner_layout';
import { HomeBannerVideo } from './home_banner_video';
import { homeBannersDictionary } from './home_banners_dictionary';

export interface HomeBannersProps {
  banners: readonly BannerItemData[];
  /** Told the scroll position (in pages) and whether it has reached the last banner. */
  onScroll?: (position: number, isAtLast: boolean) => void;
}

/**
 * The index keeps keys distinct when the same banner occurs twice; the other parts give a place in
 * the list a new key when its video, picture or value changes.
 */
const bannerKey = (banner: BannerItemData, index: number) =>
  `${index}:${banner.video ?? banner.image}:${banner.value}`;

/**
 * The cabinet's carousel of server banners. Only the banner in view plays its video, and only
 * while the cabinet tab is shown; the others show their picture. Drawn again only for other
 * banners, not when the feed below them changes.
 */
export const HomeBanners = memo(function HomeBanners({ banners, onScroll }: HomeBannersProps) {
  const { width } = useWindowDimensions();
  const store = useStore();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const isTabActive = useIsFocused();
  const [current, setCurrent] = useState(0);
  const { height, itemWidth } = bannerCarouselLayout(width, banners.length);
  const count = banners.length;

  const onTap = (banner: BannerItemData) => {
    const target = bannerTarget(banner);
    // A banner without a target still draws as a pressable, but its tap ends here.
    if (target === undefined) return;
    if (target.kind === 'article') {
      router.push(RouteName.HomeBannerModalRoute, { articleId: target.articleId, title: '' });
      return;
    }
    // A link that makes `tryOpenUrl` throw is logged, and the carousel goes on as before.
    try {
      tryOpenUrl({ router, isMounted }, target.url);
    } catch {
      addSysLog('home banners: a link could not be opened');
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / itemWidth;
    onScroll?.(position, isAtLastBanner(position, count));
    // The nearest banner becomes current, and the clamp keeps a bounce past either end inside the
    // list. With three banners 300 wide, an offset of 420 is position 1.4 and gives index 1, 450
    // is 1.5 and gives 2, and -60 is -0.2 and gives 0.
    const index = Math.min(count - 1, Math.max(0, Math.round(position)));
    if (index !== current) setCurrent(index);
  };

  // This function is new on each render, which makes the list draw its rows again when `current`
  // or the tab's focus changes. If it were memoised, both would have to be among its dependencies.
  const renderBanner = ({ item, index }: { item: BannerItemData; index: number }) => {
    const margins = bannerMargins(index, count);
    // Box and margins together fill exactly one snap step: an item of 300 with margins of 8 and 4
    // leaves a box of 288.
    const boxWidth = itemWidth - margins.left - margins.right;
    // When this turns false the video component is unmounted, so its loaded and sound flags are
    // lost and the banner starts muted again on return.
    const plays = item.video !== undefined && isTabActive && index === current;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={translation('banner', homeBannersDictionary, [index + 1])}
        onPress={() => onTap(item)}
        style={{ width: itemWidth, height }}
      >
        <View
          style={[
            styles.box,
            { width: boxWidth, height, marginLeft: margins.left, marginRight: margins.right },
          ]}
        >
          {plays ? (
            <HomeBannerVideo banner={item} width={boxWidth} height={height} />
          ) : (
            <NetworkPicture
              uri={wrapImgLink(item.image, store.domain)}
              width={boxWidth}
              height={height}
              contentPosition="top center"
            />
          )}
        </View>
      </Pressable>
    );
  };

  return (
    <FlatList
      testID="home-banners"
      data={banners}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      keyExtractor={bannerKey}
      renderItem={renderBanner}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      // A list grows and shrinks by default: the row keeps its height whatever the feed's.
      style={{ width, height, flexGrow: 0, flexShrink: 0 }}
    />
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
});
