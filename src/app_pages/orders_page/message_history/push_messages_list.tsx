/*
 * Loads the merged messages and shows a spinner, an empty state or the list. One feed, chosen on
 * the first render, serves both for reading and for handling taps. Loading runs after mounting and
 * again when the notification provider notifies, and each result replaces the whole list. The
 * callbacks keep their identity between renders so that the memoised rows are not drawn again
 * without need.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type PushMessageData } from '@/api/models/push_message_data';
import { FEED_DRAW_DISTANCE } from '@/common_ui/feed_draw_distance';
import { onTapCallBack } from '@/common_ui/open_push';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { useNotifierListener } from '@/hooks/use_notifier';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { CombinedMessages } from '@/store/combined_messages/combined_messages';
import { getNotificationProvider } from '@/store/notification_provider';
import { useStore } from '@/store/store_context';

import { messageHistoryDictionary } from './message_history_dictionary';
import { emptyHistoryXml } from './push_message_icons';
import { PushMessageItem } from './push_message_item';

/**
 * Just the two methods needed here, so a caller may pass any object that has them.
 */
type Feed = Pick<CombinedMessages, 'getMessages' | 'markAsRead'>;

/** The merged push feed, newest first; rebuilt whenever the unread counters change. */
export function PushMessagesList({ feed }: { feed?: Feed }) {
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const { height } = useWindowDimensions();
  const store = useStore();
  // The initialiser runs once, so a `feed` prop that changes later is ignored and `source` stays
  // the same for the callbacks that depend on it. The default feed gets a function, not an array,
  // so it can read the store's current messages on each request.
  const [source] = useState<Feed>(
    () =>
      feed ?? new CombinedMessages({ serverMessages: () => store.pushMessageDataList.messages }),
  );
  const [messages, setMessages] = useState<PushMessageData[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // Serves the first load and the later ones. `isLoading` does not go back to true, so the old
  // rows stay while a reload runs and also when it fails. If the first load fails, the list is
  // still empty and the empty state appears.
  const initData = useCallback(() => {
    source
      .getMessages()
      .then((list) => {
        // The promise may settle after the screen has closed; its result is then dropped.
        if (!isMounted()) return;
        setMessages(list);
        setIsLoading(false);
      })
      .catch(() => isMounted() && setIsLoading(false));
  }, [source, isMounted]);

  // `initData` starts the promise but returns nothing, so it can serve as the effect itself
  // without being taken for a cleanup.
  useEffect(initData, [initData]);
  const onTap = useCallback(
    (message: PushMessageData) => onTapCallBack(message, { router, isMounted }, source),
    [router, isMounted, source],
  );
  // Without this the open list would keep what it read when it mounted.
  useNotifierListener(getNotificationProvider(), initData);

  if (isLoading) {
    return (
      <View testID="push-messages-loading" style={[styles.centre, { height: height - 200 }]}>
        <ActivityIndicator />
      </View>
    );
  }
  if (messages.length === 0) {
    return (
      <View style={styles.centre}>
        <SvgXml xml={emptyHistoryXml} width={96} height={96} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{translation('empty', messageHistoryDictionary)}</Text>
      </View>
    );
  }
  return <HistoryList messages={messages} onTap={onTap} />;
}

/**
 * Kept outside the component so that the list receives the same object on each render.
 */
const keepNoPosition = { disabled: true };

function HistoryList({
  messages,
  onTap,
}: {
  messages: readonly PushMessageData[];
  onTap: (message: PushMessageData) => void;
}) {
  // The read mark is passed beside the item because it changes inside the same record. The
  // function depends on `onTap` alone and stays the same as long as the handler does.
  const renderItem = useCallback(
    ({ item }: { item: PushMessageData }) => (
      <View style={styles.section}>
        <PushMessageItem message={item} isPushRead={item.isPushRead} onTap={onTap} />
      </View>
    ),
    [onTap],
  );
  return (
    <FlashList
      data={messages}
      keyExtractor={(message) => `${message.id}:${message.pushIid}`}
      renderItem={renderItem}
      drawDistance={FEED_DRAW_DISTANCE}
      // The history is read again as a whole, never grown at its top while shown.
      maintainVisibleContentPosition={keepNoPosition}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { marginTop: 128, marginBottom: 16 },
  emptyText: { width: 200, fontWeight: '500', textAlign: 'center' },
  section: { borderTopWidth: 1, borderTopColor: colors.lightGrey, paddingVertical: 16 },
});
