import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export const PICTURE_WIDTH = 60;
export const PICTURE_GAP = 4;

/** Whether `count` pictures with their gaps fit in `width` without scrolling. */
export function picturesFit(count: number, width: number): boolean {
  return count * PICTURE_WIDTH + Math.max(0, count - 1) * PICTURE_GAP <= width;
}

/**
 * A row of an order's pictures, `width` wide: it scrolls sideways only when they do not fit, so
 * most cards mount no scroll view.
 */
export function PictureStrip({
  count,
  width,
  children,
}: {
  count: number;
  width: number;
  children: ReactNode;
}) {
  const style = [styles.strip, { width }];
  if (picturesFit(count, width)) {
    return (
      <View testID="order-card-pictures" style={[style, styles.row]}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      testID="order-card-pictures"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row' },
});
