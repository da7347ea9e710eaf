import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  frame: { alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  bottom: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  content: { paddingVertical: 16 },
});
