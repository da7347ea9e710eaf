/*
 * Draws one push message as a pressable row whose icon, red dot and text colours follow the read
 * mark. The row is memoised with a shallow comparison of its props, so the mark has to come beside
 * the record: a change inside the same object would go unnoticed. The record's `readonly` number
 * can add a debug line and can also disable and cover the row. A tap hands the whole record to the
 * caller, and the row itself changes nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type PushMessageData } from '@/api/models/push_message_data';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { getDateString } from '@/l10n/date_string';

import { messageIconXml, messageNewIconXml } from './push_message_icons';

export interface PushMessageItemProps {
  message: PushMessageData;
  /** The read mark, apart from `message`: a read mark changes the record in place. */
  isPushRead?: boolean;
  /**
   * Should stay the same function between renders: a new one makes `memo` draw the row again.
   */
  onTap: (message: PushMessageData) => void;
}

/**
 * One row of the history: icon, title and text, date; grey once read. Drawn again only when
 * its record, its read mark or the tap handler change.
 */
export const PushMessageItem = memo(function PushMessageItem({
  message,
  isPushRead = message.isPushRead,
  onTap,
}: PushMessageItemProps) {
  const isNew = !isPushRead;
  // From 1 up the row is disabled and covered, while the debug line already shows from 0. A
  // negative mark gives an ordinary row.
  const isDuplicate = message.readonly >= 1;
  const { title, text } = message.pushData;
  // A timestamp of 0 counts as no date, and the date is then left out of the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDuplicate }}
      disabled={isDuplicate}
      onPress={() => onTap(message)}
      style={styles.row}
      testID={`push-message-${message.pushIid}`}
    >
      <View style={styles.icon}>
        <SvgXml xml={isNew ? messageNewIconXml : messageIconXml} width={24} height={24} />
        {isNew && <View testID="push-message-new-dot" style={styles.dot} />}
      </View>
      <View style={styles.column}>
        {message.readonly >= 0 && (
          <Text>
            {message.id} Readonly={message.readonly}
          </Text>
        )}
        <Text numberOfLines={1} style={[styles.title, isNew ? styles.titleNew : styles.read]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.text, isNew ? styles.textNew : styles.read]}>
          {text}
        </Text>
      </View>
      {message.timestamp !== 0 && (
        <Text style={[styles.date, isNew ? styles.textNew : styles.read]}>
          {getDateString(message.timestamp, { addYear: false })}
        </Text>
      )}
      {isDuplicate && <View testID="push-message-duplicate" style={styles.cover} />}
    </Pressable>
  );
});

/**
 * Line heights are written as font size times ratio, so the title's is 24. The dot is placed
 * within the 24 wide icon box: with `right` 15 and width 6 it spans 3 to 9 from the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: 'transparent' },
  icon: { width: 24, marginRight: 16 },
  dot: {
    position: 'absolute',
    top: 1,
    right: 15,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.signalRed,
  },
  column: { flex: 1 },
  title: { fontSize: 16, lineHeight: 16 * 1.5 },
  titleNew: { color: colors.text },
  text: { fontSize: 14, lineHeight: 14 * 1.42 },
  textNew: { color: colors.mutedText },
  read: { color: colors.grey },
  date: { fontSize: 11, fontWeight: '500', lineHeight: 11 * 1.45, marginLeft: 4 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 65,
    backgroundColor: 'rgba(0, 0, 0, 0.267)',
  },
});
