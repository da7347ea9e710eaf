/*
 * Draws a red marker over whatever icon node it is given. A count below 1 leaves the icon bare;
 * from 1 on, showNumber chooses between a badge with the count and a plain dot. The marker is
 * placed absolutely with fixed offsets, so it takes no room in the layout and does not follow the
 * icon's size.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

export interface IconWithCounterProps {
  showNumber: boolean;
  count: number;
  icon: ReactNode;
}

/** The counter's text: "99+" from 100 on. */
export function counterText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A tab icon with a red dot, or a red badge with the count. */
export function IconWithCounter({ showNumber, count, icon }: IconWithCounterProps) {
  const text = counterText(count);
  // Wider texts start further left to stay over the 16 px badge that begins at 16: "5" starts at
  // 21, "42" at 18, and "99+", in its smaller font, at 17.
  const textLeft = text === '99+' ? 17 : text.length === 2 ? 18 : 21;
  return (
    <View>
      {icon}
      {count >= 1 &&
        (showNumber ? (
          <>
            <View style={[styles.dot, styles.numberDot]} />
            <Text
              testID="icon-counter"
              style={[
                styles.number,
                text === '99+' ? styles.numberSmall : styles.numberRegular,
                { left: textLeft },
              ]}
            >
              {text}
            </Text>
          </>
        ) : (
          <View testID="icon-dot" style={[styles.dot, styles.plainDot]} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 17, backgroundColor: colors.errorRed },
  numberDot: { left: 16, width: 16, height: 16, borderRadius: 8 },
  plainDot: { left: 20, width: 6, height: 6, borderRadius: 3 },
  number: { position: 'absolute', color: colors.white, fontWeight: '500', letterSpacing: 0.1 },
  numberSmall: { fontSize: 8, top: 19.5 },
  numberRegular: { fontSize: 10, top: 17 },
});
