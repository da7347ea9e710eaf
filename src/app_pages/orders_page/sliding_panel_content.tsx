import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type MessageData } from '@/api/models/message_data';
import { HomeBanners } from '@/app_pages/orders_page/home_banners/home_banners';
import { FEED_DRAW_DISTANCE } from '@/common_ui/feed_draw_distance';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { FeedItem } from './feed_items';
import { OrderFeedPager } from './order_feed_pager';
import { slidingPanelDictionary } from './sliding_panel_dictionary';

function EmptyHistoryPicture() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none">
      <Path
        d="M14 8h24l10 10v34H14zM38 8v10h10M21 30h18M21 38h18M21 46h10"
        stroke={colors.shimmerFrom}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function EmptyHistory({ belowBanners }: { belowBanners: boolean }) {
  return (
    <View style={[styles.empty, belowBanners && styles.emptyBelowBanners]}>
      <EmptyHistoryPicture />
      <Text style={styles.emptyText}>{translation('emptyHistory', slidingPanelDictionary)}</Text>
    </View>
  );
}

/**
 * The panel's feed: one card per entry, a further page at the end of the list. Its scroll view
 * comes from the sheet, which keeps the list still until the panel is open, so a drag moves the
 * panel first.
 */
export const SlidingPanelConent = observer(function SlidingPanelConent() {
  const store = useStore();
  const { height } = useWindowDimensions();
  const pager = useMemo(() => new OrderFeedPager(store), [store]);
  const list = useRef<FlashListRef<MessageData>>(null);
  const messages = store.messageDataList.messages;

  // A reload that made the list shorter brings it back to its top.
  const length = messages.length;
  const lastLength = useRef(length);
  useEffect(() => {
    if (length < lastLength.current) list.current?.scrollToOffset({ offset: 0, animated: false });
    lastLength.current = length;
  }, [length]);

  const banners = store.homePageBannersStore.data?.banners ?? [];
  const hasBanners = banners.length > 0;
  return (
    <View style={styles.column}>
      {hasBanners && <HomeBanners banners={banners} />}
      {messages.length === 0 ? (
        <EmptyHistory belowBanners={hasBanners} />
      ) : (
        <View style={[styles.feed, { height: height - (hasBanners ? 308 : 150) }]}>
          <FeedList messages={messages} pager={pager} list={list} />
        </View>
      )}
    </View>
  );
});

// The list's extra data is whether testers see the status codes the cards read by.
const renderFeedItem = ({ item, extraData }: { item: MessageData; extraData?: unknown }) => (
  <FeedItem message={item} showsQaCodes={extraData === true} />
);
const feedItemType = (message: MessageData) => message.type;
const feedItemKey = (message: MessageData) => message.key;
// Entries are only added at the end or the list starts again from the top.
const FEED_KEEPS_NO_POSITION = { disabled: true };

/** The feed's end: a spinner while the pager asks for a page, else room above the tab bar. */
const FeedFooter = observer(function FeedFooter({ pager }: { pager: OrderFeedPager }) {
  return pager.loading ? (
    <View style={styles.loader}>
      <ActivityIndicator testID="orders-feed-loading" size={20} color={colors.accent} />
    </View>
  ) : (
    <View style={styles.lastGap} />
  );
});

/**
 * The list redraws for new entries and for the testers' switch only: asking for a page redraws
 * just its footer.
 */
const FeedList = observer(function FeedList({
  messages,
  pager,
  list,
}: {
  messages: readonly MessageData[];
  pager: OrderFeedPager;
  list: RefObject<FlashListRef<MessageData> | null>;
}) {
  const showsQaCodes = useStore().settingsQA.showSettingsQA;
  const renderScrollComponent = useBottomSheetScrollableCreator();
  const onEndReached = useCallback(() => void pager.fetchData(), [pager]);
  const footer = useMemo(() => <FeedFooter pager={pager} />, [pager]);
  return (
    <FlashList
      ref={list}
      testID="orders-feed"
      data={messages}
      keyExtractor={feedItemKey}
      getItemType={feedItemType}
      renderItem={renderFeedItem}
      extraData={showsQaCodes}
      drawDistance={FEED_DRAW_DISTANCE}
      maintainVisibleContentPosition={FEED_KEEPS_NO_POSITION}
      renderScrollComponent={renderScrollComponent}
      bounces={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  // Shrinks where the banners are taller than the fixed height allows for (wide screens).
  feed: { marginTop: 16, flexShrink: 1 },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyBelowBanners: { paddingTop: 64 },
  emptyText: { marginTop: 16, fontWeight: '500', textAlign: 'center', color: colors.text },
  loader: { padding: 24, alignItems: 'center' },
  lastGap: { height: 64 },
});
