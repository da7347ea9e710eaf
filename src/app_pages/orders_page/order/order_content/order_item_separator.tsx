import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

/** The frame of a details section: a line on top and, when asked, at the bottom. */
export function OrderItemSeparator({
  children,
  bottomLine = false,
}: {
  children?: ReactNode;
  bottomLine?: boolean;
}) {
  return (
    <View style={[styles.frame, bottomLine && styles.bottom]}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: colors.lightGrey },
  bottom: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  content: { paddingVertical: 16 },
});
