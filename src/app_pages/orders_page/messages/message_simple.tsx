import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

export interface MessageSimpleProps {
  left: ReactNode;
  right: ReactNode;
  alignItems?: 'center' | 'flex-start' | 'flex-end';
}

/** The frame of every feed card: a top line and a row with a left and a right piece. */
export function MessageSimple({ left, right, alignItems = 'center' }: MessageSimpleProps) {
  return (
    <View style={[styles.frame, { alignItems }]}>
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

/** A whole card that reacts to a tap. */
export function TappableCard({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  left: { flexShrink: 1 },
});
