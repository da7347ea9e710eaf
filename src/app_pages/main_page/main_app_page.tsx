/*
 * Turns the store's slides and blocks into rows and draws each row by its kind in a recycling
 * list. `mainPageRows` decides what is shown; an empty result switches the page to the error
 * content. A pull and the reload button both run `updateMainPageData`, whose new lists come back
 * through the observed store. The list also reports whether the slider is in view, and that is
 * passed down to the slider.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { useStore } from '@/store/store_context';

import { EmptyMainPage } from './empty_main_page';
import { MainPageBanner } from './main_page_banner';
import { MainPageCompilation } from './main_page_compilation';
import { mainPageRows, type MainPageRow } from './main_page_rows';
import { MainSlider } from './main_slider';
import { useOpenLink } from './use_open_link';

const REFRESH_COLOUR = colors.accent;
// A refresh brings the page back to its top, so the list need not hold the rows in place.
const ROWS_KEEP_NO_POSITION = { disabled: true };
/**
 * One percent of a row on the screen is enough, so the slider counts as in view until it has
 * almost wholly scrolled away.
 */
const ANY_PART_VISIBLE = { itemVisiblePercentThreshold: 1 };
const rowKey = (row: MainPageRow) => row.key;
/**
 * The list reuses views among rows of the same kind, so a banner is not rebuilt out of a
 * compilation's view.
 */
const rowKind = (row: MainPageRow) => row.kind;

/**
 * The first tab: the slider, then the server's blocks, in one list that keeps only the rows near
 * the screen mounted; a pull reloads slides and blocks.
 */
export const MainAppPage = observer(function MainAppPage() {
  const store = useStore();
  const isMounted = useIsMounted();
  const openLink = useOpenLink();
  const [refreshing, setRefreshing] = useState(false);
  // Both lists are read while rendering, which is what makes the observer redraw the page when the
  // store replaces one of them.
  const slides = store.mainSliderDataList.slides;
  const blocks = store.mainPageBlockDataList.blocks;
  // The rows are rebuilt only when a list is replaced. Redraws for the refresh spinner or the
  // slider's visibility keep the same array.
  const rows = useMemo(() => mainPageRows(slides, blocks), [slides, blocks]);
  // Starts as true because the slider, when there is one, is the first row; the list corrects it
  // on its first report.
  const [sliderInView, setSliderInView] = useState(true);
  // Uses nothing but the state setter, which never changes, so the empty dependency list cannot
  // leave it with stale values.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MainPageRow>[] }) =>
      setSliderInView(viewableItems.some((token) => token.item.kind === 'slider')),
    [],
  );

  const updateMainPageData = useCallback(async () => {
    // A call that comes after the page has gone starts no request.
    if (!isMounted()) return true;
    setRefreshing(true);
    await store.getMainPageSlides({});
    // The page may unmount during the request, so the check is repeated before state is touched.
    if (isMounted()) setRefreshing(false);
    return true;
  }, [store, isMounted]);

  // `sliderInView` is a dependency so that a change gives the list a new render function and the
  // slider row is drawn again with the new value.
  const renderRow = useCallback(
    ({ item }: { item: MainPageRow }) => {
      switch (item.kind) {
        case 'slider':
          return <MainSlider slides={item.slides} onOpen={openLink} inView={sliderInView} />;
        case 'compilation':
          return (
            <View style={styles.compilationGap}>
              <MainPageCompilation data={item.compilation} onOpen={openLink} />
            </View>
          );
        case 'banner':
          return (
            <View style={styles.bannerGap}>
              <MainPageBanner items={item.items} onOpen={openLink} />
            </View>
          );
        case 'end':
          return <View style={styles.end} />;
      }
    },
    [openLink, sliderInView],
  );

  // Built once and given to both layouts, so a pull works the same way over the rows and over the
  // error content.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void updateMainPageData()}
      colors={[REFRESH_COLOUR]}
      tintColor={REFRESH_COLOUR}
    />
  );

  // The error content sits in a scroll view because a pull needs something that scrolls. Its
  // content is stretched to the full height, which lets the button reach the bottom.
  if (rows.length === 0) {
    return (
      <ScrollView
        testID="main-page"
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <EmptyMainPage onButtonPressed={() => void updateMainPageData()} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <FlashList
        testID="main-page"
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowKind}
        renderItem={renderRow}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={ANY_PART_VISIBLE}
        maintainVisibleContentPosition={ROWS_KEEP_NO_POSITION}
        refreshControl={refreshControl}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  compilationGap: { paddingTop: 16 },
  bannerGap: { paddingTop: 32 },
  end: { height: 32 },
});
