/*
 * Picks the card for one feed message by its type and hands it the message's data, with the date
 * for the cards that take one. Because memo compares props by identity, a message changed in place
 * would not be drawn again; an update needs a new object.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type MessageData, MessageType } from '@/api/models/message_data';
import { Text } from '@/common_ui/text';

import { MessageOrder } from './messages/message_order';
import {
  MessageBirthDay,
  MessageCashBack,
  MessageFirstDiscount,
} from './messages/message_percent_cards';

/**
 * The card of one feed entry, by its kind; drawn again only for another entry or when testers
 * switch the status codes on or off.
 */
export const FeedItem = memo(function FeedItem({
  message,
  showsQaCodes = false,
}: {
  message: MessageData;
  /**
   * Off by default, and passed on to order cards only.
   */
  showsQaCodes?: boolean;
}) {
  switch (message.type) {
    case MessageType.cashBackInPlus:
      // Accruals and write-offs share one card and differ only in the accrued flag.
      return <MessageCashBack data={message.data} date={message.date} accrued />;
    case MessageType.cashBackInMinus:
      return <MessageCashBack data={message.data} date={message.date} accrued={false} />;
    case MessageType.happyBirthDay:
      return <MessageBirthDay data={message.data} date={message.date} />;
    case MessageType.order:
      return <MessageOrder data={message.data} showsQaCodes={showsQaCodes} />;
    case MessageType.firstDiscount:
      return <MessageFirstDiscount data={message.data} date={message.date} />;
    // A type without a card still leaves a visible line: the enum's name for it or, for a value
    // the enum lacks, say 99, the text MessageType.99.
    default:
      return (
        <Text
          style={styles.unknown}
        >{`MessageType.${MessageType[message.type] ?? String(message.type)}`}</Text>
      );
  }
});

const styles = StyleSheet.create({
  unknown: { padding: 16 },
});
