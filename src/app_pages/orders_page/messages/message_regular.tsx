import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { getDateString } from '@/l10n/date_string';

import { MessageSimple } from './message_simple';

/** A card with a title and its date on the left and the card's own piece on the right. */
export function MessageRegular({
  title,
  date,
  right,
}: {
  title: string;
  date: number;
  right: ReactNode;
}) {
  return (
    <MessageSimple
      left={
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{getDateString(date)}</Text>
        </View>
      }
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 16, lineHeight: 24 },
  date: { color: colors.mutedText, fontSize: 14 },
});
