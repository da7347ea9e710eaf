/*
 * Runs a paged horizontal list whose state is the index `current` and one pending timer in
 * `advance`. The timer, a swipe and a tap on a mark can each change `current`; the render then
 * picks which slide plays and which mark is wide. A picture slide gets its timer from the effect,
 * a video slide from its player once the length is known. Both go through `nextSlide`, which drops
 * the pending timer first, so two timers never compete.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type SliderData } from '@/api/models/slider_data_list';
import { NetworkPicture } from '@/common_ui/network_picture';
import { NetworkVideo } from '@/common_ui/network_video';
import { colors } from '@/constants/colors';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { mainPageDictionary } from './main_page_dictionary';
import { sliderHeightRatio, slideKey } from './main_page_rows';

/** How long a picture slide stays before the slider moves on. */
export const PICTURE_SLIDE_MS = 6000;

export interface MainSliderProps {
  /**
   * The order here is the order of pages and marks, and `current` is an index into it.
   */
  slides: readonly SliderData[];
  /**
   * Gets the slide's `url` exactly as the data carries it; only the image addresses are wrapped
   * with the shop domain here.
   */
  onOpen: (link: string) => void;
  /** False while the page is scrolled so far that the slider is out of view: a video pauses. */
  inView?: boolean;
}

/**
 * The full-width slider: one slide per page, a picture slide moves on after 6 s and a video
 * slide after its length; only the slide in view plays, and only while the first tab is shown.
 */
export function MainSlider({ slides, onOpen, inView = true }: MainSliderProps) {
  const { width } = useWindowDimensions();
  const store = useStore();
  const isTabActive = useIsFocused();
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<SliderData>>(null);
  const advance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One height serves all slides, so the list doesn't change size between pages.
  const height = width * sliderHeightRatio(slides);
  const count = slides.length;

  // Clearing the ref as well as the timer keeps `undefined` meaning that nothing is pending.
  const cancelAdvance = useCallback(() => {
    if (advance.current !== undefined) clearTimeout(advance.current);
    advance.current = undefined;
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      // Pages are exactly one window wide, so the offset is a plain product: index 2 at width 400
      // scrolls to 800.
      list.current?.scrollToOffset({ offset: index * width, animated: true });
      setCurrent(index);
    },
    [width],
  );

  const nextSlide = useCallback(
    (index: number, delayMs: number) => {
      cancelAdvance();
      // A lone slide has nowhere to go, and an empty list would make the modulo below divide by
      // zero.
      if (count < 2) return;
      advance.current = setTimeout(() => {
        advance.current = undefined;
        // The modulo leads from the last slide back to the first: with 3 slides, index 2 gives (2
        // + 1) % 3 = 0.
        moveTo((index + 1) % count);
      }, delayMs);
    },
    [cancelAdvance, count, moveTo],
  );

  const currentSlide = slides[current];
  // `currentSlide` is undefined for an empty list, and then no picture timer starts.
  const currentIsPicture = currentSlide !== undefined && !currentSlide.isVideo;
  useEffect(() => {
    if (currentIsPicture && isTabActive) nextSlide(current, PICTURE_SLIDE_MS);
    // The cleanup runs before each re-run and on unmount, so a timer can't fire for a slide
    // already left, a hidden tab or a removed slider.
    return cancelAdvance;
  }, [current, currentIsPicture, isTabActive, nextSlide, cancelAdvance]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the slide at half a page: at width 400, an offset of 590 gives 1 and 610
    // gives 2. The range check below drops indexes from scrolling past either end.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== current && index >= 0 && index < count) {
      cancelAdvance();
      setCurrent(index);
    }
  };

  const renderSlide = ({ item, index }: { item: SliderData; index: number }) => {
    // A video slide that isn't current, or has no video address, is drawn as its picture, so at
    // most one player is mounted.
    const plays = item.isVideo && item.video && isTabActive && index === current;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={translation('slide', mainPageDictionary, [index + 1])}
        onPress={() => onOpen(item.url)}
        style={{ width, height }}
      >
        {plays ? (
          <NetworkVideo
            testID="main-slide-video"
            uri={item.video!}
            poster={wrapImgLink(item.image, store.domain)}
            width={width}
            height={height}
            loop={false}
            playing={inView}
            onLoaded={(seconds) => nextSlide(index, seconds * 1000)}
          />
        ) : (
          <NetworkPicture
            uri={wrapImgLink(item.image, store.domain)}
            width={width}
            height={height}
            contentFit={item.isVideo ? 'fill' : 'cover'}
          />
        )}
      </Pressable>
    );
  };

  // `getItemLayout` states the same offsets that `moveTo` scrolls to, so the list can reach a page
  // it hasn't measured yet. The strip ignores touches, which leaves the slide beneath it tappable.
  return (
    <View testID="main-slider" style={{ width, height }}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={slideKey}
        renderItem={renderSlide}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
      />
      <View style={[styles.strip, { width }]} pointerEvents="none" />
      <View style={styles.marks}>
        {slides.map((slide, index) => (
          <Pressable
            key={slideKey(slide, index)}
            accessibilityRole="button"
            accessibilityLabel={translation('slideMark', mainPageDictionary, [index + 1])}
            accessibilityState={{ selected: index === current }}
            onPress={() => {
              cancelAdvance();
              moveTo(index);
            }}
            style={[styles.mark, { width: index === current ? 24 : 8 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, bottom: 0, height: 10, backgroundColor: colors.white },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mark: {
    height: 8,
    borderRadius: 8,
    backgroundColor: colors.placeholder,
    marginHorizontal: 4,
    marginVertical: 8,
  },
});
